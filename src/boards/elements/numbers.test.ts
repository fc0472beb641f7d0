/*
 * Pins the path from typed text to the kept text, from there to a number, and back to display
 * text, along with the two ways a unit is labelled.
 */
import { columnLabel, numberToText, sanitizeNumber, shortUnit, textNumber, type NumberKind } from "./numbers";

// The sign is dropped for both kinds, so "-4" keeps "4". An integer also loses its point or comma:
// "1.5" becomes 15, neither 1 nor 2.
test.each<[string, NumberKind, string, number]>([
  ["12,5", "decimal", "12.5", 12.5],
  ["1.2.3", "decimal", "1.23", 1.23],
  ["1,2,3", "decimal", "1.23", 1.23],
  ["-4", "decimal", "4", 4],
  ["-4", "integer", "4", 4],
  [".5", "decimal", ".5", 0.5],
  ["5.", "decimal", "5.", 5],
  [".", "decimal", ".", 0],
  ["1.5", "integer", "15", 15],
  ["2,5", "integer", "25", 25],
  ["abc", "decimal", "", 0],
  ["abc", "integer", "", 0],
])("%s as %s keeps %s and reads %d", (typed, kind, kept, n) => {
  expect(sanitizeNumber(typed, kind)).toBe(kept);
  expect(textNumber(sanitizeNumber(typed, kind))).toBe(n);
});

test("numberToText: empty for 0 and for what is no number; plain decimals otherwise", () => {
  // Passing the function straight to map is fine because it takes one parameter and ignores the
  // index.
  expect([0, undefined, NaN, "5", null].map(numberToText)).toEqual(["", "", "", "", ""]);
  expect([80, 2.5, 80.0].map(numberToText)).toEqual(["80", "2.5", "80"]);
});

test("unit labels and tags", () => {
  expect(["reps", "m", "km", "yards", "mile", "cal", "kg", "lbs", "%", "kph", "mph", "bodyweight", "sec"].map(columnLabel)).toEqual([
    "Reps", "Meters", "Km", "Yards", "Miles", "Cal", "Kg", "Lbs", "%1RM", "Kph", "Mph", "Bodyweight", "sec",
  ]);
  expect(["%", "bodyweight", "kg", "mile"].map(shortUnit)).toEqual(["%1RM", "BW", "kg", "mile"]);
});
