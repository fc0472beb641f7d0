// Training sessions of a day: checked kind by kind and stored as JSON with exactly the keys of the model.
import { badRequest } from "../errors";
import { bodyId, list, number, record, text } from "../parsers";

export const WORKOUT_TYPES = ["TEXT", "REPS", "AMRAP", "EMOM", "INTERVAL", "FOR_TIME"] as const;
export type WorkoutType = (typeof WORKOUT_TYPES)[number];

export const AT_UNITS = ["kg", "lbs", "%", "kph", "mph", "bodyweight"] as const;
export const REPS_UNITS = ["reps", "m", "km", "yards", "mile", "cal"] as const;
export type AtUnit = (typeof AT_UNITS)[number];
export type RepsUnit = (typeof REPS_UNITS)[number];

export interface WorkoutSet {
  reps: number;
  repsUnit: RepsUnit;
  at: number;
  atUnit: AtUnit;
}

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

export interface DaySession {
  workouts: WorkoutElement[];
}

const MAX_SESSIONS = 20;
const MAX_ELEMENTS = 50;
const MAX_ROWS = 50;
const MAX_AMOUNT = 1_000_000;
const MAX_MINUTES = 24 * 60;

function unit<T extends string>(value: unknown, label: string, allowed: readonly T[]): T {
  if (typeof value !== "string" || !(allowed as readonly string[]).includes(value)) {
    throw badRequest(`The field "${label}" must be one of the units ${allowed.map((a) => `"${a}"`).join(", ")}.`);
  }
  return value as T;
}

const amount = (value: unknown, label: string) => number(value, label, { max: MAX_AMOUNT });
const minutes = (value: unknown, label: string) => number(value, label, { max: MAX_MINUTES, integer: true });

function exerciseId(value: unknown, label: string): { exerciseId?: number } {
  if (value === undefined || value === null) return {};
  return { exerciseId: bodyId(value, label) };
}

function workoutSet(value: unknown, label: string): WorkoutSet {
  const v = record(value, label);
  return {
    reps: amount(v.reps, `${label}.reps`),
    repsUnit: unit(v.repsUnit, `${label}.repsUnit`, REPS_UNITS),
    at: amount(v.at, `${label}.at`),
    atUnit: unit(v.atUnit, `${label}.atUnit`, AT_UNITS),
  };
}

function exerciseRow(value: unknown, label: string): WorkoutExercise {
  const v = record(value, label);
  return {
    name: text(v.name, `${label}.name`, { max: 200, name: true }),
    ...exerciseId(v.exerciseId, `${label}.exerciseId`),
    reps: amount(v.reps, `${label}.reps`),
    repsUnit: unit(v.repsUnit, `${label}.repsUnit`, REPS_UNITS),
    at: amount(v.at, `${label}.at`),
    atUnit: unit(v.atUnit, `${label}.atUnit`, AT_UNITS),
  };
}

function exerciseRows(value: unknown, label: string): WorkoutExercise[] {
  return list(value, label, MAX_ROWS).map((row, i) => exerciseRow(row, `${label}[${i}]`));
}

export function workoutElement(value: unknown, label: string): WorkoutElement {
  const v = record(value, label);
  if (typeof v.type !== "string" || !(WORKOUT_TYPES as readonly string[]).includes(v.type)) {
    throw badRequest(`The field "${label}.type" must be one of ${WORKOUT_TYPES.map((t) => `"${t}"`).join(", ")}.`);
  }
  const type = v.type as WorkoutType;
  const at = `${label}.data`;
  if (type === "TEXT") return { type, data: text(v.data, at, { max: 5000 }) };
  const d = record(v.data, at);
  switch (type) {
    case "REPS":
      return {
        type,
        data: {
          name: text(d.name, `${at}.name`, { max: 200, name: true }),
          ...exerciseId(d.exerciseId, `${at}.exerciseId`),
          reps: list(d.reps, `${at}.reps`, MAX_ROWS).map((s, i) => workoutSet(s, `${at}.reps[${i}]`)),
        },
      };
    case "AMRAP":
      return { type, data: { duration: minutes(d.duration, `${at}.duration`), exercises: exerciseRows(d.exercises, `${at}.exercises`) } };
    case "EMOM":
      return {
        type,
        data: {
          every: minutes(d.every, `${at}.every`),
          duration: minutes(d.duration, `${at}.duration`),
          exercises: exerciseRows(d.exercises, `${at}.exercises`),
        },
      };
    case "INTERVAL":
      return {
        type,
        data: {
          sets: number(d.sets, `${at}.sets`, { max: 1000, integer: true }),
          every: minutes(d.every, `${at}.every`),
          exercises: exerciseRows(d.exercises, `${at}.exercises`),
        },
      };
    case "FOR_TIME":
      return {
        type,
        data: {
          scheme: text(d.scheme, `${at}.scheme`, { max: 200 }),
          timeCap: minutes(d.timeCap, `${at}.timeCap`),
          exercises: exerciseRows(d.exercises, `${at}.exercises`),
        },
      };
  }
}

export function daySessions(value: unknown, label = "sessions"): DaySession[] {
  return list(value, label, MAX_SESSIONS).map((s, i) => {
    const session = record(s, `${label}[${i}]`);
    const workouts = list(session.workouts, `${label}[${i}].workouts`, MAX_ELEMENTS);
    return { workouts: workouts.map((w, j) => workoutElement(w, `${label}[${i}].workouts[${j}]`)) };
  });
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
  const parts: string[] = [day, notes];
  for (const session of sessions) {
    for (const element of session.workouts) {
      parts.push(KIND_WORDS[element.type]);
      if (element.type === "TEXT") parts.push(element.data);
      else if (element.type === "REPS") parts.push(element.data.name);
      else {
        if (element.type === "FOR_TIME") parts.push(element.data.scheme);
        for (const row of element.data.exercises) parts.push(row.name);
      }
    }
  }
  return parts
    .filter((p) => p !== "")
    .join("\n")
    .toLowerCase();
}
