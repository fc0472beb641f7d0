/*
 * Pins down the stepper's pure functions with tables of inputs and results: the texts shown for a
 * value, the type size chosen for them, and the bounds and steps of the buttons. Values go in
 * using the stored unit, even in the imperial rows. The size tests feed on stepperDisplay's
 * output, so a change to its texts can fail them too.
 */
import { stepValue, stepperConfig, stepperDisplay, stepperValueSize } from "./stepper";

// Imperial height is rounded to whole inches before it is split, so the inches part stays below
// 12: 175 / 2.54 is about 68.9, hence 69, hence 5'9. At 120 cm, 47.2 becomes 47, hence 3'11.
describe("stepperDisplay", () => {
  test.each([
    ["weight", 72, "METRIC", { big: "72", unit: "kg", sub: "159 lbs" }],
    ["height", 175, "METRIC", { big: "175", unit: "cm", sub: "5 ft 9 in" }],
    ["weight", 72, "IMPERIAL", { big: "159", unit: "lb", sub: "72 kg" }],
    ["weight", 250, "IMPERIAL", { big: "551", unit: "lb", sub: "250 kg" }],
    ["height", 175, "IMPERIAL", { big: "5'9", unit: "ft", sub: "175 cm" }],
    ["height", 230, "IMPERIAL", { big: "7'7", unit: "ft", sub: "230 cm" }],
    ["height", 120, "IMPERIAL", { big: "3'11", unit: "ft", sub: "120 cm" }],
    ["sleep", 480, "METRIC", { big: "8", unit: "h", sub: "per night" }],
    ["sleep", 720, "IMPERIAL", { big: "12", unit: "h", sub: "per night" }],
    ["sleep", 495, "METRIC", { big: "8", unit: "h 15m", sub: "per night" }],
    ["steps", 8000, "METRIC", { big: "8,000", unit: "steps", sub: "per day" }],
    ["steps", 30000, "METRIC", { big: "30,000", unit: "steps", sub: "per day" }],
    ["steps", 1000, "METRIC", { big: "1,000", unit: "steps", sub: "per day" }],
  ] as const)("%s %d %s", (metric, value, units, expected) => {
    expect(stepperDisplay(metric, value, units)).toEqual(expected);
  });

  // Only "IMPERIAL" switches the units, so a missing value falls through to kg.
  test("absent units count as metric", () => {
    expect(stepperDisplay("weight", 72, undefined).unit).toBe("kg");
  });
});

// The size depends on the combined length of number and unit. Sleep at 510 is the limit case: "8"
// and "h 30m" make exactly 6 characters and keep the large size, while "8,000" and "steps" make
// 10.
describe("stepperValueSize", () => {
  test.each([
    ["weight", 72, "METRIC", "5xl"],
    ["height", 175, "IMPERIAL", "5xl"],
    ["sleep", 510, "METRIC", "5xl"],
    ["steps", 8000, "METRIC", "4xl"],
    ["steps", 12000, "METRIC", "4xl"],
  ] as const)("%s %d (%s) in %s", (metric, value, units, size) => {
    expect(stepperValueSize(stepperDisplay(metric, value, units))).toBe(size);
  });
});

describe("stepping", () => {
  test("imperial steps are a pound and an inch; the others ignore units", () => {
    // The bounds stay in kg and cm for both unit systems; only the step changes.
    expect(stepperConfig("weight", "IMPERIAL")).toEqual({ min: 30, max: 250, step: 0.45359237 });
    expect(stepperConfig("height", "IMPERIAL")).toEqual({ min: 120, max: 230, step: 2.54 });
    expect(stepperConfig("sleep", "IMPERIAL")).toEqual({ min: 240, max: 720, step: 15 });
    expect(stepperConfig("steps", "METRIC")).toEqual({ min: 1000, max: 30000, step: 250 });
  });

  // A step that would pass a bound lands on it: 1100 - 250 is 850 and becomes 1000, and 249.5 + 1
  // becomes 250.
  test.each([
    ["weight", "IMPERIAL", 250, 1, 250],
    ["weight", "METRIC", 30, -1, 30],
    ["weight", "METRIC", 249.5, 1, 250],
    ["sleep", "METRIC", 720, 1, 720],
    ["steps", "METRIC", 1100, -1, 1000],
    ["height", "IMPERIAL", 175, 1, 177.54],
  ] as const)("%s %s at %d, dir %d reports %d", (metric, units, value, dir, expected) => {
    // Compared with a tolerance, as sums with 2.54 or 0.45359237 need not be exact in floating
    // point.
    expect(stepValue(metric, units, value, dir)).toBeCloseTo(expected, 10);
  });
});
