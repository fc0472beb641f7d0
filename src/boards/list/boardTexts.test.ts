/*
 * Checks the expiry wording of the board tile and the access banner against a fixed clock, passed
 * as the second argument so that no result depends on the real time. One table gives end dates to
 * expiresInText; the other gives board states to accessBannerTexts and compares badge, heading and
 * line together.
 */
import { accessBannerTexts, expiresInText } from "./boardTexts";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

describe("expiry texts", () => {
  // noon on the runner's clock, so that the dates below read the same in every zone
  const NOW = new Date(2026, 5, 15, 12).getTime();
  const inMs = (ms: number) => new Date(NOW + ms).toISOString();

  // 36 hours are 1.5 days and round up to 2. Five hours past the end would round up to zero, which
  // daysLeft lifts to its minimum of 1.
  test.each<[string, string | null, string]>([
    ["36 hours", inMs(36 * HOUR), "Expires in 2 days"],
    ["2 hours", inMs(2 * HOUR), "Expires in 1 day"],
    ["already passed", inMs(-5 * HOUR), "Expires in 1 day"],
    ["3 days and 2 hours", inMs(3 * DAY + 2 * HOUR), "Expires in 4 days"],
    ["no end date", null, "Expiring soon"],
  ])("access ending in %s: %j", (_name, end, expected) => {
    expect(expiresInText(end, NOW)).toBe(expected);
  });

  test.each<[string, { expired: boolean; accessExpiresAt: string | null }, { badge: string; heading: string; line: string }]>([
    [
      "expired without end date",
      { expired: true, accessExpiresAt: null },
      { badge: "Access expired", heading: "Your access has ended", line: "You can still browse past workouts below." },
    ],
    [
      "expiring in 3 days 2 hours",
      { expired: false, accessExpiresAt: new Date(2026, 5, 18, 14).toISOString() },
      { badge: "Expiring soon", heading: "Expires in 4 days", line: "Your access ends Jun 18, 2026." },
    ],
    [
      "expiring without end date",
      { expired: false, accessExpiresAt: null },
      { badge: "Expiring soon", heading: "Expiring soon", line: "Your access ends soon." },
    ],
  ])("banner %s", (_name, board, expected) => {
    expect(accessBannerTexts(board, NOW)).toEqual(expected);
  });
});
