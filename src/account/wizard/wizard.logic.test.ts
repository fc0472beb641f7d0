/*
 * Checks the wizard's data and pure logic without rendering: the order of the steps, the starting
 * answers, the request body built from them, and ages from birth dates.
 */
import { WIZARD_STEPS, wizardDefaults } from "./steps";
import { wizAge } from "./wizAge";
import { buildWizardCommand } from "./wizardCommand";

describe("wizard tables", () => {
  test("eleven steps in order, the defaults and no default gender", () => {
    expect(WIZARD_STEPS.map((s) => s.id)).toEqual([
      "welcome", "gender", "dob", "units", "weight", "height", "level", "goal", "sleep", "steps", "done",
    ]);
    const d = wizardDefaults();
    expect(d).toEqual({
      units: "METRIC",
      weight: 72,
      height: 175,
      fitnessLevel: "INTERMEDIATE",
      goal: "IMPROVE_ENDURANCE",
      sleepGoal: 480,
      stepsGoal: 8000,
      dateOfBirth: String(new Date(1996, 2, 14).getTime()),
    });
    // Needed besides toEqual, which would also accept a `gender` key holding undefined.
    expect(d).not.toHaveProperty("gender");
  });
});

describe("buildWizardCommand", () => {
  // Three pounds over 72 kg is about 73.36 and goes out as 73; 177.54 cm goes out as 178. The cast
  // lets the extra `maxHR` past the compiler, to show that the body is built from named fields and
  // not by copying the answers.
  test("rounds weight and height to whole kg and cm, keeps field order and never sends maxHR", () => {
    const body = buildWizardCommand({
      ...wizardDefaults(),
      gender: "FEMALE",
      weight: 72 + 0.45359237 * 3,
      height: 175 + 2.54,
      maxHR: 190,
    } as never);
    expect(Object.keys(body)).toEqual([
      "gender", "dateOfBirth", "units", "weight", "height", "fitnessLevel", "goal", "sleepGoal", "stepsGoal",
    ]);
    expect(body.weight).toBe(73);
    expect(body.height).toBe(178);
    expect(body).not.toHaveProperty("maxHR");
  });

  // A half rounds up, and a missing weight falls back to 72.
  test.each([
    [72.5, 73],
    [72.49, 72],
    [undefined, 72],
  ])("weight %p is sent as %p", (weight, expected) => {
    expect(buildWizardCommand({ ...wizardDefaults(), gender: "MALE", weight }).weight).toBe(expected);
  });
});

describe("wizAge", () => {
  // A fixed "now" keeps the ages from changing with the day the tests run.
  const now = new Date(2026, 5, 15, 10, 0);
  // Empty text needs its own guard, as Number("") is 0 and would read as a date in 1970. The 2010
  // rows lie on both sides of a birthday: on 15 June 2026 someone born on 16 June is still 15, and
  // someone born on the 15th is already 16.
  test.each([
    ["", null],
    [null, null],
    [undefined, null],
    ["abc", null],
    [String(new Date(2010, 5, 16).getTime()), 15],
    [String(new Date(2010, 5, 15).getTime()), 16],
    [String(new Date(1996, 2, 14).getTime()), 30],
  ])("%p gives %p", (value, expected) => {
    expect(wizAge(value, now)).toBe(expected);
  });
});
