/*
 * Checks followsEnd on both sides of its slack: a 2000-point list in a 600-point view ends at
 * offset 1400, so 1352 still follows while 1351, with 49 points left, does not.
 */
import { END_SLACK, followsEnd } from "./chatScroll";

const at = (offset: number, content = 2000, viewport = 600) => ({
  contentOffset: { y: offset },
  contentSize: { height: content },
  layoutMeasurement: { height: viewport },
});

describe("followsEnd", () => {
  test.each([
    ["at the very end", at(1400), true],
    ["within the slack", at(1400 - END_SLACK), true],
    ["just beyond it", at(1400 - END_SLACK - 1), false],
    ["at the top of a long list", at(0), false],
    ["a list shorter than its view", at(0, 300), true],
  ])("%s", (_name, state, follows) => expect(followsEnd(state)).toBe(follows));
});
