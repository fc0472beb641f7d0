/*
 * Checks the wording for today, yesterday, this year and earlier years against a fixed `NOW`, so
 * the results do not depend on the clock.
 */
import dayjs from "dayjs";
import { threadTime } from "./threadTime";

// Local wall-clock times: the zone of the run decides the calendar day.
const NOW = new Date(2026, 2, 10, 9, 30);
/**
 * Months count from zero, as in `Date`: `at(2025, 11, 31, 23, 0)` is 23:00 on December 31, local
 * time, written as a UTC string.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m, d, h, min).toISOString();

describe("threadTime", () => {
  it.each([
    ["a message earlier today", { createdAt: at(2025, 0, 1), lastMessageAt: at(2026, 2, 10, 0, 1) }, "Today"],
    ["a message at 23:59 yesterday", { createdAt: at(2025, 0, 1), lastMessageAt: at(2026, 2, 9, 23, 59) }, "Yesterday"],
    ["created earlier this year", { createdAt: at(2026, 0, 5) }, "Jan 5"],
    ["created last year without a message", { createdAt: at(2025, 11, 31, 23, 0) }, "Dec 31, 2025"],
  ])("%s", (_case, thread, shown) => {
    expect(threadTime(thread, NOW)).toBe(shown);
  });

  // Day.js reads a date without a time as local midnight. Parsing it as UTC would turn it into the
  // previous day in zones behind UTC.
  it("reads a bare date as that local day", () => {
    expect(threadTime({ createdAt: dayjs(NOW).format("YYYY-MM-DD") }, NOW)).toBe("Today");
  });
});
