/*
 * Drives the activity query and mutation hooks against a mocked HTTP client and checks the
 * parameters sent, the cache key an answer lands under, and what is loaded again after a write.
 * Hooks and assertions share one `queryClient`, so the tests can look an entry up by its key. The
 * command tests start from `seedCache`, which keeps a list and one activity mounted, so that a
 * reload caused by a mutation shows up as a new request.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { readingsClient } from "@/core/http/clients";
import { queryClient } from "@/core/queryClient";
import { mockHttp } from "@/testing";
import { activitiesKey, activityDetailsKey } from "./activityKeys";
import type { ActivityCommand } from "./activityRecords";
import { useActivities, useActivityDetails } from "./useActivityQueries";
import { useChangeActivityType, useEditActivity, usePatchLocationDetails, useRemoveActivity, useSaveActivity } from "./useActivityCommands";
import { useActivityList } from "@/activities/hooks/useActivityRequests";

const http = mockHttp(readingsClient);
// The client outlives a single test. Without this, a list stored under the empty query would still
// be cached when the next test mounts the same hook, and its request counts would no longer hold.
afterEach(() => queryClient.clear());

const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
/**
 * Builds `n` rows with ids counted up from `from`. `total` stays 99 however many rows there are,
 * so the paging expectations below can only be met by looking at a page's length, not at the
 * total.
 */
const page = (n: number, from = 0) => ({ data: Array.from({ length: n }, (_, i) => ({ id: from + i, type: "RUNNING", status: "COMPLETED", effort: 1, startDate: "2026-03-01T10:00:00.000Z" })), total: 99 });
const command: ActivityCommand = { startDate: "2026-03-01T10:00:00.000Z", endDate: "2026-03-01T10:30:00.000Z", type: "RUNNING", readings: [], locations: [] };

