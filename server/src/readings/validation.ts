// Checks of the health module's deliveries and of day parameters; each failure is a 400 naming the field.
import {
  SLEEP_STAGES,
  type DayReadings,
  type FoundActivity,
  type HeartRateSample,
  type SleepSession,
  type SleepStage,
} from "../../../contract/readings/dayReadings";
import { badRequest } from "../errors";
import { ACTIVITY_TYPES } from "./activityTypes";
import { parseIsoTime } from "./isoTime";

type Fields = Record<string, unknown>;

const HOUR = 3600_000;
/** Most samples in one delivery: one a second for a day. */
export const MAX_SAMPLES = 86_400;
export const MAX_STAGES = 1000;
export const MAX_ACTIVITIES = 100;

const isRecord = (v: unknown): v is Fields => typeof v === "object" && v !== null && !Array.isArray(v);
const absent = (v: unknown) => v === undefined || v === null;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
/** The form kept as it is: UTC with milliseconds, as toISOString writes it. */
const CANONICAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** A real calendar day "YYYY-MM-DD" from 2000 on, at most one day after today's UTC date (any time zone's today). */
export function parseDay(value: unknown, label: string): string {
  const match = typeof value === "string" ? DAY.exec(value) : null;
  if (!match) throw badRequest(`${label} must be a day written as YYYY-MM-DD.`);
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const utc = Date.UTC(y, m - 1, d);
  const check = new Date(utc);
  if (check.getUTCFullYear() !== y || check.getUTCMonth() !== m - 1 || check.getUTCDate() !== d) {
    throw badRequest(`${label} is not a calendar day.`);
  }
  if (y < 2000 || utc > Date.now() + 24 * HOUR) throw badRequest(`${label} must be a day from 2000 up to today.`);
  return value as string;
}

function moment(value: unknown, label: string): number {
  if (typeof value !== "string" || !MOMENT.test(value)) throw badRequest(`${label} must be an ISO 8601 date and time.`);
  const t = Date.parse(value);
  if (!Number.isFinite(t)) throw badRequest(`${label} must be an ISO 8601 date and time.`);
  return t;
}

function num(value: unknown, label: string, min: number, max: number, integer = false): number {
  if (typeof value !== "number" || !Number.isFinite(value) || (integer && !Number.isInteger(value)) || value < min || value > max) {
    throw badRequest(`${label} must be ${integer ? "a whole number" : "a number"} from ${min} to ${max}.`);
  }
  return value;
}

/** The moments that can fall on a local calendar day somewhere (time zones from UTC−12 to UTC+14). */
function dayWindow(day: string): { from: number; to: number } {
  const utc = Date.parse(`${day}T00:00:00Z`);
  return { from: utc - 14 * HOUR, to: utc + 36 * HOUR };
}

function samples(value: unknown, label: string, window: { from: number; to: number }, what: string): HeartRateSample[] {
  if (!Array.isArray(value)) throw badRequest(`${label} must be a list.`);
  if (value.length > MAX_SAMPLES) throw badRequest(`${label} may hold at most ${MAX_SAMPLES} samples.`);
  // A day holds thousands of samples: the texts naming a sample are made only for the one that fails.
  return value.map((raw, i) => {
    if (!isRecord(raw)) throw badRequest(`Heart-rate sample ${i + 1} must be an object with time and value.`);
    const time = raw.time;
    const canonical = typeof time === "string" && CANONICAL.test(time);
    const t = canonical ? parseIsoTime(time) : moment(time, `The time of heart-rate sample ${i + 1}`);
    if (!(t >= window.from && t <= window.to)) {
      if (!Number.isFinite(t)) moment(time, `The time of heart-rate sample ${i + 1}`);
      throw badRequest(`Heart-rate sample ${i + 1} lies outside ${what}.`);
    }
    const v = raw.value;
    if (!(typeof v === "number" && v >= 25 && v <= 250)) num(v, `The value of heart-rate sample ${i + 1}`, 25, 250);
    return { time: canonical ? (time as string) : new Date(t).toISOString(), value: v as number };
  });
}

