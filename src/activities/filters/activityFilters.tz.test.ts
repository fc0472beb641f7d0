/*
 * Checks the pure filter functions against a fixed moment: the query alToQuery builds, the count
 * of active filters, the running preset and the effort labels. Cases start from AL_DEFAULTS with a
 * few fields replaced.
 */
import { AL_DEFAULTS, alActiveCount, alEffortLabel, alIsRunningOnly, alToQuery, type ActivityFilters } from "./activityFilters";

/**
 * The merge is shallow, so an effort override has to give both ends.
 */
const filters = (over: Partial<ActivityFilters>): ActivityFilters => ({ ...AL_DEFAULTS, ...over });
// Late evening local time: the local day differs from the UTC day in one of the two zones.
const now = new Date(2026, 2, 10, 23, 30);

describe("list query", () => {
  test("defaults give an empty query and no active filter", () => {
    expect(alToQuery(AL_DEFAULTS, 7, now)).toEqual({});
    expect(alActiveCount(AL_DEFAULTS)).toBe(0);
  });

  test("every filter set: every key in order, and six active", () => {
    // Seven keys but six active filters: the effort range is one filter, yet it sends a key for
    // either bound.
    const all = filters({ types: ["RUNNING", "INDOOR_RUNNING"], date: "7", effort: [2.5, 7], show: "mine", withMap: true, withWorkout: true });
    const query = alToQuery(all, 7, now);
    expect(Object.keys(query)).toEqual(["userId", "dayFrom", "types", "minEffort", "maxEffort", "hasLocation", "hasWorkout"]);
    expect(query).toEqual({ userId: 7, dayFrom: "2026-03-04", types: ["RUNNING", "INDOOR_RUNNING"], minEffort: 2.5, maxEffort: 7, hasLocation: true, hasWorkout: true });
    expect(alActiveCount(all)).toBe(6);
  });

  // The window includes today, so 7 days back from 10 March subtracts 6 and starts on 4 March.
  test.each([
    [{ date: "7" as const }, { dayFrom: "2026-03-04" }],
    [{ date: "30" as const }, { dayFrom: "2026-02-09" }],
    [{ show: "social" as const }, { onlyOthers: true }],
    [{ show: "mine" as const }, { userId: 7 }],
    [{ effort: [0, 10] as [number, number] }, {}],
    [{ effort: [2.5, 10] as [number, number] }, { minEffort: 2.5 }],
    [{ effort: [0, 7] as [number, number] }, { maxEffort: 7 }],
  ])("%p sends %p", (over, query) => {
    expect(alToQuery(filters(over), 7, now)).toEqual(query);
    // Key count and active count agree here because no row narrows both ends of the effort range.
    expect(alActiveCount(filters(over))).toBe(Object.keys(query).length);
  });
});

// The doubled RUNNING has the right length but lacks INDOOR_RUNNING, so length alone does not
// decide.
test.each([
  [["INDOOR_RUNNING", "RUNNING"], true],
  [["RUNNING", "INDOOR_RUNNING"], true],
  [["RUNNING"], false],
  [["RUNNING", "INDOOR_RUNNING", "CYCLING"], false],
  [["RUNNING", "RUNNING"], false],
])("running preset %p: %p", (types, expected) => {
  expect(alIsRunningOnly(types)).toBe(expected);
});

// Only the upper end gets the plus, since a lower end of 10 is still sent as a bound.
test.each([
  [10, true, "10+"],
  [10, false, "10"],
  [2.5, false, "2.5"],
  [0, true, "0"],
])("effort label of %p (upper: %p) is %s", (value, isUpper, text) => {
  expect(alEffortLabel(value, isUpper)).toBe(text);
});
