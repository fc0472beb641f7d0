/*
 * Checks the pure helpers behind a member's day: day parsing, the data check, the group
 * comparison, sync freshness, weekday labels, and bar and sleep formatting. Inputs are fixed, and
 * the sync test passes its own now, so the real clock plays no part.
 */
import dayjs from "dayjs";

import { barHeight, barScale, formatSleep } from "./format";
import { comparison, effortBars, hasData, nearbyTiles, requestDay, syncState } from "./memberDay";

const details = (effort: number | null, recovery: number | null) => ({ firstName: "Ava", lastName: "R", avatar: "", effort, recovery, accessToReadings: true, accessToActivity: false });

describe("member day", () => {
  it("reads both day forms as the local calendar day", () => {
    // Months count from 0, so this is 00:30 local time on 15 March. In a zone ahead of UTC the UTC
    // text can name 14 March, yet the result must still be the 15th.
    const moment = new Date(2026, 2, 15, 0, 30);
    expect(requestDay(moment.toUTCString())).toBe("2026-03-15");
    expect(requestDay("2026-03-15")).toBe("2026-03-15");
  });

  // Effort 0 counts as data because only null and undefined mean absent, while steps and calories
  // count only above 0.
  it.each([
    [details(0, null), {}, true],
    [details(null, null), { totalSteps: 0, totalCalories: 0 }, false],
    [details(null, null), { totalSteps: 4000 }, true],
    [details(null, null), undefined, false],
  ])("has data: %j with %j", (d, v, expected) => {
    expect(hasData(d, v)).toBe(expected);
  });

  // The first row is (6 - 4) / 4 = +50%. Equal effort takes the upper wording with +0%, and effort
  // 0 gives no comparison at all.
  it.each([
    [6, { avgEffort: 4, maxEffort: 9 }, { headline: "Ava Out-trained the group by", detail: "+50% effort · Group best 9.0" }],
    [3, { avgEffort: 4 }, { headline: "Ava Below group average by", detail: "-25% effort" }],
    [4, { avgEffort: 4 }, { headline: "Ava Out-trained the group by", detail: "+0% effort" }],
    [0, { avgEffort: 4 }, null],
  ])("compares effort %p with %j", (effort, stats, expected) => {
    expect(comparison("Ava", effort, stats)).toEqual(expected);
  });

  it("is fresh up to 30 whole minutes after the last sync", () => {
    const now = dayjs("2026-03-15T12:00:00Z");
    // 30 minutes 59 seconds truncates to 30, which is still within the limit; 31 is the first
    // stale minute.
    expect(syncState(now.subtract(30 * 60 + 59, "second").toISOString(), now).fresh).toBe(true);
    expect(syncState(now.subtract(31, "minute").toISOString(), now).fresh).toBe(false);
    expect(syncState(undefined, now)).toEqual({ fresh: false, lastSeen: "No data yet" });
  });

  it("labels bars and nearby tiles by weekday", () => {
    expect(effortBars([{ day: "2026-03-15", effort: 2 }, { day: "2026-03-16", effort: 0 }])).toEqual([{ label: "S", value: 2 }, { label: "M", value: 0 }]);
    expect(nearbyTiles([{ day: "2026-03-15", effort: 4.5 }])).toEqual([{ day: "2026-03-15", dayLabel: "Sun", dayNumber: "15", strain: 4.5 }]);
  });

  it("sizes bars and writes sleep", () => {
    expect(barScale([0, 0])).toBe(10);
    // 0.1 on a scale of 10 would be 0.88 high, so the minimum of 2 applies, as it does for 0.
    expect([barHeight(24, 24), barHeight(6, 24), barHeight(5, 10), barHeight(0.1, 10), barHeight(0, 10)]).toEqual([88, 22, 44, 2, 2]);
    expect([formatSleep(425), formatSleep(450), formatSleep(0), formatSleep(undefined)]).toEqual(["7h 5m", "7h 30m", "—", "—"]);
  });
});