function sleepSession(value: unknown, window: { from: number; to: number }): SleepSession | null {
  if (absent(value)) return null;
  if (!isRecord(value)) throw badRequest("The sleep must be an object with start, end and stages.");
  const start = moment(value.start, "The start of the sleep");
  const end = moment(value.end, "The end of the sleep");
  if (end <= start) throw badRequest("The sleep must end after it starts.");
  if (end - start > 24 * HOUR) throw badRequest("The sleep may last at most 24 hours.");
  if (end < window.from || end > window.to) throw badRequest("The sleep must end on the day.");
  const rawStages = value.stages ?? [];
  if (!Array.isArray(rawStages)) throw badRequest("The sleep stages must be a list.");
  if (rawStages.length > MAX_STAGES) throw badRequest(`The sleep may have at most ${MAX_STAGES} stages.`);
  const stages = rawStages.map((raw, i) => {
    const name = `sleep stage ${i + 1}`;
    if (!isRecord(raw)) throw badRequest(`The ${name} must be an object with stage, start and end.`);
    if (typeof raw.stage !== "string" || !(SLEEP_STAGES as readonly string[]).includes(raw.stage)) {
      throw badRequest(`The kind of ${name} must be one of ${SLEEP_STAGES.join(", ")}.`);
    }
    const s = moment(raw.start, `The start of ${name}`);
    const e = moment(raw.end, `The end of ${name}`);
    if (e <= s) throw badRequest(`The ${name} must end after it starts.`);
    if (s < start || e > end) throw badRequest(`The ${name} must lie within the sleep.`);
    return { stage: raw.stage as SleepStage, start: raw.start as string, end: raw.end as string };
  });
  return { start: value.start as string, end: value.end as string, stages };
}

/** The body of POST "effort". */
export function parseDayReadings(raw: unknown): DayReadings {
  if (!isRecord(raw)) throw badRequest("The request body must be a JSON object.");
  const date = parseDay(raw.date, "The date");
  const window = dayWindow(date);
  return {
    date,
    heartRate: samples(raw.heartRate ?? [], "The heart-rate samples", window, "the day"),
    restingHeartRate: absent(raw.restingHeartRate) ? null : num(raw.restingHeartRate, "The resting heart rate", 25, 150),
    hrv: absent(raw.hrv) ? null : num(raw.hrv, "The heart-rate variability", 1, 400),
    steps: absent(raw.steps) ? 0 : num(raw.steps, "The steps", 0, 200_000, true),
    activeCalories: absent(raw.activeCalories) ? 0 : num(raw.activeCalories, "The active calories", 0, 20_000),
    sleep: sleepSession(raw.sleep, window),
  };
}

/** The body of POST "activity/found". */
export function parseFoundActivities(raw: unknown): FoundActivity[] {
  if (!isRecord(raw)) throw badRequest("The request body must be a JSON object.");
  if (!Array.isArray(raw.activities)) throw badRequest("The activities must be a list.");
  if (raw.activities.length > MAX_ACTIVITIES) throw badRequest(`At most ${MAX_ACTIVITIES} activities can be sent at once.`);
  const seen = new Set<string>();
  return raw.activities.map((a: unknown, i: number) => {
    const name = `activity ${i + 1}`;
    if (!isRecord(a)) throw badRequest(`The ${name} must be an object.`);
    if (typeof a.externalId !== "string" || a.externalId.trim() === "" || a.externalId.length > 200) {
      throw badRequest(`The externalId of ${name} must be text of 1 to 200 characters.`);
    }
    if (seen.has(a.externalId)) throw badRequest(`The externalId of ${name} was already sent in this list.`);
    seen.add(a.externalId);
    if (typeof a.type !== "string" || !ACTIVITY_TYPES.has(a.type)) throw badRequest(`The type of ${name} is not a known activity type.`);
    const day = parseDay(a.day, `The day of ${name}`);
    const start = moment(a.startDate, `The startDate of ${name}`);
    const end = moment(a.endDate, `The endDate of ${name}`);
    if (end <= start) throw badRequest(`The ${name} must end after it starts.`);
    if (end - start > 24 * HOUR) throw badRequest(`The ${name} may last at most 24 hours.`);
    const window = dayWindow(day);
    if (start < window.from || start > window.to) throw badRequest(`The ${name} must start on its day.`);
    const readings = samples(a.readings ?? [], `The readings of ${name}`, { from: start - 60_000, to: end + 60_000 }, `the ${name}`);
    return {
      externalId: a.externalId,
      type: a.type,
      day,
      startDate: new Date(start).toISOString(),
      endDate: new Date(end).toISOString(),
      readings,
    };
  });
}
