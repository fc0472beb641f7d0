// Training sessions of a day: checked kind by kind and stored as JSON with exactly the keys of the model.
import { z } from "zod";
import {
  AmrapDataSchema,
  AmrapElementSchema,
  DaySessionSchema,
  EmomDataSchema,
  EmomElementSchema,
  ForTimeDataSchema,
  ForTimeElementSchema,
  IntervalDataSchema,
  IntervalElementSchema,
  RepsDataSchema,
  RepsElementSchema,
  TextElementSchema,
  WorkoutExerciseSchema,
  WorkoutSetSchema,
} from "../../../contract/boards";
import { BodyId, parse, says } from "../parse";
import { hasUnsafeNameCharacter } from "../validate";

/**
 * Checks the sessions of a day with zod and turns checked sessions into searchable text. Input
 * runs from the session list down to its elements; each element must first be an object of a known
 * kind, and only then does the discriminated union pick the schema for its data. The schemas from
 * the contract give the base shape, and the extensions here replace their fields with bounded
 * ones. The kinds listed below drive the types, the check and the error message alike.
 */
export const WORKOUT_TYPES = ["TEXT", "REPS", "AMRAP", "EMOM", "INTERVAL", "FOR_TIME"] as const;
/**
 * Derived from the list, so a kind added there fails to compile until KIND_WORDS has an entry for
 * it.
 */
export type WorkoutType = (typeof WORKOUT_TYPES)[number];

/**
 * These lists serve twice: as the values accepted at run time and as the source of the unit types.
 * The comparison is exact, so "KG" is refused.
 */
export const AT_UNITS = ["kg", "lbs", "%", "kph", "mph", "bodyweight"] as const;
export const REPS_UNITS = ["reps", "m", "km", "yards", "mile", "cal"] as const;
export type AtUnit = (typeof AT_UNITS)[number];
export type RepsUnit = (typeof REPS_UNITS)[number];

/**
 * Both numbers may have fractions and run from 0 to 1,000,000, ends included.
 */
export interface WorkoutSet {
  reps: number;
  repsUnit: RepsUnit;
  at: number;
  atUnit: AtUnit;
}

/**
 * An exercise carries the fields of a single set directly, whereas a REPS element has one name and
 * a list of sets. A null exerciseId in the input ends up as undefined.
 */
export interface WorkoutExercise extends WorkoutSet {
  name: string;
  exerciseId?: number;
}

export type WorkoutElement =
  | { type: "TEXT"; data: string }
  | { type: "REPS"; data: { name: string; exerciseId?: number; reps: WorkoutSet[] } }
  | { type: "AMRAP"; data: { duration: number; exercises: WorkoutExercise[] } }
  | { type: "EMOM"; data: { every: number; duration: number; exercises: WorkoutExercise[] } }
  | { type: "INTERVAL"; data: { sets: number; every: number; exercises: WorkoutExercise[] } }
  | { type: "FOR_TIME"; data: { scheme: string; timeCap: number; exercises: WorkoutExercise[] } };

/**
 * An empty list of workouts is accepted; the upper bound is 50.
 */
export interface DaySession {
  workouts: WorkoutElement[];
}

/**
 * The limits multiply: 20 sessions of 50 elements with 50 rows each allow up to 50,000 rows in a
 * day.
 */
const MAX_SESSIONS = 20;
const MAX_ELEMENTS = 50;
const MAX_ROWS = 50;
const MAX_AMOUNT = 1_000_000;
const MAX_MINUTES = 24 * 60;

const quoted = (values: readonly string[]) => values.map((value) => `"${value}"`).join(", ");

/** A number from 0 to `max`; `whole`: without a fraction. */
const amount = (max: number, whole = false) => {
  // z.number() already refuses numeric strings and NaN, so the refinements see real numbers only.
  // With the whole flag 2.5 fails while 2.0 passes.
  const value = whole ? z.number().refine(Number.isInteger, says("must be a whole number")) : z.number();
  return value.refine((n) => n >= 0 && n <= max, says(`must be between 0 and ${max}`));
};
const AMOUNT = amount(MAX_AMOUNT);
/**
 * Whole minutes from 0 to 1440, one full day. Zero is allowed.
 */
const MINUTES = amount(MAX_MINUTES, true);

/**
 * The lookup list is widened to unknown so that a value of whatever type can be tested, while the
 * generic keeps the literal units in the output type.
 */
const unit = <T extends string>(allowed: readonly T[]) =>
  z.custom<T>((value) => (allowed as readonly unknown[]).includes(value), says(`must be one of the units ${quoted(allowed)}`));

/** A name shown to others. */
const NAME = z
  .string()
  .max(200)
  .refine((name) => !hasUnsafeNameCharacter(name), says("must not contain control or text-direction characters"));

/** Absent or null: none. */
const EXERCISE_ID = BodyId.nullish()
  .transform((id) => id ?? undefined)
  .optional();

