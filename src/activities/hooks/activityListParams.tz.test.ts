import { activityListParams } from "@/activities/hooks/useActivityRequests";

// Run under a zone west and one east of UTC too: the day asked is the local calendar day.
test.each([
  ["late in the evening", new Date(2026, 5, 3, 23, 40), "2026-06-03"],
  ["just after midnight", new Date(2026, 5, 4, 0, 10), "2026-06-04"],
])("a day %s is asked as that local day", (_name, date, day) => {
  expect(activityListParams(date, 7)).toEqual({ day, userId: 7 });
});

test("only the given parameters, day first", () => {
  expect(Object.keys(activityListParams(new Date(2026, 0, 1), 3))).toEqual(["day", "userId"]);
  expect(activityListParams(undefined, 3)).toEqual({ userId: 3 });
  expect(activityListParams(null, null)).toEqual({});
});
