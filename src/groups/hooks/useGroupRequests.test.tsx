/*
 * Tests the request hooks against mocked HTTP: how the member list pages, which lists reload after
 * a change, and how ids enter the paths. The hooks run on the app's own `queryClient`, so cached
 * data is shared between tests unless it is cleared after each one. Most checks read the recorded
 * requests rather than the hooks' results.
 */
import { QueryClientProvider } from "@tanstack/react-query";
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";

import { readingsClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { queryClient } from "@/core/queryClient";
import { mockHttp } from "@/testing";

import { groupKeys } from "./groupKeys";
import {
  nextGroupEffortPage,
  useAcceptInvite,
  useGroupEffort,
  useGroups,
  useInvitations,
  useInviteUserToGroup,
  useLeaveGroup,
  useRejectInvite,
  useRemoveGroup,
} from "./useGroupRequests";
import { useNudgeUser, useUserDetails, useUserVitals, useWeeklyEffort } from "./useMemberDayRequests";

const http = mockHttp(readingsClient);
/**
 * Uses the imported client, so a test can look into the same cache that the hooks fill.
 */
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i, firstName: "A", lastName: "B", avatar: "", effort: 1, recovery: 50, burnedCalories: 1, steps: 1 }));
/**
 * Keeps the order of sending, so index 0 is the first page's request and index 1 the next one.
 */
const gets = (path: string) => http.history.get.filter((r) => r.url === path);

beforeEach(() => {
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
});
afterEach(() => {
  // Without this, a list cached by one test could answer the next one's hook before its mocked
  // reply does.
  queryClient.clear();
  jest.restoreAllMocks();
});

describe("member list paging", () => {
  // Pages count from 0, so the number of pages loaded is also the next page's number. A page of 30
  // or more rows means there may be another; 29 ends the list even though `total` says 99.
  it.each([
    [30, 1, 1],
    [31, 2, 2],
    [29, 1, undefined],
    [0, 1, undefined],
  ])("a last page of %i rows after %i pages gives the next page %p", (n, pages, next) => {
    expect(nextGroupEffortPage({ data: rows(n), total: 99 }, Array(pages))).toBe(next);
  });

  it("asks page 0 with the parameters under the key of their JSON text, then one more page after a full one", async () => {
    // The first page is full, so a second is requested although `total` is already reached. Its
    // empty reply is what ends the paging.
    http.onGet("group-effort").reply((config) => [200, { data: config.params.page === 0 ? rows(30) : [], total: 30 }]);
    const params = { groupId: 7, day: "2026-03-05", sort: "steps" as const };
    const { result } = await renderHook(() => useGroupEffort(params), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The key holds JSON text, so the order of the properties counts: the same values written in
    // another order would form a different key.
    expect(groupKeys.groupEffort(params)).toEqual(["group-effort", '{"groupId":7,"day":"2026-03-05","sort":"steps"}']);
    expect(queryClient.getQueryData(groupKeys.groupEffort(params))).toBeDefined();
    expect(gets("group-effort")[0].params).toEqual({ groupId: 7, day: "2026-03-05", sort: "steps", page: 0, limit: 30, direction: "DESC" });
    expect(result.current.hasNextPage).toBe(true);
    await act(() => result.current.fetchNextPage());
    expect(gets("group-effort")[1].params.page).toBe(1);
    await waitFor(() => expect(result.current.hasNextPage).toBe(false));
    expect(result.current.data?.pages.flatMap((p) => p.data)).toHaveLength(30);
  });
});

describe("refetches after a change", () => {
  // Mounts all three lists and waits for them, since a change refetches only queries that are in
  // use. Clearing the history afterwards leaves the replies in place, so any GET recorded from
  // then on is a refetch.
  async function loaded() {
    http.onGet("group/byUser").reply(200, []);
    http.onGet("group-invitation").reply(200, []);
    http.onGet("group-effort").reply(200, { data: [], total: 0 });
    const lists = await renderHook(() => [useGroups(), useInvitations(), useGroupEffort({ groupId: 1, day: "2026-01-01", sort: "effort" })], { wrapper });
    await waitFor(() => expect(lists.result.current.every((q) => q.isSuccess)).toBe(true));
    http.resetHistory();
  }
  const refetched = () => http.history.get.map((r) => r.url);

  // Each row ends with the exact GETs expected after the change. Accepting touches both
  // invitations and groups, rejecting only invitations, and inviting reloads nothing; in no case
  // does the mounted member list reload.
  it.each([
    ["accepting", () => useAcceptInvite(), 5, "put", "group-invitation/accept/5", ["group-invitation", "group/byUser"]],
    ["rejecting", () => useRejectInvite(), 5, "put", "group-invitation/reject/5", ["group-invitation"]],
    ["inviting", () => useInviteUserToGroup(), { userEmail: "a@b.co", groupId: 1 }, "post", "group-invitation", []],
    ["removing", () => useRemoveGroup(), 3, "delete", "group/3", ["group/byUser"]],
    ["leaving", () => useLeaveGroup(), 3, "put", "group/leave/3", ["group/byUser"]],
  ] as const)("%s", async (_name, hook, arg, method, path, expected) => {
    await loaded();
    http.onAny(path).reply(200, {});
    const { result } = await renderHook(hook as () => { mutateAsync: (v: unknown) => Promise<unknown> }, { wrapper });
    await act(() => result.current.mutateAsync(arg));
    expect(http.history[method].map((r) => r.url)).toEqual([path]);
    // Refetches start after the change has been answered, hence the wait; the comparison also
    // fixes their order.
    await waitFor(() => expect(refetched()).toEqual(expected));
  });
});

describe("member day requests", () => {
  it("puts ids into the path as one segment and keeps the week idle while disabled", async () => {
    http.onGet(/group-effort\/details\//).reply(200, { accessToReadings: false });
    http.onGet(/group-effort\/vitals\//).reply(200, {});
    // The slashes in the first id must be escaped, or they would split the path into further
    // segments. The `false` passed to `useWeeklyEffort` switches it off, so three hooks make only
    // two requests.
    await renderHook(() => [useUserDetails("1/../2", "2026-01-02"), useUserVitals(4, "2026-01-02", "week"), useWeeklyEffort(4, "2026-01-02", false)], { wrapper });
    await waitFor(() => expect(http.history.get).toHaveLength(2));
    expect(http.history.get.map((r) => [r.url, r.params])).toEqual([
      ["group-effort/details/1%2F..%2F2", { day: "2026-01-02" }],
      ["group-effort/vitals/4", { day: "2026-01-02", range: "week" }],
    ]);
  });

  it("a nudge is one POST without a body", async () => {
    http.onPost("group-effort/nudge/9").reply(201, {});
    const { result } = await renderHook(() => useNudgeUser(), { wrapper });
    await act(() => result.current.mutateAsync(9));
    expect(http.history.post).toHaveLength(1);
    // The user is named by the path alone, so the request carries no data.
    expect(http.history.post[0].data).toBeUndefined();
  });
});
