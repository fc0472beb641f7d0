/*
 * Checks workoutLines as a table: each row holds a title, one element and the exact lines expected
 * from it. The cases cover the element kinds the function knows plus an unknown one, with stress
 * on zeros, missing fields and blank names. Two small builders keep the rows short and let
 * malformed data past the type checker.
 */
import type { WorkoutElement, WorkoutExercise } from "@contract/boards/workouts";
import { workoutLines } from "./workoutLines";

/**
 * Starts from a row that exerciseLines would drop, with no name and zero reps and load, so a case
 * states only the fields that make its row visible.
 */
const row = (over: Partial<WorkoutExercise>): WorkoutExercise => ({ name: "", reps: 0, repsUnit: "reps", at: 0, atUnit: "kg", ...over });
/**
 * The cast from unknown lets cases leave out required fields or use a kind outside the union, such
 * as "YOGA".
 */
const el = (element: unknown) => element as WorkoutElement;

// A zero counts as "not given" for reps, loads and time caps, yet is printed in durations, set
// counts and intervals: hence "5 reps" without a load, but "0min EMOM". A set needs non-zero reps
// or load to appear, so a 0/0 bodyweight set vanishes although its unit alone would give a load
// text. With "bodyweight" the number is ignored: Swings at 24 reads "Swings @ bodyweight". In the
// INTERVAL case seven rows give six lines, as the row named " " stays and the bare one is dropped.
test.each<[string, WorkoutElement, string[]]>([
  ["TEXT trimmed, inner line breaks kept", el({ type: "TEXT", data: "  \n Warm up\n2 rounds \n" }), ["Warm up\n2 rounds"]],
  ["TEXT of blanks", el({ type: "TEXT", data: "   \n " }), []],
  ["TEXT empty", el({ type: "TEXT", data: "" }), []],
  [
    "REPS: name untrimmed, zero sets left out",
    el({
      type: "REPS",
      data: {
        name: "Back squat",
        reps: [
          { reps: 5, repsUnit: "reps", at: 80, atUnit: "kg" },
          { reps: 0, repsUnit: "reps", at: 0, atUnit: "kg" },
          { reps: 5, repsUnit: "reps", at: 0, atUnit: "kg" },
          { reps: 0, repsUnit: "reps", at: 62.5, atUnit: "lbs" },
        ],
      },
    }),
    ["Back squat", "5 reps @ 80kg", "5 reps", "@ 62.5lbs"],
  ],
  [
    "REPS bodyweight: a 0/0 set is left out, 10 reps shown",
    el({
      type: "REPS",
      data: { name: "", reps: [{ reps: 0, repsUnit: "reps", at: 0, atUnit: "bodyweight" }, { reps: 10, repsUnit: "reps", at: 0, atUnit: "bodyweight" }] },
    }),
    ["10 reps @ bodyweight"],
  ],
  ["REPS empty name, no sets", el({ type: "REPS", data: { name: "", reps: [] } }), []],
  ["REPS without its list", el({ type: "REPS", data: { name: "Curl" } }), ["Curl"]],
  ["EMOM every 1", el({ type: "EMOM", data: { every: 1, duration: 10, exercises: [row({})] } }), ["10min EMOM"]],
  ["EMOM every 2", el({ type: "EMOM", data: { every: 2, duration: 12, exercises: [row({ name: "Burpees", reps: 10 })] } }), ["12min E2MO2M", "10 reps Burpees"]],
  ["EMOM zero duration", el({ type: "EMOM", data: { every: 1, duration: 0, exercises: [] } }), ["0min EMOM"]],
  ["AMRAP", el({ type: "AMRAP", data: { duration: 20, exercises: [row({ name: "Run", reps: 400, repsUnit: "m", at: 2.5 })] } }), ["For 20min", "400 m Run @ 2.5kg"]],
  ["AMRAP zero, missing exercises", el({ type: "AMRAP", data: { duration: 0 } }), ["For 0min"]],
  [
    "INTERVAL with loads and units",
    el({
      type: "INTERVAL",
      data: {
        sets: 5,
        every: 3,
        exercises: [
          row({ name: "Swings", atUnit: "bodyweight", at: 24 }),
          row({ reps: 400, repsUnit: "m", atUnit: "bodyweight" }),
          row({ at: 24 }),
          row({ name: "Row", reps: 12, repsUnit: "cal", at: 75, atUnit: "%" }),
          row({ reps: 1.5, repsUnit: "mile", at: 12, atUnit: "mph" }),
          row({ name: " " }),
          row({}),
        ],
      },
    }),
    ["5 every 3min", "Swings @ bodyweight", "400 m @ bodyweight", "@ 24kg", "12 cal Row @ 75%", "1.5 mile @ 12mph", " "],
  ],
  ["INTERVAL zeros", el({ type: "INTERVAL", data: { sets: 0, every: 0, exercises: [] } }), ["0 every 0min"]],
  ["FOR_TIME without cap", el({ type: "FOR_TIME", data: { scheme: "21-15-9", timeCap: 0, exercises: [row({ name: "Thruster", at: 42.5 })] } }), ["21-15-9 for time", "Thruster @ 42.5kg"]],
  ["FOR_TIME empty scheme with cap", el({ type: "FOR_TIME", data: { scheme: "", timeCap: 12, exercises: [] } }), ["for time, cap 12min"]],
  ["FOR_TIME missing scheme", el({ type: "FOR_TIME", data: { timeCap: 0, exercises: [] } }), ["for time"]],
  ["an exercise without unit text", el({ type: "AMRAP", data: { duration: 5, exercises: [row({ name: "Jumps", reps: 30, repsUnit: "" as never })] } }), ["For 5min", "30 Jumps"]],
  ["an unknown kind", el({ type: "YOGA", data: {} }), []],
])("%s", (_name, element, expected) => {
  // toEqual compares the whole array, so an extra line, a lost line or a changed order fails the
  // case too.
  expect(workoutLines(element)).toEqual(expected);
});
