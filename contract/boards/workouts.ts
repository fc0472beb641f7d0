// The workout element: its six kinds, the data of each, the two unit vocabularies and the content rules.

/** The kind of a workout element; each value equals its key. */
export const WorkoutDetailsType = {
  TEXT: "TEXT",
  REPS: "REPS",
  AMRAP: "AMRAP",
  EMOM: "EMOM",
  INTERVAL: "INTERVAL",
  FOR_TIME: "FOR_TIME",
} as const;
export type WorkoutDetailsType = (typeof WorkoutDetailsType)[keyof typeof WorkoutDetailsType];

/** The unit of a load. */
export const AtUnit = {
  KG: "kg",
  LBS: "lbs",
  PERCENTAGE: "%",
  KPH: "kph",
  MPH: "mph",
  BW: "bodyweight",
} as const;
export type AtUnit = (typeof AtUnit)[keyof typeof AtUnit];

/** The unit of an amount. */
export const RepsUnit = {
  REPS: "reps",
  M: "m",
  KM: "km",
  YDS: "yards",
  MILES: "mile",
  CAL: "cal",
} as const;
export type RepsUnit = (typeof RepsUnit)[keyof typeof RepsUnit];

/** One set of a "REPS" element. */
export type WorkoutSet = { reps: number; repsUnit: RepsUnit; at: number; atUnit: AtUnit };

/** One exercise row of an "AMRAP", "EMOM", "INTERVAL" or "FOR_TIME" element. */
export type WorkoutExercise = {
  name: string;
  exerciseId?: number | string;
  reps: number;
  repsUnit: RepsUnit;
  at: number;
  atUnit: AtUnit;
};

export type TextData = string;
export type RepsData = { name: string; exerciseId?: number | string; reps: WorkoutSet[] };
export type AmrapData = { duration: number; exercises: WorkoutExercise[] };
export type EmomData = { every: number; duration: number; exercises: WorkoutExercise[] };
export type IntervalData = { sets: number; every: number; exercises: WorkoutExercise[] };
export type ForTimeData = { scheme: string; timeCap: number; exercises: WorkoutExercise[] };

/** One element of a training session: a kind and the data of that kind (also the wire format). */
export type WorkoutElement =
  | { type: "TEXT"; data: TextData }
  | { type: "REPS"; data: RepsData }
  | { type: "AMRAP"; data: AmrapData }
  | { type: "EMOM"; data: EmomData }
  | { type: "INTERVAL"; data: IntervalData }
  | { type: "FOR_TIME"; data: ForTimeData };

/** Elements with a list of exercise rows. */
export type TimedElement = Extract<WorkoutElement, { data: { exercises: WorkoutExercise[] } }>;

const TIMED_TYPES: ReadonlySet<string> = new Set(["AMRAP", "EMOM", "INTERVAL", "FOR_TIME"]);

export function isTimedElement(element: WorkoutElement): element is TimedElement {
  return TIMED_TYPES.has(element.type);
}

/** One training session of a day: its elements in the order shown. */
export type DaySession = { workouts: WorkoutElement[] };

const emptyRow = (repsUnit: RepsUnit, atUnit: AtUnit): WorkoutExercise => ({ name: "", reps: 0, repsUnit, at: 0, atUnit });

/** A new element of `type` with the given default units (amount unit first). */
export function createEmptyWorkout(type: WorkoutDetailsType, repsUnit: RepsUnit, atUnit: AtUnit): WorkoutElement {
  switch (type) {
    case "REPS":
      return { type, data: { name: "", reps: [{ reps: 0, repsUnit, at: 0, atUnit }] } };
    case "AMRAP":
      return { type, data: { duration: 0, exercises: [emptyRow(repsUnit, atUnit)] } };
    case "EMOM":
      return { type, data: { every: 1, duration: 10, exercises: [emptyRow(repsUnit, atUnit)] } };
    case "INTERVAL":
      return { type, data: { sets: 0, every: 0, exercises: [emptyRow(repsUnit, atUnit)] } };
    case "FOR_TIME":
      return { type, data: { scheme: "", timeCap: 0, exercises: [emptyRow(repsUnit, atUnit)] } };
    default:
      return { type: "TEXT", data: "" };
  }
}

const nonZero = (value: unknown) => typeof value === "number" && value !== 0;
const filled = (text: unknown) => typeof text === "string" && text.trim() !== "";

/** A row has content when it has a name other than blanks, an amount or a load; units alone are none. */
export function exerciseHasContent(row: Partial<WorkoutExercise> | null | undefined): boolean {
  if (!row) return false;
  return filled(row.name) || nonZero(row.reps) || nonZero(row.at);
}

/** Whether an element says anything; durations, intervals, counts, schemes and caps never count. */
export function workoutHasContent(element: WorkoutElement | null | undefined): boolean {
  if (!element) return false;
  switch (element.type) {
    case "TEXT":
      return filled(element.data);
    case "REPS":
      return filled(element.data?.name) || (element.data?.reps ?? []).some((set) => nonZero(set?.reps) || nonZero(set?.at));
    case "AMRAP":
    case "EMOM":
    case "INTERVAL":
    case "FOR_TIME":
      return (element.data?.exercises ?? []).some(exerciseHasContent);
    default:
      return false;
  }
}

/** Whether some session holds some element with content. */
export function dayHasContent(sessions: readonly DaySession[] | null | undefined): boolean {
  return (sessions ?? []).some((session) => (session?.workouts ?? []).some(workoutHasContent));
}
