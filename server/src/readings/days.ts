// Day records in storage: the user's zones, goal and baselines for a day, saving a computed day, reading days back.
import type Database from "better-sqlite3";
import type { DayReadings } from "../../../contract/readings/dayReadings";
import { loadUser, storedDetails, toUserJson } from "../auth/users";
import { notFound } from "../errors";
import { computeDayRecord, edwardsLoad, emptyDurations, optimalEffortOf, recoveryOf, sleepDebt, type Baselines, type DayContext, type EffortRecord, type ZoneDurations } from "./compute";

/** Baselines are the means of the values of up to this many days before the day… */
export const BASELINE_DAYS = 30;
/** …once at least this many of them have a value. */
export const MIN_BASELINE_DAYS = 3;

interface DayRow {
  day: string;
  effort: number;
  optimal_effort: number;
  durations: string;
  avg_hr: number;
  max_hr: number;
  resting_hr: number;
  historical_rhr: number;
  avg_hrv: number;
  historical_hrv: number;
  recovery: number;
  recovery_hrv: number;
  recovery_rhr: number;
  recovery_sleep: number;
  sleep_minutes: number;
  sleep_debt: number;
  burned_calories: number;
  steps: number;
}

const COLUMNS = `day, effort, optimal_effort, durations, avg_hr, max_hr, resting_hr, historical_rhr, avg_hrv, historical_hrv,
  recovery, recovery_hrv, recovery_rhr, recovery_sleep, sleep_minutes, sleep_debt, burned_calories, steps`;

function durationsOf(text: string): ZoneDurations {
  try {
    return { ...emptyDurations(), ...(JSON.parse(text) as Partial<ZoneDurations>) };
  } catch {
    return emptyDurations();
  }
}

function toRecord(row: DayRow): EffortRecord {
  return {
    day: row.day,
    effort: row.effort,
    optimalEffort: row.optimal_effort,
    durations: durationsOf(row.durations),
    avgHr: row.avg_hr,
    maxHr: row.max_hr,
    restingHr: row.resting_hr,
    historicalRHR: row.historical_rhr,
    avgHRV: row.avg_hrv,
    historicalHRV: row.historical_hrv,
    recovery: row.recovery,
    recoveryHRV: row.recovery_hrv,
    recoveryRHR: row.recovery_rhr,
    recoverySleep: row.recovery_sleep,
    sleepTimeInMinutes: row.sleep_minutes,
    sleepDebtInMinutes: row.sleep_debt,
    burnedCalories: row.burned_calories,
    steps: row.steps,
  };
}

/** Means of HRV and resting heart rate over the days before `day` (not the day itself). */
export function baselinesBefore(db: Database.Database, userId: number, day: string): Baselines {
  const row = db
    .prepare(
      `SELECT AVG(CASE WHEN avg_hrv > 0 THEN avg_hrv END) AS hrv, COUNT(CASE WHEN avg_hrv > 0 THEN 1 END) AS hrv_days,
              AVG(CASE WHEN resting_hr > 0 THEN resting_hr END) AS rhr, COUNT(CASE WHEN resting_hr > 0 THEN 1 END) AS rhr_days
         FROM effort_days
        WHERE user_id = ? AND day < ? AND day >= date(?, ?)`,
    )
    .get(userId, day, day, `-${BASELINE_DAYS} days`) as { hrv: number | null; hrv_days: number; rhr: number | null; rhr_days: number };
  return {
    hrv: row.hrv_days >= MIN_BASELINE_DAYS ? row.hrv : null,
    rhr: row.rhr_days >= MIN_BASELINE_DAYS ? row.rhr : null,
  };
}

/** The user's zones, sleep goal and baselines for one day. */
export function dayContext(db: Database.Database, userId: number, day: string): DayContext {
  const stored = loadUser(db, userId);
  if (!stored) throw notFound("This user does not exist.");
  return { zones: toUserJson(stored).zones, sleepGoal: storedDetails(stored).sleepGoal, baselines: baselinesBefore(db, userId, day) };
}

/** Whether the user has a record of the day. */
export function hasDay(db: Database.Database, userId: number, day: string): boolean {
  return Boolean(db.prepare("SELECT 1 FROM effort_days WHERE user_id = ? AND day = ?").get(userId, day));
}

