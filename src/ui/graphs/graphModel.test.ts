/*
 * Checks the arithmetic behind the line graph, its tooltip and the ring without rendering
 * anything. Lines go through prepareGraph, which parses moments and finds the extents, and
 * graphScales turns those extents into pixel scales; the paths, the nearest-point search and the
 * keyboard stops read points through these scales. The shared size leaves a plot of 200 by 100
 * pixels, so expected positions can be worked out by hand. A change to the side inset, the bottom
 * band or the tooltip offsets shifts the expected numbers.
 */
import { areaPath, curvePath, findNearestPoint, graphScales, prepareGraph, scrubStops, tooltipPosition, valueText } from "./graphModel";
import { hiddenLength, ringGeometry } from "./ringGeometry";
import type { GraphLine } from "./types";

const T0 = Date.UTC(2026, 0, 1, 10, 0, 0);
/**
 * The text ends in "Z", so momentOf parses it directly and the results do not depend on the
 * machine's time zone.
 */
const at = (s: number) => new Date(T0 + s * 1000).toISOString();
const WIDTH = 208; // plot spans x 4..204
const HEIGHT = 112; // plot spans y 100..0

describe("scales", () => {
  // Values span 100 over 100 px, so 110 lies 50 above the minimum and lands at 100 - 50 = 50. Red
  // supplies both value extremes and blue the latest moment, so extents taken from one line alone
  // would fail.
  const model = prepareGraph([
    { color: "red", data: [{ date: at(0), value: 60 }, { date: at(50), value: 160 }] },
    { color: "blue", data: [{ date: at(100), value: 110 }] },
  ]);
  const s = graphScales(model, WIDTH, HEIGHT);

  test("extents span every line; the smallest value sits on the plot's bottom, the largest on its top", () => {
    expect(model).toMatchObject({ count: 3, minValue: 60, maxValue: 160, minTime: T0, maxTime: T0 + 100_000 });
    expect([s.y(60), s.y(110), s.y(160)]).toEqual([100, 50, 0]);
    expect([s.x(T0), s.x(T0 + 50_000), s.x(T0 + 100_000)]).toEqual([4, 104, 204]);
  });

  // With equal domain ends d3 has no slope to work with and answers with the middle of the range,
  // (100 + 0) / 2 = 50.
  test.each([
    ["a single point", [{ color: "red", data: [{ date: at(0), value: 5 }] }]],
    ["equal values", [{ color: "red", data: [{ date: at(0), value: 7 }, { date: at(10), value: 7 }] }]],
  ])("%s lies in the vertical middle of the plot area", (_name, lines: GraphLine[]) => {
    const m = prepareGraph(lines);
    const sc = graphScales(m, WIDTH, HEIGHT);
    expect(sc.y(m.minValue)).toBe(50);
    expect(valueText(m.maxValue, m.minValue)).toBe(valueText(m.minValue, m.minValue));
  });

  test("a single moment lies in the horizontal middle", () => {
    const m = prepareGraph([{ color: "red", data: [{ date: at(0), value: 5 }] }]);
    expect(graphScales(m, WIDTH, HEIGHT).x(T0)).toBe(104);
  });

  test("points without a readable moment or value are left out", () => {
    // A point is dropped before the extents are updated, so the undated value 1 cannot become the
    // minimum.
    const m = prepareGraph([{ color: "red", data: [{ date: "nonsense", value: 1 }, { date: at(0), value: Number.NaN }, { date: at(1), value: 3 }] }]);
    expect(m.count).toBe(1);
    expect(m.lines[0].points).toHaveLength(1);
  });

  // Takes three branches of momentOf: a Date, a number and a text ending in "Z".
  test("dates given as Date, epoch or text read alike", () => {
    const m = prepareGraph([{ color: "r", data: [{ date: new Date(T0), value: 1 }, { date: T0 + 1000, value: 2 }, { date: at(2), value: 3 }] }]);
    expect(m.lines[0].points.map((p) => p.time)).toEqual([T0, T0 + 1000, T0 + 2000]);
  });
});

describe("paths", () => {
  const model = prepareGraph([{ color: "red", data: [{ date: at(0), value: 60 }, { date: at(100), value: 160 }] }]);
  const s = graphScales(model, WIDTH, HEIGHT);

  test("the bump curve's control points share the horizontal midpoint, each level with its own end", () => {
    // The midpoint is (4 + 204) / 2 = 104; the first control point keeps the start's y of 100, the
    // second the end's y of 0.
    expect(curvePath(model.lines[0].points, s)).toBe("M4,100C104,100,104,0,204,0");
  });

  test("the area closes down to the plot's bottom under the last point and back under the first", () => {
    expect(areaPath(model.lines[0].points, s)).toBe("M4,100C104,100,104,0,204,0L204,100L4,100Z");
  });
});

