/*
 * Checks the three helpers behind the list of recent workouts: the label of an element, the
 * collecting of labelled elements from days, and the copy made when one is reused. The label ties
 * them together, since collecting drops an element whose label was already taken.
 */
import type { BoardDay } from "@/boards/model/records";
import type { WorkoutElement } from "@contract/boards/workouts";
import { cloneWorkout, collectRecentWorkouts, recentLabel } from "./recentWorkouts";

const el = (x: unknown) => x as WorkoutElement;
const set = (reps: number, at: number) => ({ reps, at, repsUnit: "reps", atUnit: "kg" });
/**
 * One filled row, enough for an element to count as not empty.
 */
const row = { name: "Run", reps: 400, repsUnit: "m", at: 0, atUnit: "kg" };

// In the first case the blank set isn't counted, which leaves 2 sets, and 5 is the reps of the
// first of them. In "Press" the first counted set has weight but no reps, so the label is the name
// alone, although a later set has 5.
test.each<[string, WorkoutElement, string | undefined]>([
  ["counted sets", el({ type: "REPS", data: { name: " Back squat ", reps: [set(5, 80), set(5, 85), set(0, 0)] } }), "Back squat 2 \u00d7 5"],
  ["first counted set without reps", el({ type: "REPS", data: { name: "Press", reps: [set(0, 0), set(0, 40), set(5, 40)] } }), "Press"],
  ["no name", el({ type: "REPS", data: { name: "  ", reps: [set(5, 80)] } }), undefined],
  ["EMOM", el({ type: "EMOM", data: { every: 2, duration: 12, exercises: [row] } }), "EMOM 12 min"],
  ["AMRAP", el({ type: "AMRAP", data: { duration: 20, exercises: [row] } }), "AMRAP 20 min"],
  ["INTERVAL", el({ type: "INTERVAL", data: { sets: 5, every: 3, exercises: [row] } }), "Intervals 5 \u00d7 3 min"],
  ["FOR_TIME", el({ type: "FOR_TIME", data: { scheme: " 21-15-9 ", timeCap: 0, exercises: [row] } }), "21-15-9 for time"],
  ["FOR_TIME without scheme", el({ type: "FOR_TIME", data: { scheme: "", timeCap: 0, exercises: [row] } }), "For time"],
  ["TEXT", el({ type: "TEXT", data: "Rest" }), undefined],
])("recentLabel: %s", (_name, element, label) => {
  expect(recentLabel(element)).toBe(label);
});

test("collect: in order, no text, no empty element, no label twice, at most four", () => {
  const amrap = (duration: number) => el({ type: "AMRAP", data: { duration, exercises: [row] } });
  const days = [
    { sessions: [{ workouts: [el({ type: "TEXT", data: "Warm up" }), amrap(10), el({ type: "EMOM", data: { every: 1, duration: 10, exercises: [] } })] }] },
    { sessions: undefined },
    { sessions: [{ workouts: undefined }, { workouts: [amrap(10), amrap(12), amrap(14), amrap(16), amrap(18)] }] },
  ] as unknown as BoardDay[];
  // The second 10-minute AMRAP repeats a label, the EMOM has no rows, and the 18-minute AMRAP
  // would be the fifth. Days and sessions with undefined lists are passed over.
  expect(collectRecentWorkouts(days).map((r) => r.label)).toEqual(["AMRAP 10 min", "AMRAP 12 min", "AMRAP 14 min", "AMRAP 16 min"]);
  expect(collectRecentWorkouts([])).toEqual([]);
});

test("cloneWorkout is deep", () => {
  const source = el({ type: "REPS", data: { name: "Squat", reps: [set(5, 80)] } });
  const copy = cloneWorkout(source);
  // A shallow copy would share the list of sets, and the source would then read 9 too.
  (copy.data as { reps: { reps: number }[] }).reps[0].reps = 9;
  expect((source.data as { reps: { reps: number }[] }).reps[0].reps).toBe(5);
});
