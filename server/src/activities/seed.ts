// Demo activities: the workouts of the demo member's last weeks from the demo health store (stored under the store's
// ids, as the health module would deliver them), outdoor ones with a GPS track along a loop whose pace follows the
// heart rate; the activities linked to board days get the store's heart rate of their span (and, for outdoor ones, a
// track) too. Each is scored as stored.
import type Database from "better-sqlite3";
import { addDays, localDay, type HeartRateSample } from "../../../contract/readings/dayReadings";
import { demoHealthDay, demoProfile, type DemoProfile } from "../../../contract/readings/demoHealthStore";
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

interface BoardActivity {
  id: number;
  type: string;
  status: string;
  day: string;
  start_date: string;
  end_date: string;
}

/** Another demo user's linked activity: the heart rate of its span from that user's store day, then scored. */
function scoreFromStore(db: Database.Database, a: BoardActivity, userId: number, now: Date): void {
  const stored = loadUser(db, userId);
  if (!stored) return;
  const profile = demoProfile(userId, storedDetails(stored));
  const span = { start: Date.parse(a.start_date), end: Date.parse(a.end_date) };
  const readings = demoHealthDay(profile, a.day, { until: now.getTime() }).heartRate.filter((r) => Date.parse(r.time) >= span.start && Date.parse(r.time) < span.end);
  db.prepare("UPDATE activities SET readings = ? WHERE id = ?").run(JSON.stringify(readings), a.id);
  scoreActivity(db, a.id);
}

const overlaps = (a: { start: number; end: number }, b: { start: number; end: number }) => a.start < b.end && b.start < a.end;

/**
 * The member's demo workouts and tracks. Every demo activity carries the heart rate the demo store recorded in its
 * span and is scored from it like any other, so that a day's activities never add up to more than the day's effort.
 */
export function seedActivities(db: Database.Database, ids: DemoUserIds, now = new Date()): number {
  const userId = ids.memberId;
  const stored = loadUser(db, userId);
  if (!stored) return 0;
  const profile = demoProfile(userId, storedDetails(stored));
  const today = localDay(now);
  // The activities the boards' demo data linked to results: their heart rate comes from the store's day.
  const linked = db
    .prepare("SELECT id, user_id, type, status, day, start_date, end_date FROM activities WHERE external_id IS NULL ORDER BY start_date")
    .all() as (BoardActivity & { user_id: number })[];
  const linkedByDay = new Map<string, BoardActivity[]>();
  for (const a of linked) {
    if (a.user_id === userId) linkedByDay.set(a.day, [...(linkedByDay.get(a.day) ?? []), a]);
    else if (a.status !== "PENDING") scoreFromStore(db, a, a.user_id, now);
  }

  const insert = db.prepare(
    `INSERT INTO activities (user_id, type, status, effort, day, start_date, end_date, created_at, external_id, readings, locations)
     VALUES (?, ?, 'PENDING', 0, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const update = db.prepare("UPDATE activities SET readings = ?, locations = ?, external_id = COALESCE(?, external_id) WHERE id = ?");
  let count = 0;
  for (let offset = DEMO_ACTIVITY_DAYS - 1; offset >= 0; offset--) {
    const day = addDays(today, -offset);
    const store = demoHealthDay(profile, day, { until: now.getTime() });
    const onBoard = (linkedByDay.get(day) ?? []).filter((a) => a.status !== "PENDING");
    const exercises = offset === 0 ? [] : store.exercises;
    // A board day's sessions took place when the store recorded the day's workout: they move there, in their order.
    if (onBoard.length > 0 && exercises.length > 0) {
      const shift = Date.parse(exercises[0].start) - Date.parse(onBoard[0].start_date);
      for (const a of onBoard) {
        a.start_date = new Date(Date.parse(a.start_date) + shift).toISOString();
        a.end_date = new Date(Date.parse(a.end_date) + shift).toISOString();
        db.prepare("UPDATE activities SET start_date = ?, end_date = ? WHERE id = ?").run(a.start_date, a.end_date, a.id);
      }
    }
    for (const a of onBoard) {
      const span = { start: Date.parse(a.start_date), end: Date.parse(a.end_date) };
      const readings = store.heartRate.filter((r) => Date.parse(r.time) >= span.start && Date.parse(r.time) < span.end);
      // The store's own session at the same time is this one: it keeps the store's id, so that a delivery of the
      // store's workouts does not add it twice.
      const same = exercises.find((e) => overlaps(span, { start: Date.parse(e.start), end: Date.parse(e.end) }));
      const track = demoTrack(a.type, span.start, span.end, readings, profile, `board-${a.id}`);
      update.run(JSON.stringify(readings), JSON.stringify(track), same?.id ?? null, a.id);
      scoreActivity(db, a.id);
    }
    for (const exercise of exercises) {
      const span = { start: Date.parse(exercise.start), end: Date.parse(exercise.end) };
      if (onBoard.some((a) => overlaps(span, { start: Date.parse(a.start_date), end: Date.parse(a.end_date) }))) continue;
      const track = demoTrack(exercise.type, span.start, span.end, exercise.heartRate, profile, exercise.id);
      const id = Number(
        insert.run(userId, exercise.type, day, exercise.start, exercise.end, exercise.end, exercise.id, JSON.stringify(exercise.heartRate), JSON.stringify(track))
          .lastInsertRowid,
      );
      scoreActivity(db, id);
      count++;
    }
  }
  // What the demo activities hold counts towards the users' quotas like any other.
  db.prepare("UPDATE activities SET stored_bytes = length(CAST(readings AS BLOB)) + length(CAST(locations AS BLOB)) WHERE stored_bytes = 0").run();
  return count;
}