describe("findNearestPoint", () => {
  const red: GraphLine = { color: "red", data: [0, 10, 20, 30, 40].map((t) => ({ date: at(t), value: t })) };
  // 40 s over 200 px: 5 px a second, x = 4 + 5 t
  const model = prepareGraph([red]);
  const s = graphScales(model, WIDTH, HEIGHT);

  // 500 px inverts to 99.2 s, past the last point, so lowerBound returns 5 and of the three
  // candidates only index 4 exists. At -50 px it returns 0 and the absent index -1 is skipped.
  test.each([
    [0, 0],
    [4, 0],
    [28, 0], // t 4.8 s: 0 is nearer than 10
    [30, 10], // t 5.2 s
    [200, 40],
    [500, 40], // beyond the end
    [-50, 0],
  ])("a finger at x %p takes the point at %p s", (x, t) => {
    expect(findNearestPoint(model, s, x)?.date).toEqual(new Date(T0 + t * 1000));
  });

  test("the active point lies on a point, never between points", () => {
    // The walk also covers the side insets, where the finger is outside the plot but still gets a
    // point.
    for (let x = 0; x <= WIDTH; x += 3) {
      const p = findNearestPoint(model, s, x)!;
      expect([4, 54, 104, 154, 204]).toContain(p.x);
      expect(p.y).toBe(s.y(p.value));
    }
  });

  test("on a tie the first line wins, and within a line the earlier point", () => {
    const two = prepareGraph([
      { color: "red", data: [{ date: at(0), value: 1 }, { date: at(40), value: 2 }] },
      { color: "blue", data: [{ date: at(0), value: 9 }, { date: at(40), value: 8 }] },
    ]);
    const sc = graphScales(two, WIDTH, HEIGHT);
    expect(findNearestPoint(two, sc, 4)).toMatchObject({ color: "red", value: 1 });
    // 104 px is 20 s, 100 px from both ends. The earlier point is measured first and the
    // comparison is strict, so an equal distance does not replace it.
    expect(findNearestPoint(two, sc, 104)).toMatchObject({ color: "red", value: 1 });
  });

  test("a later line wins when strictly nearer", () => {
    const two = prepareGraph([
      { color: "red", data: [{ date: at(0), value: 1 }, { date: at(40), value: 2 }] },
      { color: "blue", data: [{ date: at(21), value: 5 }] },
    ]);
    // Blue sits at 4 + 21 x 5 = 109, 5 px from the finger, against 100 px for either red point.
    const sc = graphScales(two, WIDTH, HEIGHT);
    expect(findNearestPoint(two, sc, 104)).toMatchObject({ color: "blue", value: 5 });
  });

  test("no points, no active point", () => {
    // The scales belong to the filled model above; a line without points is skipped before they
    // are used.
    expect(findNearestPoint(prepareGraph([{ color: "r", data: [] }]), s, 10)).toBeNull();
  });

  test("keyboard stops are the distinct positions of all points, ascending", () => {
    // Blue's 10 s coincides with red's stop at 54 and is merged, while 15 s adds 4 + 15 x 5 = 79.
    // Red still sets the time extent, so its own stops stay put.
    const two = prepareGraph([red, { color: "blue", data: [{ date: at(10), value: 3 }, { date: at(15), value: 4 }] }]);
    expect(scrubStops(two, graphScales(two, WIDTH, HEIGHT))).toEqual([4, 54, 79, 104, 154, 204]);
  });
});

describe("texts and bubble", () => {
  // valueText takes the value first but hands the mapper the minimum first; mixing up the two
  // would give "-10+".
  test("yMapper gets the smallest value and the value; without it the number is written out", () => {
    const mapper = jest.fn((min: number, v: number) => `${v - min}+`);
    expect(valueText(12, 2, mapper)).toBe("10+");
    expect(mapper).toHaveBeenCalledWith(2, 12);
    expect(valueText(12.5, 2)).toBe("12.5");
  });

  // Left is x - 44 held between 4 and the width less 92: x 10 gives -34, raised to 4, and x 299
  // gives 255, lowered to 300 - 92 = 208. Top is y - 52, raised to 0 when negative.
  test.each([
    ["in the middle", 150, 100, 300, { left: 106, top: 48 }],
    ["near the left edge", 10, 100, 300, { left: 4, top: 48 }],
    ["near the right edge", 299, 100, 300, { left: 208, top: 48 }],
    ["near the top", 150, 20, 300, { left: 106, top: 0 }],
  ])("%s", (_name, x, y, width, expected) => {
    expect(tooltipPosition(x, y, width)).toEqual(expected);
  });
});

describe("ring geometry", () => {
  const { r, circumference } = ringGeometry(50, 10);

  test("the stroke stays inside the box", () => {
    // Half the stroke lies outside the circle's line, so a radius of 45 plus 5 ends exactly at the
    // box's edge of 50.
    expect(r).toBe(45);
    expect(circumference).toBeCloseTo(2 * Math.PI * 45);
  });

  // The hidden part is the complement of the share: 25 percent leaves (100 - 25) / 100 = 0.75 of
  // the circumference.
  test.each([
    [100, 0],
    [25, 0.75],
    [0, 1],
  ])("%p %% leaves %p of the ring hidden", (share, hiddenShare) => {
    expect(hiddenLength(circumference, share)).toBeCloseTo(circumference * hiddenShare);
  });
});
