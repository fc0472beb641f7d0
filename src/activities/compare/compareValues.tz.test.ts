/*
 * Checks the values a comparison puts on screen and into its share message. Dates are built from
 * local clock parts and then stored as UTC strings, so the expected days hold in whatever zone the
 * tests run. The column tests first settle whether distance rows are shown and then read the rows
 * themselves, with one activity that has a speed and one that has nothing recorded.
 */
import { columnStats, compareCenter, compareShare, showDistanceRows } from "./compareValues";

/**
 * Takes the month counted from 1, and the minute is fixed at 5, so hour 23 means 23:05 and hour 0
 * means 00:05.
 */
const local = (y: number, m: number, d: number, h = 7) => new Date(y, m - 1, d, h, 5).toISOString();
/**
 * The average is 301 / 2 = 150.5, shown as 151, and the maximum 151.6 is shown as 152, so both
 * figures depend on rounding.
 */
const holder = { readingsSum: 301, readingsCount: 2, readingsMax: 151.6 };

// The two times sit at opposite ends of a day: formatting in UTC would move the late one forward
// in zones behind UTC and the early one back in zones ahead of it.
test("share: the base's type name, the path of both ids, the two local start days", () => {
  // 23:30 local stays on its own local day in every zone
  const share = compareShare({ id: 7, type: "RUNNING", startDate: local(2024, 3, 5, 23) }, { id: 9, type: "CYCLING", startDate: local(2024, 3, 9, 0) });
  expect(share).toEqual({ title: "Running — comparison", path: "/activities/7/compare/9", lines: ["Mar 5, 2024 vs Mar 9, 2024"] });
  // Only the base's type names the comparison; a type without a catalogue name falls back to
  // "Other".
  expect(compareShare({ id: 1, type: "NOT_A_TYPE", startDate: local(2024, 1, 1) }, { id: 1, type: "X", startDate: local(2024, 1, 1) }).title).toBe("Other — comparison");
});

describe("columns", () => {
  test("heart rates always; distance rows for both when either has an average speed", () => {
    const withSpeed = { valueHolder: holder, locationDetails: { totalDistance: 10250, avgSpeed: 2.5, maxSpeed: 4 } };
    const without = { valueHolder: { readingsSum: 0, readingsCount: 0 }, locationDetails: null };
    expect(showDistanceRows(withSpeed, without)).toBe(true);
    // An average speed of exactly 0 counts as no distance, the same as missing location details.
    expect(showDistanceRows(without, { ...withSpeed, locationDetails: { avgSpeed: 0 } })).toBe(false);
    // 2.5 m/s is 1000 / 2.5 = 400 s per kilometre, or 6:40; 4 m/s is 250 s, or 4:10.
    expect(columnStats(withSpeed, true).map((s) => `${s.title} ${s.value}${s.unit}`)).toEqual([
      "Average heart rate 151BPM",
      "Maximum heart rate 152BPM",
      "Total distance 10.25km",
      "Average pace 6:40/km",
      "Max pace 4:10/km",
    ]);
    // nothing recorded: a dash without a unit, never a measured 0 BPM
    expect(columnStats(without, true).map((s) => [s.value, s.unit])).toEqual([
      ["—", undefined],
      ["—", undefined],
      ["—", undefined],
      ["—", undefined],
      ["—", undefined],
    ]);
    // with a speed but a maximum of 0 the distance rows are figures
    expect(columnStats({ ...withSpeed, locationDetails: { avgSpeed: 2.5 } }, true).slice(2).map((s) => s.value)).toEqual(["0.00", "6:40", "0:00"]);
    expect(columnStats(withSpeed, false)).toHaveLength(2);
  });

  // Latitude and longitude are chosen separately, so the second case mixes the base's 21 with the
  // second's 50. A 0 counts as absent.
  test.each([
    ["the base's centre", { centerLatitude: 52.2, centerLongitude: 21 }, { centerLatitude: 50, centerLongitude: 19 }, { latitude: 52.2, longitude: 21 }],
    ["each part from the second where the base's is 0 or absent", { centerLatitude: 0, centerLongitude: 21 }, { centerLatitude: 50 }, { latitude: 50, longitude: 21 }],
    ["the second's alone", null, { centerLatitude: 50, centerLongitude: 19 }, { latitude: 50, longitude: 19 }],
    ["no centre, no map", { centerLatitude: 0, centerLongitude: 0 }, undefined, null],
  ])("map centre: %s", (_label, a, b, center) => {
    expect(compareCenter({ locationDetails: a }, { locationDetails: b })).toEqual(center);
  });
});
