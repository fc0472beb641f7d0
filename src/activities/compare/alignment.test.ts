/*
 * Checks how two activities are lined up in time, with fixtures written as UTC strings so that the
 * results don't depend on the machine's zone. The first group pins the shift between the two
 * anchors. The second takes that shift from the same fixtures and feeds it to the functions that
 * build the heart-rate and speed lines. The last table covers the limits of the user's offset.
 */
import { alignmentShift, clampOffset, compareHeartRateLines, compareSpeedSeries, movedInstant } from "./alignment";

// Two short tracks: the base run starts at 07:00:00, the second 3600.4 s later, a second before its own start.
const base = {
  startDate: "2024-03-05T06:59:58.000Z",
  readings: [
    { time: "2024-03-05T07:00:00.000Z", value: 120 },
    { time: "2024-03-05T07:00:10.000Z", value: 131 },
  ],
  speed: [{ timestamp: "2024-03-05T07:00:10.000Z", speed: 2.5 }],
};
/**
 * The start lies 0.4 s before the first reading here but 2 s before it in the base, so aligning by
 * start or by reading gives different shifts and a mix-up would show.
 */
const second = {
  startDate: "2024-03-05T08:00:00.000Z",
  readings: [
    { time: "2024-03-05T08:00:00.400Z", value: 118 },
    { time: "2024-03-05T08:00:20.400Z", value: 140 },
  ],
  speed: [{ timestamp: "2024-03-05T08:00:20.400Z", speed: 3 }],
};
/**
 * Moved points carry a Date while the base's points keep their strings; both come out as text that
 * can be compared.
 */
const iso = (d: unknown) => (d instanceof Date ? d.toISOString() : String(d));

describe("the shift d between the first readings", () => {
  // The backward case is −3600.4 s, which rounding down would turn into −3601. With the time
  // "soon" the base falls back to 06:59:58, so the distance to 08:00:00.400 is 3602.4 s, cut to
  // 3602.
  test.each([
    ["3600.4 s later is cut to 3600", base, second, 3600],
    ["earlier is cut toward zero, not down", second, base, -3600],
    ["the same activity", base, base, 0],
    ["without readings the start stands in", base, { startDate: "2024-03-05T07:30:00.900Z", readings: [] }, 1800],
    ["an unreadable first reading falls back to the start", { ...base, readings: [{ time: "soon", value: 1 }] }, second, 3602],
    ["nothing readable gives 0", { startDate: "x", readings: [] }, second, 0],
  ])("%s", (_label, a, b, d) => {
    expect(alignmentShift(a, b)).toBe(d);
  });

  test("only the first of the list counts, not the earliest", () => {
    // The first entry is 08:00:20.400, 3620.4 s after the base's; the earlier 07:59:00 behind it
    // would have given 3540.
    const unordered = { ...second, readings: [second.readings[1], { time: "2024-03-05T07:59:00.000Z", value: 99 }] };
    expect(alignmentShift(base, unordered)).toBe(3620);
  });
});

describe("moving the second activity's lines", () => {
  // This is 3600: the 0.4 s cut off by the whole-second shift stays visible as .400 in the
  // expected times below.
  const d = alignmentShift(base, second);

  // For offset 90, 08:00:00.400 less 3600 s plus 90 s is 07:01:30.400; a negative offset draws the
  // second activity earlier.
  test.each([
    [0, ["2024-03-05T07:00:00.400Z", "2024-03-05T07:00:20.400Z"]],
    [90, ["2024-03-05T07:01:30.400Z", "2024-03-05T07:01:50.400Z"]],
    [-65, ["2024-03-05T06:58:55.400Z", "2024-03-05T06:59:15.400Z"]],
  ])("offset %d: the second's readings at t − d + offset, the base's where they were", (offset, moved) => {
    const [own, other] = compareHeartRateLines(base.readings, second.readings, d, offset);
    expect(own).toEqual({ color: "#FEC106", data: [{ date: base.readings[0].time, value: 120 }, { date: base.readings[1].time, value: 131 }] });
    expect(other.color).toBe("#1A6884");
    expect(other.data.map((p) => iso(p.date))).toEqual(moved);
    expect(other.data.map((p) => p.value)).toEqual([118, 140]);
  });

  test("speed points move like the readings; an activity without speed keeps its empty series and its place", () => {
    const [own, other] = compareSpeedSeries(base.speed, second.speed, d, 5);
    // Identity, not just equality: the base's points are passed through uncopied.
    expect(own.locations).toBe(base.speed);
    expect(other.locations.map((p) => [iso(p.timestamp), p.speed])).toEqual([["2024-03-05T07:00:25.400Z", 3]]);
    // The empty series must stay at index 0, or the second activity would slide into the base's
    // position and take its colour.
    const [none, moved] = compareSpeedSeries([], second.speed, d, 0);
    expect(none.locations).toEqual([]);
    expect(iso(moved.locations[0].timestamp)).toBe("2024-03-05T07:00:20.400Z");
    // a point already moved (an instant) moves from where it is
    expect(iso(movedInstant(new Date("2024-03-05T08:00:00.000Z"), 60, 0))).toBe("2024-03-05T07:59:00.000Z");
  });

  // Values beyond the range stop at its ends, fractions go to the nearest whole second rather than
  // to the step of 5, and NaN becomes 0.
  test.each([
    [1805, 1800],
    [-1805, -1800],
    [12.6, 13],
    [Number.NaN, 0],
  ])("the offset %d is kept at %d", (value, kept) => {
    expect(clampOffset(value)).toBe(kept);
  });
});
