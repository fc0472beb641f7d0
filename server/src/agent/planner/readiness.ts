// How ready the user is to train, from the day records of the last days.
import type { EffortRecord } from "../../readings/compute";
import type { Level } from "./dayKinds";

export const READINESS_DAYS = 7;
/** Below this recovery the week is kept easy; above the next it may be hard (the app's ring bands). */
export const LOW_RECOVERY = 40;
export const HIGH_RECOVERY = 60;
/** A day with at least this effort counts as a training day. */
export const TRAINING_DAY_EFFORT = 4;

export interface Readiness {
  /** Days with a record among the last READINESS_DAYS. */
  days: number;
  /** Mean recovery of the days that have one, or null. */
  recovery: number | null;
  /** Mean effort of the recorded days, or null. */
  effort: number | null;
  trainingDays: number;
  /** Mean minutes asleep of the nights recorded, or null. */
  sleep: number | null;
  level: Level;
}

const mean = (values: number[]) => (values.length ? values.reduce((a, b) => a + b, 0) / values.length : null);

/** The records of the last days (oldest first) summed up; without recovery values the level is moderate. */
export function readinessOf(records: EffortRecord[]): Readiness {
  const recoveries = records.map((r) => r.recovery).filter((v) => v > 0);
  const recovery = mean(recoveries);
  const level: Level = recovery === null ? 1 : recovery < LOW_RECOVERY ? 0 : recovery > HIGH_RECOVERY ? 2 : 1;
  return {
    days: records.length,
    recovery,
    effort: mean(records.map((r) => r.effort)),
    trainingDays: records.filter((r) => r.effort >= TRAINING_DAY_EFFORT).length,
    sleep: mean(records.map((r) => r.sleepTimeInMinutes).filter((v) => v > 0)),
    level,
  };
}

/** One sentence about the last days, or a note that there are none. */
export function readinessSentence(r: Readiness): string {
  if (r.days === 0) return "I have no readings from your last days yet, so I planned a moderate load.";
  const parts = [`Over the last ${r.days} day${r.days === 1 ? "" : "s"}`];
  if (r.recovery !== null) parts.push(` your recovery averaged **${Math.round(r.recovery)}%**`);
  parts.push(`${r.recovery !== null ? " with" : " you had"} **${r.trainingDays}** training day${r.trainingDays === 1 ? "" : "s"}`);
  return `${parts.join("")}.`;
}