describe("the Activities tab's list", () => {
  test("sends each key of the query in order, types as one text, then the paging; a full page asks for the next", async () => {
    const query = { userId: 7, dayFrom: "2026-03-04", types: ["RUNNING", "INDOOR_RUNNING"], minEffort: 2.5, hasLocation: true as const };
    // The first request takes the full page of 30 and the second the empty one, since each reply
    // is used once.
    http.onGet("activity").replyOnce(200, page(30)).onGet("activity").replyOnce(200, page(0, 30));
    const { result } = await renderHook(() => useActivities(query), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(http.history.get[0].params).toEqual({ userId: 7, dayFrom: "2026-03-04", types: "RUNNING,INDOOR_RUNNING", minEffort: 2.5, hasLocation: true, page: 0, limit: 30, sort: "startDate", direction: "DESC" });
    // `toEqual` ignores the order of an object's keys, so the order is checked separately here.
    expect(Object.keys(http.history.get[0].params)).toEqual(["userId", "dayFrom", "types", "minEffort", "hasLocation", "page", "limit", "sort", "direction"]);
    expect(queryClient.getQueryData(activitiesKey(query))).toBeDefined();
    // The key keeps `types` as a JSON list, while the request above carries the joined text
    // "RUNNING,INDOOR_RUNNING".
    expect(activitiesKey(query)[2]).toBe('{"userId":7,"dayFrom":"2026-03-04","types":["RUNNING","INDOOR_RUNNING"],"minEffort":2.5,"hasLocation":true}');
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    expect(http.history.get[1].params.page).toBe(1);
    // The second page has 0 rows, fewer than the limit of 30, so paging stops although 30 of the
    // claimed 99 rows were loaded.
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
  });

  test("no filters: no filter parameter at all; a short page ends the list", async () => {
    http.onGet("activity").reply(200, page(29));
    const { result } = await renderHook(() => useActivities({}), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(http.history.get[0].params).toEqual({ page: 0, limit: 30, sort: "startDate", direction: "DESC" });
    // 29 rows against a limit of 30 is already a short page, one row below the boundary that the
    // test above covers with exactly 30.
    expect(result.current.hasNextPage).toBe(false);
  });

  test("a day's list without day or user is keyed {}", async () => {
    http.onGet("activity").reply(200, page(0));
    await renderHook(() => useActivityList(), { wrapper });
    await waitFor(() => expect(http.history.get).toHaveLength(1));
    expect(http.history.get[0].params).toEqual({ page: 0, limit: 30, sort: "createdAt", direction: "ASC" });
    // `JSON.stringify` drops members that are undefined, so a missing day and a missing user leave
    // "{}" in the key.
    expect(queryClient.getQueryCache().find({ queryKey: ["activityDaily", "{}"] })).toBeDefined();
  });
});

test("details: the id as text and as a number name one entry, and it goes into the path encoded", async () => {
  expect(activityDetailsKey(7)).toEqual(activityDetailsKey("7"));
  http.onGet("activity/7").reply(200, { id: 7 });
  const { result } = await renderHook(() => useActivityDetails("7"), { wrapper });
  await waitFor(() => expect(result.current.data).toEqual({ id: 7 }));
  // The hook was opened with the text "7", and the entry is found under the same key that the
  // number 7 gives.
  expect(queryClient.getQueryData(["activity-7"])).toEqual({ id: 7 });
});

describe("commands", () => {
  /** Shows a list and one activity beside the mutations, and records the order in which they are loaded again. */
  async function seedCache() {
    // The mocked handlers push into this array as requests arrive, so its order is the order of
    // the requests.
    const loads: string[] = [];
    http.onGet("activity").reply(() => (loads.push("list"), [200, page(1)]));
    http.onGet("activity/5").reply(() => (loads.push("details"), [200, { id: 5 }]));
    const view = await renderHook(
      () => {
        // Both hooks stay mounted beside the mutations because invalidating a query refetches, by
        // default, only those that are in use.
        useActivities({});
        useActivityDetails(5);
        return {
          edit: useEditActivity(),
          type: useChangeActivityType(),
          patch: usePatchLocationDetails(),
          save: useSaveActivity(),
          remove: useRemoveActivity(),
        };
      },
      { wrapper },
    );
    await waitFor(() => expect(loads).toHaveLength(2));
    // Emptied in place, since the handlers hold this same array; from here on it records only what
    // a mutation causes.
    loads.length = 0;
    // `hooks` is a function so that each call reads the result of the latest render rather than
    // the one current at seeding.
    return { loads, hooks: () => view.result.current };
  }

  test.each(["edit", "type change"])("%s: the activity first, then the lists, both done before the call resolves", async (kind) => {
    const { loads, hooks } = await seedCache();
    // Both writes are mocked in either case; the case name decides which of the two is called.
    http.onPut("activity/5").reply(200, {}).onPatch("activity/5/type").reply(200, {});
    await act(() => (kind === "edit" ? hooks().edit.mutateAsync({ id: 5, command }) : hooks().type.mutateAsync({ id: 5, type: "YOGA" })));
    // There is no `waitFor` here, so both reloads must have been requested by the time the
    // mutation's promise resolves, with the details ahead of the list.
    expect(loads).toEqual(["details", "list"]);
    if (kind !== "edit") expect(JSON.parse(http.history.patch[0].data)).toEqual({ type: "YOGA" });
  });

  test("an edit whose refetch fails still succeeds", async () => {
    const { hooks } = await seedCache();
    // Set after seeding, so the first load succeeds and only the reload following the PUT gets the
    // 500. The mutation must still resolve with the PUT's own body.
    http.onGet("activity/5").reply(500, { message: "down" });
    http.onPut("activity/5").reply(200, { ok: true });
    await act(async () => {
      await expect(hooks().edit.mutateAsync({ id: 5, command })).resolves.toEqual({ ok: true });
    });
  });

  test("distance correction reloads only the activity, awaited", async () => {
    const { loads, hooks } = await seedCache();
    http.onPatch("activity/5/location-details").reply(200, {});
    await act(() => hooks().patch.mutateAsync({ id: 5, command: { totalDistance: 1000, avgSpeed: 2.5, maxSpeed: 3 } }));
    // The list is mounted too, so an added list reload would appear in the array and break this
    // equality.
    expect(loads).toEqual(["details"]);
    // The id goes into the path only; the body is the command alone.
    expect(JSON.parse(http.history.patch[0].data)).toEqual({ totalDistance: 1000, avgSpeed: 2.5, maxSpeed: 3 });
  });

  test("add and removal reload every list but no activity's details", async () => {
    const { loads, hooks } = await seedCache();
    http.onPost("activity").reply(201, { id: 9 }).onDelete("activity/5").reply(204);
    await act(() => hooks().save.mutateAsync(command));
    // `loads` is not emptied between the two mutations: one "list" after the add, two after the
    // removal. Activity 5 is still mounted when it is removed, so a request for its details would
    // show up here as well.
    await waitFor(() => expect(loads).toEqual(["list"]));
    expect(JSON.parse(http.history.post[0].data)).toEqual(command);
    await act(() => hooks().remove.mutateAsync(5));
    await waitFor(() => expect(loads).toEqual(["list", "list"]));
  });
});
