/*
 * Checks when workout elements count as filled in, what a new element looks like, and which units
 * and element kinds are offered. The content cases go from an element and a single row up to a
 * whole day, using hand-built elements and fresh ones from createEmptyWorkout. The remaining tests
 * compare complete lists and objects, so a change of order, wording or start value shows up here.
 */
import { ELEMENT_TYPES, elementTypeMeta } from "./elementTypes";
import { amountUnitOptions, fallbackAtUnit, loadUnitOptions } from "./units";
import { createEmptyWorkout, dayHasContent, exerciseHasContent, workoutHasContent, type WorkoutElement } from "@contract/boards/workouts";

/**
 * The cast skips type checking, so a case may leave out required parts, such as an INTERVAL
 * without `exercises`.
 */
const el = (element: unknown) => element as WorkoutElement;
/**
 * Starts from a blank row of zeros; `over` is spread last, so a case names just the fields that
 * matter to it.
 */
const row = (over: object) => ({ name: "", reps: 0, repsUnit: "reps", at: 0, atUnit: "kg", ...over });

describe("content", () => {
  // A name, an amount or a load is enough on its own, and the unit does not cancel a number:
  // bodyweight with 0 and 0 is empty, but with a leftover load of 5 it has content. Settings
  // around the rows do not count, so a scheme with a cap of 12 and one blank row is still empty.
  test.each<[string, WorkoutElement, boolean]>([
    ["TEXT of blanks", el({ type: "TEXT", data: "  \n" }), false],
    ["TEXT empty", el({ type: "TEXT", data: "" }), false],
    ["TEXT", el({ type: "TEXT", data: " go " }), true],
    ["REPS name only", el({ type: "REPS", data: { name: "Squat", reps: [{ reps: 0, at: 0 }] } }), true],
    ["REPS load with 0 amount", el({ type: "REPS", data: { name: "", reps: [{ reps: 0, at: 40, atUnit: "kg" }] } }), true],
    ["REPS bodyweight 0/0", el({ type: "REPS", data: { name: " ", reps: [{ reps: 0, at: 0, atUnit: "bodyweight" }] } }), false],
    ["REPS bodyweight with leftover load", el({ type: "REPS", data: { name: "", reps: [{ reps: 0, at: 5, atUnit: "bodyweight" }] } }), true],
    ["EMOM just created", createEmptyWorkout("EMOM", "reps", "kg"), false],
    ["FOR_TIME with scheme and cap only", el({ type: "FOR_TIME", data: { scheme: "21-15-9", timeCap: 12, exercises: [row({})] } }), false],
    ["AMRAP with a named row", el({ type: "AMRAP", data: { duration: 0, exercises: [row({ name: "Run" })] } }), true],
    ["INTERVAL without its list", el({ type: "INTERVAL", data: { sets: 3, every: 2 } }), false],
  ])("%s: %s", (_name, element, expected) => {
    expect(workoutHasContent(element)).toBe(expected);
  });

  test("a row of blanks and zeros has no content; units alone are none", () => {
    expect(exerciseHasContent(row({ name: "   ", atUnit: "bodyweight" }) as never)).toBe(false);
    expect(exerciseHasContent(row({ reps: 3 }) as never)).toBe(true);
  });

  test("dayHasContent", () => {
    expect(dayHasContent([])).toBe(false);
    // An entry without a `workouts` list must count as empty instead of throwing.
    expect(dayHasContent([{ workouts: [] }, {} as never])).toBe(false);
    expect(dayHasContent([{ workouts: [createEmptyWorkout("EMOM", "reps", "kg")] }])).toBe(false);
    expect(dayHasContent([{ workouts: [] }, { workouts: [el({ type: "TEXT", data: "Rest" })] }])).toBe(true);
  });
});

