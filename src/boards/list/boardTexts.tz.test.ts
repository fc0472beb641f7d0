import { accessBannerTexts, lastUpdatedText } from "./boardTexts";

const HOUR = 3_600_000;
const DAY = 24 * HOUR;

// Run under a zone west and one east of UTC too: the calendar-day rule follows the phone's zone.
// 15:00 local time, so that "earlier today" and "30 hours ago" fall on other calendar days than UTC's.
const now = new Date(2026, 5, 15, 15, 0).getTime();
const at = (offset: number) => new Date(now - offset).toISOString();

test.each<[string, number, string]>([
  ["earlier today", 14 * HOUR, "Today"],
  ["yesterday evening, 20 hours ago", 20 * HOUR, "Yesterday"],
  ["30 hours ago", 30 * HOUR, "Yesterday"],
  ["3 days ago", 3 * DAY, "3 days ago"],
  ["exactly 7 days ago", 7 * DAY, "7 days ago"],
  ["8 days ago", 8 * DAY, "More than a week ago"],
  ["tomorrow", -DAY, ""],
])("last updated %s: %j", (_name, offset, expected) => {
  expect(lastUpdatedText(at(offset), now)).toBe(expected);
});

test("end dates are written as the local calendar date", () => {
  const end = new Date(2026, 5, 20, 23, 30).toISOString();
  expect(accessBannerTexts({ expired: true, accessExpiresAt: end }, now).heading).toBe("Your access ended Jun 20, 2026");
});
