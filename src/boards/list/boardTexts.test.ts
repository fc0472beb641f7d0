import { accessBannerTexts, expiresInText, lastUpdatedText } from "./boardTexts";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

// The calendar-day rule depends on the phone's zone: one zone west and one east of UTC.
describe.each(["America/Los_Angeles", "Asia/Tokyo"])("in %s", (zone) => {
  const savedTz = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = savedTz;
  });

  // 15:00 local time, so that "earlier today" and "30 hours ago" fall on other calendar days than UTC's.
  const now = () => new Date(2026, 5, 15, 15, 0).getTime();
  const at = (offset: number) => new Date(now() - offset).toISOString();

  test.each<[string, number, string]>([
    ["earlier today", 14 * HOUR, "Today"],
    ["yesterday evening, 20 hours ago", 20 * HOUR, "Yesterday"],
    ["30 hours ago", 30 * HOUR, "Yesterday"],
    ["3 days ago", 3 * DAY, "3 days ago"],
    ["exactly 7 days ago", 7 * DAY, "7 days ago"],
    ["8 days ago", 8 * DAY, "More than a week ago"],
    ["tomorrow", -DAY, ""],
  ])("last updated %s: %j", (_name, offset, expected) => {
    expect(lastUpdatedText(at(offset), now())).toBe(expected);
  });

  test("end dates are written as the local calendar date", () => {
    const end = new Date(2026, 5, 20, 23, 30).toISOString();
    expect(accessBannerTexts({ expired: true, accessExpiresAt: end }, now()).heading).toBe("Your access ended Jun 20, 2026");
  });
});

describe("expiry texts", () => {
  const NOW = Date.parse("2026-06-15T12:00:00.000Z");
  const inMs = (ms: number) => new Date(NOW + ms).toISOString();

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
      { expired: false, accessExpiresAt: "2026-06-18T14:00:00.000Z" },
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