// "km" and "lbs" differ from the fallback units, so the cases fail if the arguments are ignored or
// swapped. EMOM is the one kind that starts with nonzero settings, every 1 and duration 10, yet
// the content tests above expect it to count as empty.
test.each([
  ["TEXT", { type: "TEXT", data: "" }],
  ["REPS", { type: "REPS", data: { name: "", reps: [{ reps: 0, repsUnit: "km", at: 0, atUnit: "lbs" }] } }],
  ["AMRAP", { type: "AMRAP", data: { duration: 0, exercises: [{ name: "", reps: 0, at: 0, repsUnit: "km", atUnit: "lbs" }] } }],
  ["EMOM", { type: "EMOM", data: { every: 1, duration: 10, exercises: [{ name: "", reps: 0, at: 0, repsUnit: "km", atUnit: "lbs" }] } }],
  ["INTERVAL", { type: "INTERVAL", data: { sets: 0, every: 0, exercises: [{ name: "", reps: 0, at: 0, repsUnit: "km", atUnit: "lbs" }] } }],
  ["FOR_TIME", { type: "FOR_TIME", data: { scheme: "", timeCap: 0, exercises: [{ name: "", reps: 0, at: 0, repsUnit: "km", atUnit: "lbs" }] } }],
] as const)("createEmptyWorkout %s (amount unit first, no exerciseId)", (type, expected) => {
  expect(createEmptyWorkout(type, "km", "lbs")).toEqual(expected);
});

describe("units", () => {
  // The match is exact: lower-case "metric" and "SI" get the metric choices simply because they
  // are not "IMPERIAL", just as undefined does.
  test.each([["METRIC"], [undefined], ["metric"], ["SI"]])("%s gives the metric choices", (units) => {
    expect(loadUnitOptions(units).map((o) => o.unit)).toEqual(["kg", "%", "kph", "bodyweight"]);
    expect(amountUnitOptions(units).map((o) => o.unit)).toEqual(["reps", "m", "km", "cal"]);
    expect(fallbackAtUnit(units)).toBe("kg");
  });

  test("only IMPERIAL gives lbs, mph, yards and mile", () => {
    expect(loadUnitOptions("IMPERIAL")).toEqual([
      { unit: "lbs", title: "Pounds (lbs)", description: "Weight on the bar" },
      { unit: "%", title: "% of 1RM", description: "Percentage of max" },
      { unit: "mph", title: "Speed (mph)", description: "Pace on erg or treadmill" },
      { unit: "bodyweight", title: "Bodyweight", description: "No number needed" },
    ]);
    expect(amountUnitOptions("IMPERIAL")).toEqual([
      { unit: "reps", title: "Reps" },
      { unit: "yards", title: "Yards (yards)" },
      { unit: "mile", title: "Miles (mile)" },
      { unit: "cal", title: "Calories (cal)" },
    ]);
    expect(fallbackAtUnit("IMPERIAL")).toBe("lbs");
  });
});

describe("element kinds", () => {
  test("offered in order, with their examples", () => {
    // Passing "IMPERIAL" shows in the first row alone, where the load unit becomes "lbs"; the
    // other examples are fixed texts.
    expect(ELEMENT_TYPES.map((t) => [t.type, t.name, t.example("IMPERIAL"), t.isNew])).toEqual([
      ["REPS", "Single exercise", "5 \u00d7 5 @ 80 lbs", false],
      ["EMOM", "EMOM", "E2MO2M for 12 min", false],
      ["AMRAP", "AMRAP", "20 min, max rounds", false],
      ["FOR_TIME", "For time", "21-15-9, cap 12 min", true],
      ["INTERVAL", "Intervals", "5 sets every 3 min", false],
      ["TEXT", "Plain text", "Anything non-standard", false],
    ]);
    expect(ELEMENT_TYPES[0].example(undefined)).toBe("5 \u00d7 5 @ 80 kg");
  });

  test("elementTypeMeta of an unknown kind is Plain text", () => {
    expect(elementTypeMeta("EMOM").name).toBe("EMOM");
    expect(elementTypeMeta("YOGA").name).toBe("Plain text");
  });
});
