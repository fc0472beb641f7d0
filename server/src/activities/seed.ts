// Demo activities: the workouts of the demo member's last weeks from the demo health store (stored under the store's
// ids, as the health module would deliver them), outdoor ones with a GPS track along a loop whose pace follows the
// heart rate; the member's runs and rides that are linked to board days get a track too. Each is scored as stored.
import type Database from "better-sqlite3";
import { addDays, localDay, type HeartRateSample } from "../../../src/health/demo/dayReadings";
import { demoHealthDay, demoProfile, type DemoProfile } from "../../../src/health/demo/demoHealthStore";
import { loadUser, storedDetails } from "../auth/users";
import type { DemoUserIds } from "../demoAccounts";
import { scoreActivity } from "./scoring";
import type { TrackPoint } from "./track";

export const DEMO_ACTIVITY_DAYS = 60;
/** Seconds between two fixes of a demo track. */
const FIX_SECONDS = 10;

/** Parks around which the demo loops run (Warsaw). */
const LOOPS = [
  { latitude: 52.2155, longitude: 21.0345, rx: 0.006, ry: 0.004 },
  { latitude: 52.2413, longitude: 20.9656, rx: 0.009, ry: 0.005 },
  { latitude: 52.1987, longitude: 21.0563, rx: 0.012, ry: 0.007 },
];

/** Metres per second at a share (0 to 1) of the heart-rate reserve, per kind of outdoor workout. */
const PACES: Record<string, (share: number) => number> = {
  RUNNING: (s) => 2.1 + 2.6 * s,
  WALKING: (s) => 1.2 + 0.6 * s,
  HIKING: (s) => 0.9 + 0.9 * s,
  CYCLING: (s) => 4.5 + 5 * s,
};

function hash(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return h >>> 0;
}

/** A track from start to end, one fix every FIX_SECONDS along an ellipse with a wobble, at the heart rate's pace. */
export function demoTrack(type: string, startMs: number, endMs: number, heartRate: HeartRateSample[], profile: DemoProfile, seed: string): TrackPoint[] {
  const pace = PACES[type];
  if (!pace) return [];
  const h = hash(seed);
  const loop = LOOPS[h % LOOPS.length];
  const phase = ((h >>> 8) % 360) * (Math.PI / 180);
  const metresPerLat = 111_320;
  const metresPerLng = 111_320 * Math.cos((loop.latitude * Math.PI) / 180);
  // Perimeter of the ellipse in metres (Ramanujan), so that distance turns into an angle along it.
  const a = loop.rx * metresPerLng;
  const b = loop.ry * metresPerLat;
  const perimeter = Math.PI * (3 * (a + b) - Math.sqrt((3 * a + b) * (a + 3 * b)));
  const rest = profile.restingHR;
  const reserve = Math.max(1, profile.maxHR - rest);
  const points: TrackPoint[] = [];
  let k = 0;
  let travelled = 0;
  for (let t = startMs; t <= endMs; t += FIX_SECONDS * 1000) {
    while (k + 1 < heartRate.length && Date.parse(heartRate[k + 1].time) <= t) k++;
    const hr = heartRate[k]?.value ?? rest + reserve * 0.6;
    const share = Math.min(1, Math.max(0, (hr - rest) / reserve));
    const angle = phase + (2 * Math.PI * travelled) / perimeter;
    const wobble = 1 + 0.04 * Math.sin(angle * 7);
    points.push({
      latitude: loop.latitude + loop.ry * wobble * Math.sin(angle),
      longitude: loop.longitude + loop.rx * wobble * Math.cos(angle),
      time: new Date(t).toISOString(),
    });
    travelled += pace(share) * FIX_SECONDS;
  }
  return points;
}

/** The member's demo workouts and tracks. */
export function seedActivities(db: Database.Database, ids: DemoUserIds, now = new Date()): number {
  const userId = ids.memberId;
  const stored = loadUser(db, userId);
  if (!stored) return 0;
  const profile = demoProfile(userId, storedDetails(stored));
  const today = localDay(now);
  // Days whose activities the board results already show stay as the boards' demo data made them.
  const boardDays = new Set((db.prepare("SELECT DISTINCT day FROM activities WHERE user_id = ?").all(userId) as { day: string }[]).map((r) => r.day));
  const insert = db.prepare(
    `INSERT INTO activities (user_id, type, status, effort, day, start_date, end_date, created_at, external_id, readings, locations)
     VALUES (?, ?, 'PENDING', 0, ?, ?, ?, ?, ?, ?, ?)`,
  );
  let count = 0;
  for (let offset = DEMO_ACTIVITY_DAYS - 1; offset >= 1; offset--) {
    const day = addDays(today, -offset);
    if (boardDays.has(day)) continue;
    for (const exercise of demoHealthDay(profile, day).exercises) {
      const track = demoTrack(exercise.type, Date.parse(exercise.start), Date.parse(exercise.end), exercise.heartRate, profile, exercise.id);
      const id = Number(
        insert.run(userId, exercise.type, day, exercise.start, exercise.end, exercise.end, exercise.id, JSON.stringify(exercise.heartRate), JSON.stringify(track))
          .lastInsertRowid,
      );
      scoreActivity(db, id);
      count++;
    }
  }
  // Runs and rides linked to board results: a track at an even effort, keeping their stored effort.
  const linked = db
    .prepare("SELECT id, type, start_date, end_date FROM activities WHERE user_id = ? AND external_id IS NULL AND status = 'COMPLETED' AND type IN ('RUNNING', 'CYCLING')")
    .all(userId) as { id: number; type: string; start_date: string; end_date: string }[];
  for (const a of linked) {
    const track = demoTrack(a.type, Date.parse(a.start_date), Date.parse(a.end_date), [], profile, `board-${a.id}`);
    db.prepare("UPDATE activities SET locations = ? WHERE id = ?").run(JSON.stringify(track), a.id);
    const { effort } = db.prepare("SELECT effort FROM activities WHERE id = ?").get(a.id) as { effort: number };
    scoreActivity(db, a.id);
    db.prepare("UPDATE activities SET effort = ? WHERE id = ?").run(effort, a.id);
  }
  return count;
}
