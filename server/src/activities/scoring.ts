// Scoring a stored activity: effort and zone times from its heart rate against the user's zones (the same curve as
// the day records), distance and speeds from its track. Until this has run the activity is "PENDING".
import type Database from "better-sqlite3";
import type { HeartRateSample } from "../../../contract/readings/dayReadings";
import { loadUser, toUserJson } from "../auth/users";
import { edwardsLoad, effortFromLoad, zoneDurations } from "../readings/compute";
import { speedSeries, summariseTrack, type TrackPoint } from "./track";

interface ScoringRow {
  user_id: number;
  start_date: string;
  end_date: string;
  readings: string;
  locations: string;
  total_distance: number | null;
  avg_speed: number | null;
  max_speed: number | null;
  location_corrected: number;
}

function parseList<T>(text: string): T[] {
  try {
    const value = JSON.parse(text) as unknown;
    return Array.isArray(value) ? (value as T[]) : [];
  } catch {
    return [];
  }
}

/** The steps of scoring one activity; each yield ends a step. Returns false when the activity no longer exists. */
function* scoringSteps(db: Database.Database, id: number): Generator<void, boolean> {
  const row = db
    .prepare(
      `SELECT user_id, start_date, end_date, readings, locations, total_distance, avg_speed, max_speed, location_corrected
         FROM activities WHERE id = ?`,
    )
    .get(id) as ScoringRow | undefined;
  if (!row) return false;
  const stored = loadUser(db, row.user_id);
  if (!stored) return false;
  const { zones } = toUserJson(stored);
  const readings = parseList<HeartRateSample>(row.readings);
  yield;
  const durations = zoneDurations(readings, zones);
  const values = readings.map((r) => r.value);
  yield;
  const points = parseList<TrackPoint>(row.locations);
  yield;
  const speeds = speedSeries(points);
  const seconds = Math.max(0, (Date.parse(row.end_date) - Date.parse(row.start_date)) / 1000);
  const track = summariseTrack(points, speeds, seconds);
  const speedText = JSON.stringify(speeds);
  yield;
  // Distance and speeds the owner corrected stay as corrected; an edit meanwhile scores again after this.
  const current = db.prepare("SELECT location_corrected, total_distance, avg_speed, max_speed FROM activities WHERE id = ?").get(id) as
    | Pick<ScoringRow, "location_corrected" | "total_distance" | "avg_speed" | "max_speed">
    | undefined;
  if (!current) return false;
  Object.assign(row, current);
  const corrected = row.location_corrected === 1;
  db.prepare(
    `UPDATE activities SET status = 'COMPLETED', effort = ?, durations = ?, readings_sum = ?, readings_count = ?, readings_max = ?,
            speed = ?, has_location = ?, center_latitude = ?, center_longitude = ?,
            total_distance = ?, avg_speed = ?, max_speed = ?
      WHERE id = ?`,
  ).run(
    effortFromLoad(edwardsLoad(durations)),
    JSON.stringify(durations),
    values.reduce((s, v) => s + v, 0),
    values.length,
    values.reduce((m, v) => Math.max(m, v), 0),
    speedText,
    points.length > 0 ? 1 : 0,
    track?.centerLatitude ?? null,
    track?.centerLongitude ?? null,
    corrected ? row.total_distance : (track?.totalDistance ?? null),
    corrected ? row.avg_speed : (track?.avgSpeed ?? null),
    corrected ? row.max_speed : (track?.maxSpeed ?? null),
    id,
  );
  return true;
}

/** Scores one activity now, in one go (the demo data); answers false when it no longer exists. */
export function scoreActivity(db: Database.Database, id: number): boolean {
  const steps = scoringSteps(db, id);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
  }
}

/** Scores one activity a step per turn of the event loop, so that other requests go on meanwhile. */
export async function scoreActivityInTurns(db: Database.Database, id: number): Promise<boolean> {
  const steps = scoringSteps(db, id);
  for (;;) {
    const step = steps.next();
    if (step.done) return step.value;
    await new Promise<void>((resolve) => setImmediate(resolve));
    if (!db.open) return false;
  }
}
