/*
 * Checks that the activity groups and the lookups built from them agree, and what the lookups
 * return for unknown keys.
 */
import { ACTIVITY_GROUPS, ACTIVITY_MAP, getActivityColor, getActivityGroup, getActivityName } from "./activityCatalogue";

test("62 types, each in exactly one group", () => {
  const keys = ACTIVITY_GROUPS.flatMap((g) => g.types);
  expect(keys).toHaveLength(62);
  // A set drops duplicates, so an equal count proves that no type is listed twice.
  expect(new Set(keys).size).toBe(62);
  expect(Object.keys(ACTIVITY_MAP)).toHaveLength(62);
  for (const key of keys) expect(getActivityGroup(key)?.types).toContain(key);
});

// "constructor" is inherited by plain objects, so a bare index into the map would find a function;
// the own-key check gives undefined.
test.each([
  ["TRACK_AND_FIELD", "Track and Field"],
  ["MIND_AND_BODY", "Mind and Body"],
  ["CROSS_COUNTRY_SKIING", "Cross Country Skiing"],
  ["STRENGTH_TRAINING", "Strength Training"],
  ["OTHER", "Other"],
  ["NOT_A_TYPE", undefined],
  ["constructor", undefined],
  [undefined, undefined],
])("name of %s", (type, name) => {
  expect(getActivityName(type)).toBe(name);
});

// The colour lookup falls back to grey, while the group lookup reports an unknown type as
// undefined.
test("colours by group, grey without one", () => {
  expect(getActivityColor("ROWING")).toBe("#2697C0");
  expect(getActivityColor("NOPE")).toBe("#6B6B6B");
  expect(getActivityGroup("NOPE")).toBeUndefined();
});
