import dayjs from "dayjs";
import { buildStripDays, calendarDaysBetween, dayKey, monthHeader, olderDays, openingIndex } from "./calendarDays";

/** Each day is the calendar day before the previous one, at the same local time of day. */
function expectConsecutive(days: dayjs.Dayjs[], from: dayjs.Dayjs) {
  days.forEach((day, i) => {
    expect(dayKey(day)).toBe(dayKey(from.startOf("day").subtract(i, "day")));
    expect(day.format("HH:mm")).toBe(from.format("HH:mm"));
  });
}

// This file runs again under a zone west and one east of UTC (the west one leaves summer time on 1 November
// 2026). Late and early in the day a day written in UTC would be the wrong local day in one of them.
describe.each(["23:30", "00:30"])("at %s local time", (time) => {
  const now = () => dayjs(`2026-11-05T${time}:00`);

  test("without future days the strip holds 30 days ending today, across a clock change", () => {
    const days = buildStripDays(now(), 0, now());
    expect(days).toHaveLength(30);
    expectConsecutive(days, now());
    expect(dayKey(days[0])).toBe("2026-11-05");
    expect(dayKey(days[29])).toBe("2026-10-07");
    expect(openingIndex(days, now(), 0)).toBe(0);
  });

  test("365 future days with today selected: 395 days, opening at today", () => {
    const days = buildStripDays(now(), 365, now());
    expect(days).toHaveLength(395);
    expect(dayKey(days[0])).toBe("2027-11-05");
    const index = openingIndex(days, now(), 365);
    expect(index).toBe(365);
    expect(dayKey(days[index])).toBe("2026-11-05");
    expectConsecutive(days, days[0]);
  });

  test.each([
    ["40 days back", -40, 0, 70, 0],
    ["40 days back with a week ahead", -40, 7, 77, 47],
    ["after the first day", 10, 3, 30, 0],
    ["tomorrow without future days", 1, 0, 30, 0],
  ])("a selected day %s", (_name, offset, futureDays, length, opening) => {
    const selected = now().add(offset, "day").hour(8);
    const days = buildStripDays(now(), futureDays, selected);
    expect(days).toHaveLength(length);
    expect(openingIndex(days, selected, futureDays)).toBe(opening);
  });

  test("the oldest end grows by exactly 30 older days", () => {
    const days = buildStripDays(now(), 0, now());
    const more = olderDays(days);
    expect(more).toHaveLength(30);
    expectConsecutive([...days, ...more], now());
  });

  test("calendar days count whole local days, whatever the time of day", () => {
    expect(calendarDaysBetween(dayjs("2026-10-31T23:59:00"), dayjs("2026-11-02T00:01:00"))).toBe(2);
    expect(calendarDaysBetween(dayjs("2026-11-02T00:01:00"), dayjs("2026-10-31T23:59:00"))).toBe(-2);
  });

  test.each([
    ["one month", ["2026-03-10", "2026-03-04"], "March 2026"],
    ["a month end", ["2026-03-02", "2026-02-26"], "February / March 2026"],
    ["a year end, the newer year", ["2026-12-29", "2027-01-02", "2026-12-31"], "December / January 2027"],
  ])("the header over %s", (_name, texts, expected) => {
    expect(monthHeader(texts.map((t) => dayjs(t)))).toBe(expected);
  });
});

test("no visible day leaves the header as it was", () => {
  expect(monthHeader([])).toBeNull();
});
