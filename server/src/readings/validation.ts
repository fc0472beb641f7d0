// Checks of the health module's deliveries and of day parameters; each failure is a 400 naming the field.
import { z } from "zod";
import {
  DayReadings,
  FoundActivitiesBody,
  FoundActivity,
  SLEEP_STAGES,
  SleepSession,
  SleepStageSpan,
  type HeartRateSample,
  type SleepStage,
} from "../../../contract/readings/dayReadings";
import { badRequest } from "../errors";
import { parse } from "../parse";
import { isRecord } from "../validate";
import { day, knownType, listOf, moment, numberIn, recordOr, valueWhere } from "./fields";
import { parseIsoTime } from "./isoTime";

const HOUR = 3600_000;
/** The samples' loop keeps an object check of its own: sharing the schemas' made it measurably slower. */
/** Most samples in one delivery: one a second for a day. */
export const MAX_SAMPLES = 86_400;
export const MAX_STAGES = 1000;
export const MAX_ACTIVITIES = 100;

/** The form kept as it is: UTC with milliseconds, as toISOString writes it. */
const CANONICAL = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;
const MOMENT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

/** A real calendar day "YYYY-MM-DD" from 2000 on, at most one day after today's UTC date (any time zone's today). */
export function parseDay(value: unknown, label: string): string {
  const result = day(label).safeParse(value);
  if (!result.success) throw badRequest(result.error.issues[0].message);
  return result.data;
}

function momentOf(value: unknown, label: string): number {
  if (typeof value !== "string" || !MOMENT.test(value)) throw badRequest(`${label} must be an ISO 8601 date and time.`);
  const t = Date.parse(value);
  if (!Number.isFinite(t)) throw badRequest(`${label} must be an ISO 8601 date and time.`);
  return t;
}

function num(value: unknown, label: string, min: number, max: number): number {
  if (typeof value !== "number" || !Number.isFinite(value) || value < min || value > max) {
    throw badRequest(`${label} must be a number from ${min} to ${max}.`);
  }
  return value;
}

/** The moments that can fall on a local calendar day somewhere (time zones from UTC−12 to UTC+14). */
function dayWindow(day: string): { from: number; to: number } {
  const utc = Date.parse(`${day}T00:00:00Z`);
  return { from: utc - 14 * HOUR, to: utc + 36 * HOUR };
}

/**
 * The entries of a list of heart-rate samples (its schema has checked that it is a list, and its length). A day
 * holds thousands of samples: they are checked in one plain loop, and the texts naming a sample are made only for
 * the one that fails.
 */
function samples(value: readonly unknown[], window: { from: number; to: number }, what: string): HeartRateSample[] {
  return value.map((raw, i) => {
    if (!isRecord(raw)) throw badRequest(`Heart-rate sample ${i + 1} must be an object with time and value.`);
    const time = raw.time;
    const canonical = typeof time === "string" && CANONICAL.test(time);
    const t = canonical ? parseIsoTime(time) : momentOf(time, `The time of heart-rate sample ${i + 1}`);
    if (!(t >= window.from && t <= window.to)) {
      if (!Number.isFinite(t)) momentOf(time, `The time of heart-rate sample ${i + 1}`);
      throw badRequest(`Heart-rate sample ${i + 1} lies outside ${what}.`);
    }
    const v = raw.value;
    if (!(typeof v === "number" && v >= 25 && v <= 250)) num(v, `The value of heart-rate sample ${i + 1}`, 25, 250);
    return { time: canonical ? (time as string) : new Date(t).toISOString(), value: v as number };
  });
}

type Path = readonly PropertyKey[];
/** "sleep stage 3" of the path ["sleep", "stages", 2, ...]. */
const stageName = (path: Path) => `sleep stage ${Number(path[2]) + 1}`;

const SLEEP_STAGE = recordOr((path) => `The ${stageName(path)} must be an object with stage, start and end.`).pipe(
  SleepStageSpan.extend({
    stage: valueWhere<SleepStage>(
      (v) => typeof v === "string" && (SLEEP_STAGES as readonly string[]).includes(v),
      (path) => `The kind of ${stageName(path)} must be one of ${SLEEP_STAGES.join(", ")}.`,
    ),
    start: moment((path) => `The start of ${stageName(path)}`),
    end: moment((path) => `The end of ${stageName(path)}`),
  }),
);

/** The night's sleep; that it ends on the day is checked against the day. */
const SLEEP = recordOr("The sleep must be an object with start, end and stages.").pipe(
  SleepSession.extend({
    start: moment("The start of the sleep"),
    end: moment("The end of the sleep"),
    stages: listOf("The sleep stages must be a list.", MAX_STAGES, `The sleep may have at most ${MAX_STAGES} stages.`)
      .pipe(z.array(SLEEP_STAGE))
      .nullish()
      .transform((stages) => stages ?? []),
  }).superRefine((sleep, ctx) => {
    const refuse = (message: string) => ctx.addIssue({ code: "custom", message, input: sleep });
    const start = Date.parse(sleep.start);
    const end = Date.parse(sleep.end);
    if (end <= start) return refuse("The sleep must end after it starts.");
    if (end - start > 24 * HOUR) return refuse("The sleep may last at most 24 hours.");
    for (const [i, stage] of sleep.stages.entries()) {
      const s = Date.parse(stage.start);
      const e = Date.parse(stage.end);
      if (e <= s) return refuse(`The sleep stage ${i + 1} must end after it starts.`);
      if (s < start || e > end) return refuse(`The sleep stage ${i + 1} must lie within the sleep.`);
    }
  }),
);

