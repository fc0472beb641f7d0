/*
 * Checks the set list operations with small literal sets: which units a new set gets, what a
 * repeat copies, and how a unit change or a removal affects the other sets.
 */
import type { WorkoutSet } from "@contract/boards/workouts";
import { addSet, columnUnits, removeSet, repeatSet, setUnit } from "./setList";

const DEFAULTS = { repsUnit: "reps", atUnit: "kg" } as const;
/**
 * The cast is needed because the unit parameters are plain strings, while WorkoutSet has its own
 * unit types.
 */
const set = (reps: number, at: number, repsUnit = "reps", atUnit = "kg") => ({ reps, at, repsUnit, atUnit }) as WorkoutSet;

test("the column units follow the first set, else the defaults", () => {
  expect(columnUnits([set(5, 80, "m", "%"), set(1, 1)], DEFAULTS)).toEqual({ repsUnit: "m", atUnit: "%" });
  expect(columnUnits([], DEFAULTS)).toEqual(DEFAULTS);
  expect(columnUnits(undefined, DEFAULTS)).toEqual(DEFAULTS);
});

test("repeat copies the last set with its own units; without sets it adds an empty set in the column units", () => {
  const sets = [set(5, 80), set(3, 90), set(1, 100, "reps", "lbs")];
  const repeated = repeatSet(sets, DEFAULTS);
  expect(repeated).toEqual([...sets, set(1, 100, "reps", "lbs")]);
  // toEqual would also pass for a shared object; this makes sure the copy is separate from the set
  // it came from.
  expect(repeated[3]).not.toBe(sets[2]);
  expect(sets).toHaveLength(3);
  expect(repeatSet([], { repsUnit: "km", atUnit: "lbs" })).toEqual([set(0, 0, "km", "lbs")]);
});

// The first set decides: the new set at index 2 gets "cal" and "kph", although the set just before
// it uses "reps" and "bodyweight".
test("add takes the column units, whatever a later set uses", () => {
  const sets = [set(5, 80, "cal", "kph"), set(5, 80, "reps", "bodyweight")];
  const columns = columnUnits(sets, DEFAULTS);
  expect(addSet(sets, columns)[2]).toEqual(set(0, 0, "cal", "kph"));
});

test("a unit for all sets or for one; delete renumbers by place", () => {
  const sets = [set(5, 80), set(3, 90), set(1, 100)];
  expect(setUnit(sets, "at", "bodyweight").map((s) => s.atUnit)).toEqual(["bodyweight", "bodyweight", "bodyweight"]);
  // With an index only that set changes; the call above leaves it out and so reaches the whole
  // list.
  expect(setUnit(sets, "reps", "m", 1).map((s) => s.repsUnit)).toEqual(["reps", "m", "reps"]);
  // a bodyweight set keeps its load for when a weight unit comes back
  expect(setUnit(setUnit(sets, "at", "bodyweight", 0), "at", "kg", 0)[0]).toEqual(set(5, 80));
  expect(removeSet(sets, 1)).toEqual([set(5, 80), set(1, 100)]);
});
