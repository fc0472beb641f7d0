/*
 * Checks moveTo with plain numbers: which thumb a touch moves, how the value snaps and clamps, and
 * when null reports no change.
 */
import { moveTo } from "./effortSlider";

const W = 200; // 20 points per effort unit on 0–10
test.each<[string, number, number, [number, number], [number, number] | null]>([
  ["not measured yet", 50, 0, [0, 10], null],
  ["beyond the left end snaps to it", -30, W, [2, 10], [0, 10]],
  ["beyond the right end snaps to it", 260, W, [0, 8], [0, 10]],
  ["1.25 rounds to 1.5", 25, W, [0, 10], [1.5, 10]],
  ["both at 5, value 4 moves the lower", 80, W, [5, 5], [4, 5]],
  ["both at 5, value 6 moves the upper", 120, W, [5, 5], [5, 6]],
  ["both at 5, value 5 changes nothing", 100, W, [5, 5], null],
  ["a tie moves the upper", 100, W, [4, 6], [4, 5]],
  ["nearer to the lower moves it", 60, W, [4, 8], [3, 8]],
])("%s", (_name, x, width, value, expected) => {
  // For x 25, raw is 1.25; divided by 0.5 and raised by 0.5 it is 3, which gives 1.5.
  expect(moveTo(x, width, value, 0, 10, 0.5)).toEqual(expected);
});

test("once the thumbs meet, a drag on to the right carries the upper thumb; the thumbs never cross", () => {
  let value: [number, number] = [5, 5];
  // The first x gives 5 and so null, which keeps the pair.
  for (const x of [100, 120, 140, 160]) value = moveTo(x, W, value, 0, 10, 0.5) ?? value;
  expect(value).toEqual([5, 8]);
});
