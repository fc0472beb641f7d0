// What the health module delivers to the readings service: one local day's raw readings (POST "effort") and the
// workouts it found in the health store (POST "activity/found"). Pure types and helpers, shared with the server.

/** One heart-rate sample: an ISO 8601 moment and beats per minute. */
export interface HeartRateSample {
  time: string;
  value: number;
}

export const SLEEP_STAGES = ["AWAKE", "LIGHT", "DEEP", "REM"] as const;
export type SleepStage = (typeof SLEEP_STAGES)[number];

/** One stretch of a night in one stage; ISO 8601 moments. */
export interface SleepStageSpan {
  stage: SleepStage;
  start: string;
  end: string;
}

/** The night's sleep that ended on the day: the session's bounds and its stages in time order (may be empty). */
export interface SleepSession {
  start: string;
  end: string;
  stages: SleepStageSpan[];
}

/** Body of POST "effort": one local calendar day of readings. Absent values are null. */
export interface DayReadings {
  /** The local calendar day, "YYYY-MM-DD". */
  date: string;
  /** The day's heart-rate samples (any spacing; minute samples from the phone), in any order. */
  heartRate: HeartRateSample[];
  /** The day's resting heart rate in beats per minute. */
  restingHeartRate: number | null;
  /** The night's heart-rate variability (RMSSD) in milliseconds. */
  hrv: number | null;
  /** Steps walked that day. */
  steps: number;
  /** Active energy burned that day, in kilocalories. */
  activeCalories: number;
  /** The night's sleep that ended on this day. */
  sleep: SleepSession | null;
}

/** One workout found in the health store (an exercise session), with its heart rate. */
export interface FoundActivity {
  /** The store's own id of the session; the service keeps one activity per user and id. */
  externalId: string;
  /** An activity type key such as "RUNNING". */
  type: string;
  /** ISO 8601 moments. */
  startDate: string;
  endDate: string;
  /** The local calendar day the workout belongs to, "YYYY-MM-DD". */
  day: string;
  readings: HeartRateSample[];
}

/** Body of POST "activity/found". */
export interface FoundActivitiesBody {
  activities: FoundActivity[];
}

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
