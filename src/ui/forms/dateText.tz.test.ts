/*
 * Checks writing and reading of date texts under chosen time zones, because the results depend on
 * where local midnight falls. The tests set process.env.TZ and put the earlier value back
 * afterwards.
 */
import { readDateText, toNoonEpochText, validDate } from "./dateText";

describe("toNoonEpochText", () => {
  const savedTz = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedTz;
  });

  test("writes 12 hours after the local start of the picked day, whatever its time", () => {
    process.env.TZ = "America/New_York";
    // One minute before midnight: a result counted from the picked time would land on the next
    // day.
    const picked = new Date(2001, 4, 20, 23, 59);
    expect(toNoonEpochText(picked)).toBe(String(new Date(2001, 4, 20, 12, 0).getTime()));
  });

  test("on a day when the clocks change it stays 12 hours after the local start", () => {
    process.env.TZ = "Europe/Warsaw";
    // Clocks go forward that night, so 12 hours after midnight reads 13:00 on the local clock.
    const start = new Date(2024, 2, 31, 0, 0).getTime();
    expect(toNoonEpochText(new Date(2024, 2, 31, 18, 0))).toBe(String(start + 12 * 3600 * 1000));
  });
});

describe("readDateText", () => {
  test.each([
    ["epoch milliseconds", "826761600000", new Date(826761600000)],
    ["an ISO date text", "1996-03-14T00:00:00.000Z", new Date("1996-03-14T00:00:00.000Z")],
    ["empty", "", null],
    ["absent", undefined, null],
    ["null", null, null],
    ["garbage", "not a date", null],
  ])("%s", (_name, text, expected) => {
    expect(readDateText(text as string | null | undefined)).toEqual(expected);
  });

  test("a bare calendar day is that local day, west of UTC too; an impossible day is no date", () => {
    const savedTz = process.env.TZ;
    process.env.TZ = "America/New_York";
    try {
      // Parsed as UTC midnight, this text would fall on the evening of July 7 in New York.
      expect(readDateText("1991-07-08")).toEqual(new Date(1991, 6, 8));
      // A Date would roll this day over to March 2, and the check of its parts then rejects it.
      expect(readDateText("1991-02-30")).toBeNull();
    } finally {
      process.env.TZ = savedTz;
    }
  });

  test("validDate rejects invalid dates", () => {
    expect(validDate(new Date("x"))).toBeNull();
    expect(validDate(undefined)).toBeNull();
    const d = new Date(0);
    expect(validDate(d)).toBe(d);
  });
});