/** Computes the day's record from its readings and keeps it (replacing an earlier one of the same day). */
export function saveDay(db: Database.Database, userId: number, readings: DayReadings, now = new Date()): EffortRecord {
  const record = computeDayRecord(readings, dayContext(db, userId, readings.date));
  db.prepare(
    `INSERT INTO effort_days (user_id, ${COLUMNS}, load, sleep_recorded, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)
     ON CONFLICT (user_id, day) DO UPDATE SET
       effort = excluded.effort, optimal_effort = excluded.optimal_effort, durations = excluded.durations,
       avg_hr = excluded.avg_hr, max_hr = excluded.max_hr, resting_hr = excluded.resting_hr,
       historical_rhr = excluded.historical_rhr, avg_hrv = excluded.avg_hrv, historical_hrv = excluded.historical_hrv,
       recovery = excluded.recovery, recovery_hrv = excluded.recovery_hrv, recovery_rhr = excluded.recovery_rhr,
       recovery_sleep = excluded.recovery_sleep, sleep_minutes = excluded.sleep_minutes, sleep_debt = excluded.sleep_debt,
       burned_calories = excluded.burned_calories, steps = excluded.steps, load = excluded.load,
       sleep_recorded = excluded.sleep_recorded, updated_at = excluded.updated_at`,
  ).run(
    userId,
    record.day,
    record.effort,
    record.optimalEffort,
    JSON.stringify(record.durations),
    record.avgHr,
    record.maxHr,
    record.restingHr,
    record.historicalRHR,
    record.avgHRV,
    record.historicalHRV,
    record.recovery,
    record.recoveryHRV,
    record.recoveryRHR,
    record.recoverySleep,
    record.sleepTimeInMinutes,
    record.sleepDebtInMinutes,
    record.burnedCalories,
    record.steps,
    edwardsLoad(record.durations),
    readings.sleep ? 1 : 0,
    now.toISOString(),
  );
  return record;
}

/**
 * Computes a stored day's recovery and optimal effort again from its stored night values against the baselines of
 * the days before it as they are now (after earlier days were delivered again); null when the day has no record.
 */
export function recalculateRecovery(db: Database.Database, userId: number, day: string, now = new Date()): EffortRecord | null {
  const row = db
    .prepare("SELECT avg_hrv, resting_hr, sleep_minutes, sleep_recorded FROM effort_days WHERE user_id = ? AND day = ?")
    .get(userId, day) as { avg_hrv: number; resting_hr: number; sleep_minutes: number; sleep_recorded: number } | undefined;
  if (!row) return null;
  const ctx = dayContext(db, userId, day);
  const recovery = recoveryOf(
    {
      hrv: row.avg_hrv > 0 ? row.avg_hrv : null,
      restingHeartRate: row.resting_hr > 0 ? row.resting_hr : null,
      sleepRecorded: row.sleep_recorded === 1,
      asleep: row.sleep_minutes,
    },
    ctx,
  );
  db.prepare(
    `UPDATE effort_days SET recovery = ?, recovery_hrv = ?, recovery_rhr = ?, recovery_sleep = ?, optimal_effort = ?,
            historical_hrv = ?, historical_rhr = ?, sleep_debt = ?, updated_at = ?
      WHERE user_id = ? AND day = ?`,
  ).run(
    recovery.recovery,
    recovery.recoveryHRV,
    recovery.recoveryRHR,
    recovery.recoverySleep,
    optimalEffortOf(recovery.recovery),
    ctx.baselines.hrv === null ? 0 : Math.round(ctx.baselines.hrv * 10) / 10,
    ctx.baselines.rhr === null ? 0 : Math.round(ctx.baselines.rhr * 10) / 10,
    row.sleep_recorded === 1 ? sleepDebt(row.sleep_minutes, ctx.sleepGoal) : 0,
    now.toISOString(),
    userId,
    day,
  );
  return loadDay(db, userId, day);
}

export function loadDay(db: Database.Database, userId: number, day: string): EffortRecord | null {
  const row = db.prepare(`SELECT ${COLUMNS} FROM effort_days WHERE user_id = ? AND day = ?`).get(userId, day) as DayRow | undefined;
  return row ? toRecord(row) : null;
}

/** The user's records from `start` to `end`, both included, oldest first. */
export function listDays(db: Database.Database, userId: number, start: string, end: string): EffortRecord[] {
  const rows = db
    .prepare(`SELECT ${COLUMNS} FROM effort_days WHERE user_id = ? AND day >= ? AND day <= ? ORDER BY day`)
    .all(userId, start, end) as DayRow[];
  return rows.map(toRecord);
}
