// Workout elements of the six kinds, in the user's units.
import type { AtUnit, DaySession, RepsUnit, WorkoutElement, WorkoutExercise, WorkoutSet } from "../../boards/workouts";

export type UnitSystem = "METRIC" | "IMPERIAL";

/** Known exercise names to their catalogue ids, so that a proposed day links its exercise videos. */
export type ExerciseIds = (name: string) => number | undefined;

const roundTo = (value: number, step: number) => Math.round(value / step) * step;

export class Elements {
  constructor(
    private readonly units: UnitSystem,
    private readonly exerciseIds: ExerciseIds,
  ) {}

  /** A load given in kilograms, as the user's unit. */
  load(kg: number): { at: number; atUnit: AtUnit } {
    return this.units === "IMPERIAL" ? { at: roundTo(kg * 2.20462, 5), atUnit: "lbs" } : { at: kg, atUnit: "kg" };
  }

  /** A distance given in metres, as the user's unit. */
  distance(metres: number): { reps: number; repsUnit: RepsUnit } {
    return this.units === "IMPERIAL" ? { reps: roundTo(metres * 1.09361, 10), repsUnit: "yards" } : { reps: metres, repsUnit: "m" };
  }

  /** The load of distance and machine work: a speed in the user's unit, left for the athlete to set. */
  private pace(): { at: number; atUnit: AtUnit } {
    return { at: 0, atUnit: this.units === "IMPERIAL" ? "mph" : "kph" };
  }

  distanceText(metres: number): string {
    const d = this.distance(metres);
    return `${d.reps} ${d.repsUnit}`;
  }

  private id(name: string): { exerciseId?: number } {
    const id = this.exerciseIds(name);
    return id === undefined ? {} : { exerciseId: id };
  }

  note(text: string): WorkoutElement {
    return { type: "TEXT", data: text };
  }

  /** Sets of reps at a share of the best lift ("%"), or at body weight when no share is given. */
  lift(name: string, reps: number, shares: number[] | { sets: number }): WorkoutElement {
    const sets: WorkoutSet[] = Array.isArray(shares)
      ? shares.map((share) => ({ reps, repsUnit: "reps", at: share, atUnit: "%" }))
      : Array.from({ length: shares.sets }, () => ({ reps, repsUnit: "reps", at: 0, atUnit: "bodyweight" }));
    return { type: "REPS", data: { name, ...this.id(name), reps: sets } };
  }

  reps(name: string, reps: number, loadKg = 0): WorkoutExercise {
    const at = loadKg > 0 ? this.load(loadKg) : { at: 0, atUnit: "bodyweight" as AtUnit };
    return { name, ...this.id(name), reps, repsUnit: "reps", ...at };
  }

  cal(name: string, calories: number): WorkoutExercise {
    return { name, ...this.id(name), reps: calories, repsUnit: "cal", ...this.pace() };
  }

  run(name: string, metres: number): WorkoutExercise {
    return { name, ...this.id(name), ...this.distance(metres), ...this.pace() };
  }

  amrap(duration: number, exercises: WorkoutExercise[]): WorkoutElement {
    return { type: "AMRAP", data: { duration, exercises } };
  }

  emom(every: number, duration: number, exercises: WorkoutExercise[]): WorkoutElement {
    return { type: "EMOM", data: { every, duration, exercises } };
  }

  interval(sets: number, every: number, exercises: WorkoutExercise[]): WorkoutElement {
    return { type: "INTERVAL", data: { sets, every, exercises } };
  }

  forTime(scheme: string, timeCap: number, exercises: WorkoutExercise[]): WorkoutElement {
    return { type: "FOR_TIME", data: { scheme, timeCap, exercises } };
  }
}

export const sessionsOf = (...lists: WorkoutElement[][]): DaySession[] => lists.map((workouts) => ({ workouts }));

/** The first line of an element, as a day's one-line summary shows it. */
export function elementLine(element: WorkoutElement): string {
  switch (element.type) {
    case "TEXT":
      return element.data.split("\n")[0].trim();
    case "REPS":
      return `${element.data.name} ${element.data.reps.length}×${element.data.reps[0]?.reps ?? 0}`;
    case "AMRAP":
      return `AMRAP ${element.data.duration} min`;
    case "EMOM":
      return element.data.every === 1 ? `EMOM ${element.data.duration} min` : `Every ${element.data.every} min for ${element.data.duration} min`;
    case "INTERVAL":
      return `${element.data.sets} rounds every ${element.data.every} min`;
    case "FOR_TIME":
      return `For time ${element.data.scheme}`.trim();
  }
}

/** A day's sessions in one line: the first line of each element, " · " between. */
export function summaryOf(sessions: DaySession[]): string {
  return sessions
    .flatMap((s) => s.workouts.map(elementLine))
    .filter((line) => line !== "")
    .join(" · ");
}
