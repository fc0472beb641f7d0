/*
 * Checks recoveryPending on both sides of its two limits, the calendar day and the noon hour, with
 * a fixed clock passed in.
 */
import dayjs from "dayjs";

import { recoveryPending } from "./recoveryPending";

describe("recoveryPending", () => {
  // Months count from 0, so 11 is December. Dates and clock are both built in local time, so the
  // cases hold in any time zone.
  const now = (hour: number, minute = 0) => new Date(2026, 11, 28, hour, minute);
  test.each([
    ["today at 06:30", dayjs(new Date(2026, 11, 28, 0, 0)), now(6, 30), true],
    ["today at 11:59", dayjs(new Date(2026, 11, 28, 23, 0)), now(11, 59), true],
    ["today at noon", dayjs(new Date(2026, 11, 28, 8, 0)), now(12), false],
    ["today at 21:00", dayjs(new Date(2026, 11, 28, 21, 0)), now(21), false],
    ["yesterday, seen at 06:00", dayjs(new Date(2026, 11, 27, 23, 30)), now(6), false],
    ["tomorrow's first minute", dayjs(new Date(2026, 11, 29, 0, 0)), now(23, 59), false],
  ])("%s: %s", (_name, date, at, pending) => {
    expect(recoveryPending(date, at)).toBe(pending);
  });
});
