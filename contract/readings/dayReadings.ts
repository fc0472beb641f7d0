// What the health module delivers to the readings service: one local day's raw readings (POST "effort") and the
// workouts it found in the health store (POST "activity/found"): their schemas, and day helpers shared with the server.
import { z } from "zod";

/** One heart-rate sample: an ISO 8601 moment and beats per minute. */
export const HeartRateSample = z.object({ time: z.string(), value: z.number() });
export type HeartRateSample = z.infer<typeof HeartRateSample>;

export const SLEEP_STAGES = ["AWAKE", "LIGHT", "DEEP", "REM"] as const;
export const SleepStage = z.enum(SLEEP_STAGES);
export type SleepStage = z.infer<typeof SleepStage>;

/** One stretch of a night in one stage; ISO 8601 moments. */
export const SleepStageSpan = z.object({ stage: SleepStage, start: z.string(), end: z.string() });
export type SleepStageSpan = z.infer<typeof SleepStageSpan>;

/** The night's sleep that ended on the day: the session's bounds and its stages in time order (may be empty). */
export const SleepSession = z.object({ start: z.string(), end: z.string(), stages: z.array(SleepStageSpan) });
export type SleepSession = z.infer<typeof SleepSession>;

/** Body of POST "effort": one local calendar day of readings. Absent values are null. */
export const DayReadings = z.object({
  /** The local calendar day, "YYYY-MM-DD". */
  date: z.string(),
  /** The day's heart-rate samples (any spacing; minute samples from the phone), in any order. */
  heartRate: z.array(HeartRateSample),
  /** The day's resting heart rate in beats per minute. */
  restingHeartRate: z.number().nullable(),
  /** The night's heart-rate variability (RMSSD) in milliseconds. */
  hrv: z.number().nullable(),
  /** Steps walked that day. */
  steps: z.number(),
  /** Active energy burned that day, in kilocalories. */
  activeCalories: z.number(),
  /** The night's sleep that ended on this day. */
  sleep: SleepSession.nullable(),
});
export type DayReadings = z.infer<typeof DayReadings>;

/** One workout found in the health store (an exercise session), with its heart rate. */
export const FoundActivity = z.object({
  /** The store's own id of the session; the service keeps one activity per user and id. */
  externalId: z.string(),
  /** An activity type key such as "RUNNING". */
  type: z.string(),
  /** The local calendar day the workout belongs to, "YYYY-MM-DD". */
  day: z.string(),
  /** ISO 8601 moments. */
  startDate: z.string(),
  endDate: z.string(),
  readings: z.array(HeartRateSample),
});
export type FoundActivity = z.infer<typeof FoundActivity>;

/** Body of POST "activity/found". */
export const FoundActivitiesBody = z.object({ activities: z.array(FoundActivity) });
export type FoundActivitiesBody = z.infer<typeof FoundActivitiesBody>;

/** The local calendar day of a moment, "YYYY-MM-DD". */
export function localDay(moment: Date | number): string {
  const d = new Date(moment);
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** Local midnight at the start of a "YYYY-MM-DD" day, in epoch milliseconds. */
export function localDayStart(day: string): number {
  const [y, m, d] = day.split("-").map(Number);
  return new Date(y, m - 1, d).getTime();
}

/** The "YYYY-MM-DD" day `offset` calendar days after `day` (before, when negative). */
export function addDays(day: string, offset: number): string {
  const [y, m, d] = day.split("-").map(Number);
  return localDay(new Date(y, m - 1, d + offset));
}
