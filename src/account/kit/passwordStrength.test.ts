/*
 * Runs `passwordStrength` over a table of passwords, each with its expected score and helper text,
 * covering missing input, single rules and characters outside ASCII.
 */
import { passwordStrength } from "./passwordStrength";

// Four emoji have a `length` of 8, so they earn the length point and the symbol point: 2.
test.each([
  ["", 0, ""],
  [undefined, 0, ""],
  ["abc", 1, "Weak — use at least 8 characters."],
  ["abcdefgh", 1, "Weak — use at least 8 characters."],
  ["abcdEFGH", 2, "Fair — mix upper and lower case."],
  ["ABCDEFGH1", 2, "Fair — mix upper and lower case."],
  ["aB3$xyz", 3, "Good — add a symbol to make it strong."],
  ["abcdefg1!", 3, "Good — add a symbol to make it strong."],
  ["Abcdefg1!", 4, "Strong password."],
  ["ąąąąąąąą", 2, "Fair — mix upper and lower case."],
  ["😀", 1, "Weak — use at least 8 characters."],
  ["😀😀😀😀", 2, "Fair — mix upper and lower case."],
])("%p scores %p", (password, score, helper) => {
  expect(passwordStrength(password)).toEqual({ score, helper });
});