/** The body of POST "effort"; the samples' entries are checked after it, against its day. */
const DAY_READINGS = DayReadings.extend({
  date: day("The date"),
  heartRate: listOf("The heart-rate samples must be a list.", MAX_SAMPLES, `The heart-rate samples may hold at most ${MAX_SAMPLES} samples.`).nullish(),
  restingHeartRate: numberIn("The resting heart rate", 25, 150).nullish(),
  hrv: numberIn("The heart-rate variability", 1, 400).nullish(),
  steps: numberIn("The steps", 0, 200_000, true).nullish(),
  activeCalories: numberIn("The active calories", 0, 20_000).nullish(),
  sleep: SLEEP.nullish(),
});

/** The body of POST "effort". */
export function parseDayReadings(raw: unknown): DayReadings {
  const body = parse(DAY_READINGS, raw);
  const window = dayWindow(body.date);
  const heartRate = samples(body.heartRate ?? [], window, "the day");
  const sleep = body.sleep ?? null;
  if (sleep) {
    const end = Date.parse(sleep.end);
    if (end < window.from || end > window.to) throw badRequest("The sleep must end on the day.");
  }
  return {
    date: body.date,
    heartRate,
    restingHeartRate: body.restingHeartRate ?? null,
    hrv: body.hrv ?? null,
    steps: body.steps ?? 0,
    activeCalories: body.activeCalories ?? 0,
    sleep,
  };
}

/** "activity 3" of the path ["activities", 2, ...]. */
const activityName = (path: Path) => `activity ${Number(path[1]) + 1}`;

const activityRefusal = (words: string) => ({ error: (issue: { path?: Path }) => `The ${activityName(issue.path ?? [])} ${words}.`, abort: true });

const FOUND_ACTIVITY = recordOr((path) => `The ${activityName(path)} must be an object.`).pipe(
  FoundActivity.extend({
    externalId: valueWhere<string>(
      (v) => typeof v === "string" && v.trim() !== "" && v.length <= 200,
      (path) => `The externalId of ${activityName(path)} must be text of 1 to 200 characters.`,
    ),
    type: knownType((path) => `The type of ${activityName(path)} is not a known activity type.`),
    day: day((path) => `The day of ${activityName(path)}`),
    startDate: moment((path) => `The startDate of ${activityName(path)}`),
    endDate: moment((path) => `The endDate of ${activityName(path)}`),
    readings: listOf(
      (path) => `The readings of ${activityName(path)} must be a list.`,
      MAX_SAMPLES,
      (path) => `The readings of ${activityName(path)} may hold at most ${MAX_SAMPLES} samples.`,
    ).nullish(),
  })
    .refine((a) => Date.parse(a.endDate) > Date.parse(a.startDate), activityRefusal("must end after it starts"))
    .refine((a) => Date.parse(a.endDate) - Date.parse(a.startDate) <= 24 * HOUR, activityRefusal("may last at most 24 hours"))
    .refine((a) => {
      const start = Date.parse(a.startDate);
      const window = dayWindow(a.day);
      return start >= window.from && start <= window.to;
    }, activityRefusal("must start on its day")),
);

const FOUND_ACTIVITIES = FoundActivitiesBody.extend({
  activities: listOf("The activities must be a list.", MAX_ACTIVITIES, `At most ${MAX_ACTIVITIES} activities can be sent at once.`)
    .pipe(z.array(FOUND_ACTIVITY))
    .superRefine((activities, ctx) => {
      const seen = new Set<string>();
      for (const [i, activity] of activities.entries()) {
        if (seen.has(activity.externalId)) {
          ctx.addIssue({ code: "custom", input: activity, path: [i], message: `The externalId of activity ${i + 1} was already sent in this list.` });
          return;
        }
        seen.add(activity.externalId);
      }
    }),
});

/** The body of POST "activity/found"; each one's samples are checked after it, against its span. */
export function parseFoundActivities(raw: unknown): FoundActivity[] {
  return parse(FOUND_ACTIVITIES, raw).activities.map((a, i) => {
    const start = Date.parse(a.startDate);
    const end = Date.parse(a.endDate);
    const name = `activity ${i + 1}`;
    return {
      externalId: a.externalId,
      type: a.type,
      day: a.day,
      startDate: new Date(start).toISOString(),
      endDate: new Date(end).toISOString(),
      readings: samples(a.readings ?? [], { from: start - 60_000, to: end + 60_000 }, `the ${name}`),
    };
  });
}
