/*
 * Pins the list of key roots and the rule that decides which cached queries are reloaded as
 * readings.
 */
import { activityListKey } from "@/activities/activityKeys";
import { READINGS_PREFIXES, isReadingsKey } from "./readingsKeys";

test("the readings roots, in order", () => {
  expect(READINGS_PREFIXES).toEqual(["effort-", "calendar-", "activityDaily", "activity-", "total-activity-"]);
});

// Matching looks at the start of the first element, so "total-activity-" needs its own root beside
// "activity-", and a root further along the key does not count.
test.each([
  ["one day's effort", ["effort-2026-12-28"], true],
  ["a calendar range", ["calendar-2026-12-21-2026-12-28"], true],
  ["an activity list", activityListKey({}), true],
  ["the Activities tab's list", ["activityDaily", "list", "{}"], true],
  ["one activity", ["activity-41"], true],
  ["a day's effort from activities", ["total-activity-2026-12-28-7"], true],
  ["a bare text key", "effort-2026-12-28", true],
  ["a board", ["boards", "{}"], false],
  ["a root only as a later element", ["boards", "activityDaily"], false],
  ["a number first", [7], false],
  ["an empty key", [], false],
])("%s: %j is readings: %p", (_name, key, expected) => {
  expect(isReadingsKey(key)).toBe(expected);
});
