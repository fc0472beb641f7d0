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
])("initialsOf(%j) is %j", (text, expected) => {
  expect(initialsOf(text)).toBe(expected);
});
