// A user's effort from the day's activities: each scored activity's effort is turned back into its training load on
// the effort curve, the loads are added, and the sum is put on the curve again (so two sessions of 6 give 9, not 12).
import type Database from "better-sqlite3";
import { EFFORT_LOAD_CONSTANT, MAX_EFFORT, effortFromLoad } from "./compute";

/** The training load (Edwards minutes) that the effort curve maps onto `effort`; the top of the scale is unbounded. */
export function loadOfEffort(effort: number): number {
  if (!(effort > 0)) return 0;
  if (effort >= MAX_EFFORT) return Number.POSITIVE_INFINITY;
  return -EFFORT_LOAD_CONSTANT * Math.log(1 - effort / MAX_EFFORT);
}

/** The effort of activities together: their loads added, on the 0–12 curve, one decimal. */
export function combinedEffort(efforts: readonly number[]): number {
  const load = efforts.reduce((sum, e) => sum + loadOfEffort(e), 0);
  return load === Number.POSITIVE_INFINITY ? MAX_EFFORT : effortFromLoad(load);
}

/** The effort that a user's scored activities of a day add up to; activities still "PENDING" count nothing. */
export function activityEffortOfDay(db: Database.Database, userId: number, day: string): number {
  const rows = db
    .prepare("SELECT effort FROM activities WHERE user_id = ? AND day = ? AND status <> 'PENDING'")
    .all(userId, day) as { effort: number }[];
  return combinedEffort(rows.map((r) => r.effort));
}
