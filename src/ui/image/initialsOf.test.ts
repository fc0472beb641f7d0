/*
 * Runs initialsOf over ordinary, blank and missing texts, a tab between words and a leading emoji.
 */
import { initialsOf } from "./initialsOf";

test.each([
  ["Morning run club", "MR"],
  ["  x  ", "X"],
  ["anna", "A"],
  ["", ""],
  ["   ", ""],
  [null, ""],
  [undefined, ""],
  ["jan\tkowalski", "JK"],
  ["\u{1F525} morning crew", "\u{1F525}M"],
])("initialsOf(%j) is %j", (text, expected) => {
  expect(initialsOf(text)).toBe(expected);
});
