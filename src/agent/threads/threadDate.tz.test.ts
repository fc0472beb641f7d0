/*
 * Checks that a thread's time follows the clock of the zone the tests run in, and that missing or
 * unreadable values give an empty string.
 */
import { formatThreadDate } from "./threadDate";

describe("formatThreadDate", () => {
  const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
  // The same instant on the device's clock: the day itself moves east of UTC.
  const byZone: Record<string, string> = {
    "America/Los_Angeles": "Mar 05, 2026 15:30",
    "Asia/Tokyo": "Mar 06, 2026 08:30",
    "Pacific/Honolulu": "Mar 05, 2026 13:30",
    "Pacific/Kiritimati": "Mar 06, 2026 13:30",
    UTC: "Mar 05, 2026 23:30",
    "Etc/UTC": "Mar 05, 2026 23:30",
  };

  it("shows the creation time on the device's clock", () => {
    // Late evening in UTC: Tokyo, at +9, already reads 08:30 on the 6th, while Los Angeles, at -8,
    // reads 15:30 on the 5th.
    const instant = new Date("2026-03-05T23:30:00Z");
    const pad = (n: number) => String(n).padStart(2, "0");
    const local = `${instant.toLocaleString("en-US", { month: "short" })} ${pad(instant.getDate())}, ${instant.getFullYear()} ${pad(instant.getHours())}:${pad(instant.getMinutes())}`;
    expect(formatThreadDate("2026-03-05T23:30:00Z")).toBe(byZone[zone] ?? local);
  });

  it.each([undefined, null, "", "yesterday"])("shows nothing for %p", (value) => {
    expect(formatThreadDate(value)).toBe("");
  });
});