/** The data of an element other than text: an object, even when missing. */
const dataOf = <T extends z.ZodObject>(schema: T) =>
  z
    .custom<object>((value) => typeof value === "object" && value !== null && !Array.isArray(value), says("must be an object"))
    .pipe(schema as unknown as z.ZodType<z.output<T>, object>);

/**
 * One row of a REPS element. The extension overrides the contract's four fields, adding the amount
 * bounds and the unit lists.
 */
const WORKOUT_SET = WorkoutSetSchema.extend({ reps: AMOUNT, repsUnit: unit(REPS_UNITS), at: AMOUNT, atUnit: unit(AT_UNITS) });
/**
 * Shared by the four kinds that list exercises, so a change to its bounds affects AMRAP, EMOM,
 * INTERVAL and FOR_TIME together.
 */
const EXERCISES = z
  .array(
    WorkoutExerciseSchema.extend({
      name: NAME,
      exerciseId: EXERCISE_ID,
      reps: AMOUNT,
      repsUnit: unit(REPS_UNITS),
      at: AMOUNT,
      atUnit: unit(AT_UNITS),
    }),
  )
  .max(MAX_ROWS);

/** An element: an object, then its kind, then the data of that kind. */
const WORKOUT_ELEMENT = z
  .looseObject({
    type: z.custom<WorkoutType>((type) => (WORKOUT_TYPES as readonly unknown[]).includes(type), says(`must be one of ${quoted(WORKOUT_TYPES)}`)),
  })
  .pipe(
    z.discriminatedUnion("type", [
      TextElementSchema.extend({ data: z.string().max(5000) }),
      RepsElementSchema.extend({
        data: dataOf(RepsDataSchema.extend({ name: NAME, exerciseId: EXERCISE_ID, reps: z.array(WORKOUT_SET).max(MAX_ROWS) })),
      }),
      AmrapElementSchema.extend({ data: dataOf(AmrapDataSchema.extend({ duration: MINUTES, exercises: EXERCISES })) }),
      EmomElementSchema.extend({ data: dataOf(EmomDataSchema.extend({ every: MINUTES, duration: MINUTES, exercises: EXERCISES })) }),
      IntervalElementSchema.extend({
        data: dataOf(IntervalDataSchema.extend({ sets: amount(1000, true), every: MINUTES, exercises: EXERCISES })),
      }),
      ForTimeElementSchema.extend({
        data: dataOf(ForTimeDataSchema.extend({ scheme: z.string().max(200), timeCap: MINUTES, exercises: EXERCISES })),
      }),
    ]),
  );

/** The sessions of a day as the service keeps them: each kind's data with exactly the keys of the model. */
export const DAY_SESSIONS: z.ZodType<DaySession[]> = z
  .array(DaySessionSchema.extend({ workouts: z.array(WORKOUT_ELEMENT).max(MAX_ELEMENTS) }))
  .max(MAX_SESSIONS);

const SESSIONS_FIELD = z.object({ sessions: DAY_SESSIONS });

/** Sessions read as the service reads a day's; a failure names the field "sessions". */
export function daySessions(value: unknown): DaySession[] {
  return parse(SESSIONS_FIELD, { sessions: value }).sessions;
}

const KIND_WORDS: Record<WorkoutType, string> = {
  TEXT: "",
  REPS: "",
  AMRAP: "amrap",
  EMOM: "emom",
  INTERVAL: "intervals",
  FOR_TIME: "for time",
};

/** Lower-cased words of a day that searches and keyword statistics look at. */
export function searchTextOf(day: string, notes: string, sessions: DaySession[]): string {
  // The date itself is part of the text, so searching for "2026-06" finds the days of that month.
  const parts: string[] = [day, notes];
  for (const session of sessions) {
    for (const element of session.workouts) {
      // Adds the kind's own word, so "emom" finds a day even if nobody typed it. TEXT and REPS
      // give an empty string, which is filtered out at the end.
      parts.push(KIND_WORDS[element.type]);
      if (element.type === "TEXT") parts.push(element.data);
      else if (element.type === "REPS") parts.push(element.data.name);
      else {
        // The remaining kinds all have exercises, which is what lets the loop below compile; only
        // FOR_TIME has a scheme as well. Numbers and units are not added.
        if (element.type === "FOR_TIME") parts.push(element.data.scheme);
        for (const row of element.data.exercises) parts.push(row.name);
      }
    }
  }
  // The line break keeps neighbouring parts from running together into a word that nobody wrote.
  // Lower-casing matches what keywordList does to keywords. An AMRAP with "Pull-Up" on 2026-06-15
  // and no notes gives three lines: "2026-06-15", "amrap" and "pull-up".
  return parts
    .filter((p) => p !== "")
    .join("\n")
    .toLowerCase();
}
