/*
 * Checks the map model's plain functions without rendering a map: which points are kept, when the
 * camera may be fitted and where the map opens.
 */
import { gatherPoints, hasArea, shouldFit, startCenter, trackPoints } from "./mapModel";

const fix = (latitude: number, longitude: number) => ({ latitude, longitude });

describe("activity map model", () => {
  test("points without both coordinates as finite numbers are left out of the lines and of the fit", () => {
    const broken = { latitude: Number.NaN, longitude: 21 };
    // The cast gets a null past the type, since stored data can lack a coordinate.
    const missing = { latitude: null, longitude: 21 } as unknown as ReturnType<typeof fix>;
    const tracks = [{ locations: [fix(52.2, 21), broken, fix(52.21, 21.01)] }, { locations: [missing, fix(52.3, 21.1)] }];
    expect(trackPoints(tracks[0])).toEqual([fix(52.2, 21), fix(52.21, 21.01)]);
    // The order is that of the tracks, then of the points within each: two from the first, one
    // from the second.
    expect(gatherPoints(tracks)).toEqual([fix(52.2, 21), fix(52.21, 21.01), fix(52.3, 21.1)]);
    // Two points go in but one is broken, and the single one left is too few to fit.
    expect(shouldFit(gatherPoints([{ locations: [fix(52.2, 21), broken] }]))).toBe(false);
  });

  test.each([
    [{ x: 358, y: 220 }, true],
    [{ x: 0, y: 0 }, false],
    [{ x: 358, y: 0 }, false],
  ])("a map of size %o can be fitted: %s", (size, expected) => {
    expect(hasArea(size)).toBe(expected);
  });

  test("the map opens on the given centre, else on the first placeable point, else on 0, 0", () => {
    expect(startCenter(fix(52, 21), [fix(1, 2)])).toEqual(fix(52, 21));
    // One bad part rejects the whole centre: the valid longitude 21 is not combined with the
    // point's latitude.
    expect(startCenter({ latitude: Number.NaN, longitude: 21 }, [fix(1, 2)])).toEqual(fix(1, 2));
    expect(startCenter({ latitude: undefined, longitude: undefined }, [])).toEqual(fix(0, 0));
  });
});
