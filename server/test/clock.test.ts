/*
 * Checks that the process clock can be moved to a configured start and keeps running from there,
 * and that the setting for it is either absent, a full timestamp or refused.
 */
import { parseClockStart, startClockAt } from "../src/clock";

describe("a clock started at a chosen time", () => {
  const RealDate = Date;
  afterEach(() => {
    // startClockAt changes the global Date, so the constructor saved above is put back after each
    // test; otherwise later tests would run on the shifted clock.
    globalThis.Date = RealDate;
  });

  test("now reads the start and runs on; dates given a value are untouched", () => {
    const start = RealDate.parse("2026-06-15T09:00:00Z");
    startClockAt(start);
    const now = Date.now();
    expect(now - start).toBeGreaterThanOrEqual(0);
    expect(now - start).toBeLessThan(1000);
    expect(new Date().toISOString().slice(0, 13)).toBe("2026-06-15T09");
    expect(new Date(0).toISOString()).toBe("1970-01-01T00:00:00.000Z");
    // Months count from zero, so 1 is February, as passed in.
    expect(new Date(2020, 1, 3, 4, 5).getMonth()).toBe(1);
    expect(new Date() instanceof RealDate).toBe(true);
  });

  test.each([
    [undefined, null],
    ["", null],
    ["2026-06-15T09:00:00Z", RealDate.parse("2026-06-15T09:00:00Z")],
  ])("setting %p reads %p", (raw, expected) => {
    expect(parseClockStart(raw)).toBe(expected);
  });

  // A bare date, a word, and a well-shaped timestamp with month 13 all fail.
  test.each(["2026-06-15", "yesterday", "2026-13-45T00:00:00Z"])("setting %p is refused", (raw) => {
    expect(() => parseClockStart(raw)).toThrow(/CLOCK_START/);
  });
});
