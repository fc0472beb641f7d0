// The set list operations of a "REPS" element; each gives a new list and leaves the old one as it was.
import type { AtUnit, RepsData, RepsUnit, WorkoutSet } from "@contract/boards/workouts";

export type ColumnUnits = { repsUnit: RepsUnit; atUnit: AtUnit };
export type UnitKind = "reps" | "at";
export type UnitScope = "all" | "set";

/** The column units: those of the first set, or the defaults while there is none. */
export function columnUnits(sets: readonly WorkoutSet[] | undefined, defaults: ColumnUnits): ColumnUnits {
  const first = sets?.[0];
  return { repsUnit: first?.repsUnit ?? defaults.repsUnit, atUnit: first?.atUnit ?? defaults.atUnit };
}

export const setsOf = (data: Partial<RepsData> | undefined): WorkoutSet[] => (Array.isArray(data?.reps) ? data.reps : []);

export function changeSet(sets: readonly WorkoutSet[], index: number, change: Partial<WorkoutSet>): WorkoutSet[] {
  return sets.map((set, i) => (i === index ? { ...set, ...change } : set));
}

export const removeSet = (sets: readonly WorkoutSet[], index: number): WorkoutSet[] => sets.filter((_, i) => i !== index);

export const addSet = (sets: readonly WorkoutSet[], columns: ColumnUnits): WorkoutSet[] => [
  ...sets,
  { reps: 0, repsUnit: columns.repsUnit, at: 0, atUnit: columns.atUnit },
];

/** A copy of the last set; without sets a new set in the column units (never a set without fields). */
export function repeatSet(sets: readonly WorkoutSet[], columns: ColumnUnits): WorkoutSet[] {
  const last = sets[sets.length - 1];
  return last ? [...sets, { ...last }] : addSet(sets, columns);
}

/** Sets `unit` as the amount ("reps") or load ("at") unit of every set, or of the one set at `index`. */
export function setUnit(sets: readonly WorkoutSet[], kind: UnitKind, unit: string, index?: number): WorkoutSet[] {
  const field = kind === "reps" ? "repsUnit" : "atUnit";
  return sets.map((set, i) => (index === undefined || i === index ? { ...set, [field]: unit } : set));
}
