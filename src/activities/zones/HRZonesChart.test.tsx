/*
 * Checks the zone helpers as plain functions first, then the chart drawn from their result, so
 * each chart case passes its durations through buildHRZones just as a caller would. The chart is
 * examined through its test ids and flattened styles, because segment widths and gaps exist only
 * as style values.
 */
import { screen, within } from "@testing-library/react-native";

import { renderThemed, flatStyle } from "@/testing";

import { HRZonesChart } from "./HRZonesChart";
import { buildHRZones, formatZoneTotal } from "./zones";

describe("buildHRZones", () => {
  test("five zones Z1 to Z5 with their colours; rest, missing and null count as nothing", () => {
    // The 4000 seconds of rest have no entry in the result, and the null for HARD becomes 0.
    const zones = buildHRZones({ REST: 4000, VERY_LIGHT: 60, HARD: null });
    expect(zones.map((z) => [z.label, z.color, z.durationSeconds])).toEqual([
      ["Z1", "#88EDFF", 60],
      ["Z2", "#125493", 0],
      ["Z3", "#FEC106", 0],
      ["Z4", "#DAA004", 0],
      ["Z5", "#B68103", 0],
    ]);
    expect(buildHRZones(undefined).every((z) => z.durationSeconds === 0)).toBe(true);
  });

  // Rounding happens in minutes before the hours are split off: 3570 s is 59.5 minutes, which
  // rounds to 60 and reads as a full hour. 29 s falls just short of the half minute that 30 s
  // reaches.
  test.each([
    [3570, "1h 0m total"],
    [29, "0m total"],
    [30, "1m total"],
    [3600 + 5 * 60, "1h 5m total"],
  ])("a total of %i s reads %s", (total, text) => {
    expect(formatZoneTotal(total)).toBe(text);
  });
});

describe("HRZonesChart", () => {
  test.each([
    ["absent durations", undefined],
    ["only rest", { REST: 5000 }],
  ])("%s: the empty texts, 0m for every zone and no peak row", async (_name, durations) => {
    await renderThemed(<HRZonesChart zones={buildHRZones(durations)} />);
    expect(screen.getByText("Time in Heart-Rate Zones")).toBeTruthy();
    expect(screen.getByText("100% in Z0 - rest")).toBeTruthy();
    expect(screen.getByText("No heart-rate activity recorded")).toBeTruthy();
    for (const label of ["Z1", "Z2", "Z3", "Z4", "Z5"]) {
      // "0m" appears five times here, so each lookup is confined to one legend entry.
      expect(within(screen.getByTestId(`hr-zone-legend-${label}`)).getByText("0m")).toBeTruthy();
    }
    expect(screen.queryByTestId("hr-zones-peak")).toBeNull();
  });

  test("one zone fills the bar alone; the legend rounds zone by zone", async () => {
    await renderThemed(<HRZonesChart title="Zone distribution" zones={buildHRZones({ MODERATE: 3600, LIGHT: 29 })} peakHR={178} />);
    expect(screen.getByText("Zone distribution")).toBeTruthy();
    expect(screen.getByText("1h 0m total")).toBeTruthy();
    expect(within(screen.getByTestId("hr-zone-legend-Z3")).getByText("60m")).toBeTruthy();
    // 29 s draw a thin segment but read 0m.
    expect(screen.getByTestId("hr-zone-segment-Z2")).toBeTruthy();
    expect(within(screen.getByTestId("hr-zone-legend-Z2")).getByText("0m")).toBeTruthy();
    expect(screen.queryByTestId("hr-zone-segment-Z1")).toBeNull();
    // Z2 is drawn first, so Z3 carries the 2-point gap; each segment grows by its raw seconds.
    expect(flatStyle("hr-zone-segment-Z3")).toMatchObject({ backgroundColor: "#FEC106", flexGrow: 3600, marginLeft: 2 });
    expect(flatStyle("hr-zone-segment-Z2")).toMatchObject({ flexGrow: 29, marginLeft: 0 });
    expect(screen.getByText("178 bpm")).toBeTruthy();
  });

  test("a zone without time leaves no gap: the last drawn segment ends the bar", async () => {
    // A peak of 0 is treated like an absent one.
    await renderThemed(<HRZonesChart zones={buildHRZones({ HARD: 600, MAX: 0 })} peakHR={0} />);
    expect(screen.queryByTestId("hr-zone-segment-Z5")).toBeNull();
    expect(flatStyle("hr-zone-segment-Z4")).toMatchObject({ marginLeft: 0 });
    expect(screen.queryByTestId("hr-zones-peak")).toBeNull();
  });
});
