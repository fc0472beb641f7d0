/*
 * Mounts the board query and mutation hooks against a mocked `boardClient` and checks which
 * requests go out and what ends up in the cache. The hooks run under the app's own `queryClient`,
 * so a mutation's refetch reaches the queries mounted beside it. Assertions read the adapter's
 * history as relative URLs, which shows path, parameter order and request count at once. The write
 * tests first fill the cache, reset the history, and then count just the requests caused by the
 * write. Adapter and cache are shared by all tests here, so both are renewed or emptied around
 * each test.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import axios, { type AxiosRequestConfig } from "axios";
import MockAdapter from "axios-mock-adapter";
import { QueryClientProvider } from "@tanstack/react-query";
import { boardClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { queryClient } from "@/core/queryClient";
import type { Board } from "@/boards/model/records";
import { boardKeys } from "./boardKeys";
import { useAddScore, useEditBoard, useRemoveScore } from "./useBoardMutations";
import { useBoard, useBoardDayDates, useBoardDays, useBoards, useDay } from "./useBoardQueries";

let http: MockAdapter;
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
// The mutations refetch through the app's one cache; it must not collect garbage on a timer here.
queryClient.setDefaultOptions({ queries: { retry: false, gcTime: Infinity, staleTime: 100 }, mutations: { retry: false } });

beforeEach(() => {
  // Made anew for each test, so handlers and request history start empty; `restore` in `afterEach`
  // gives the client its own adapter back.
  http = new MockAdapter(boardClient);
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
});
afterEach(() => {
  http.restore();
  // With an infinite `gcTime`, entries would outlive their test; the next one could be served
  // cached data and miss the requests it counts.
  queryClient.clear();
  jest.restoreAllMocks();
});

/**
 * Joins `url` and `params` as axios would send them, the base URL blanked: "days/12?page=0&size=7"
 * with `{ search: "run" }` gives "days/12?page=0&size=7&search=run".
 */
const uri = (config: AxiosRequestConfig) => axios.getUri({ ...config, baseURL: "" });
const gets = () => http.history.get.map(uri);
/**
 * Ids run on from `from`: `boards(10, 30)` has ids 31 to 40, so a second page does not repeat the
 * first.
 */
const boards = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1, name: `B${from + i + 1}` }) as Board);
const days = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: from + i + 1, day: "2026-06-01", image: null }));
const LIST = { sort: "updatedAt", direction: "DESC" as const, onlyAdmin: false };

describe("useBoards", () => {
  test("asks page 0 with the params after page and limit, in order, and keys them as JSON", async () => {
    http.onGet().reply(200, { data: boards(3), total: 3 });
    const { result } = await renderHook(() => useBoards(LIST), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(gets()).toEqual(["boards/all/access?page=0&limit=30&sort=updatedAt&direction=DESC&onlyAdmin=false"]);
    // The params sit in the key as text, so their property order counts: the same values in
    // another order would be a different cache entry.
    expect(queryClient.getQueryCache().find({ queryKey: ["boards", '{"sort":"updatedAt","direction":"DESC","onlyAdmin":false}'] })).toBeDefined();
  });

  test.each([
    [30, true],
    [29, false],
  ])("a page of %i boards: next page %s", async (size, more) => {
    // These patterns can tell the pages apart because `page` is written into the URL itself and
    // not passed in `params`.
    http.onGet(/page=0/).reply(200, { data: boards(size), total: 40 });
    http.onGet(/page=1/).reply(200, { data: boards(10, 30), total: 40 });
    const { result } = await renderHook(() => useBoards(LIST), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The length of the page decides, not `total`: 30 loaded equals the page size and gives page
    // 1, while 29 gives no next page although `total` says 40.
    expect(result.current.hasNextPage).toBe(more);
    await act(async () => {
      await result.current.fetchNextPage();
    });
    expect(gets().filter((u) => u.includes("page=1"))).toHaveLength(more ? 1 : 0);
  });

  test("a new onlyAdmin keeps the previous boards until its first page arrives", async () => {
    let release: () => void = () => {};
    // The request for `onlyAdmin=true` stays open until `release` is called, which holds the hook
    // in its loading state long enough to inspect it.
    http.onGet().reply((config) =>
      config.params.onlyAdmin
        ? new Promise((resolve) => (release = () => resolve([200, { data: boards(1, 50), total: 1 }])))
        : [200, { data: boards(2), total: 2 }],
    );
    const { result, rerender } = await renderHook(({ onlyAdmin }: { onlyAdmin: boolean }) => useBoards({ ...LIST, onlyAdmin }), { wrapper, initialProps: { onlyAdmin: false } });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await rerender({ onlyAdmin: true });
    // Waits until the second request is out; before that `release` is still the empty function and
    // calling it would answer nothing.
    await waitFor(() => expect(gets().some((u) => u.includes("onlyAdmin=true"))).toBe(true));
    expect(result.current.data?.pages[0].data.map((b) => b.id)).toEqual([1, 2]);
    // The old boards are shown under the new key as placeholder data and are not stored there, so
    // the answer with id 51 replaces them.
    expect(result.current.isPlaceholderData).toBe(true);
    await act(async () => release());
    await waitFor(() => expect(result.current.data?.pages[0].data.map((b) => b.id)).toEqual([51]));
  });
});

describe("days", () => {
  test.each([
    [7, true],
    [6, false],
  ])("a page of %i days: next page %s; search always sent", async (size, more) => {
    http.onGet().reply(200, days(size));
    const { result } = await renderHook(() => useBoardDays(12, "run"), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(gets()).toEqual(["days/12?page=0&size=7&search=run"]);
    expect(result.current.hasNextPage).toBe(more);
  });

  test("a new search starts without placeholder data", async () => {
    // A search other than "" never gets an answer, so any data seen after the rerender could come
    // only from the previous search.
    http.onGet().reply((config) => (config.params.search === "" ? [200, days(2)] : new Promise(() => {})));
    const { result, rerender } = await renderHook(({ search }: { search: string }) => useBoardDays(12, search), { wrapper, initialProps: { search: "" } });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    await rerender({ search: "x" });
    expect(result.current.data).toBeUndefined();
  });

  test("single day, dates and board paths; ids are one encoded path segment", async () => {
    http.onGet().reply(200, {});
    await renderHook(() => useDay("1/../7"), { wrapper });
    await renderHook(() => useBoard(5), { wrapper });
    await renderHook(() => useBoardDayDates(5), { wrapper });
    await renderHook(() => useBoardDayDates(6, false), { wrapper });
    await renderHook(() => useBoard(6, false), { wrapper });
    // Five hooks are mounted, but the two for board 6 are disabled and must send nothing, which
    // leaves three requests.
    await waitFor(() => expect(gets()).toHaveLength(3));
    // Sorted because the order of independent requests is not part of the check. The slashes in
    // "1/../7" become %2F, so the id cannot climb to another path.
    expect(gets().sort()).toEqual(["boards/5", "days/5/dates", "days/single/1%2F..%2F7"]);
  });
});

describe("refetches after writes", () => {
  // Fills the cache with six entries. Board 12 is loaded by number and by text, which are two keys
  // and so two requests. The history is then reset while the GET handler stays, so refetches are
  // still answered and counted from zero.
  async function seedCache() {
    http.onGet().reply(200, {});
    await renderHook(() => useBoard(12), { wrapper });
    await renderHook(() => useBoard("12"), { wrapper });
    await renderHook(() => useDay(3), { wrapper });
    await renderHook(() => useBoardDays(12, ""), { wrapper });
    await renderHook(() => useBoardDayDates(12), { wrapper });
    await renderHook(() => useBoards(LIST), { wrapper });
    await waitFor(() => expect(http.history.get).toHaveLength(6));
    http.resetHistory();
  }

  test("editing a board refetches every board entry, number and text, and the lists", async () => {
    await seedCache();
    http.onPut("boards/12").reply(200, {});
    const { result } = await renderHook(() => useEditBoard(), { wrapper });
    await act(async () => {
      await result.current.mutateAsync({ id: 12, command: {} as never });
    });
    await waitFor(() => expect(http.history.get).toHaveLength(3));
    // "boards/12" appears twice, once for the number key and once for the text key; the day
    // queries stay silent.
    expect(gets().sort()).toEqual(["boards/12", "boards/12", "boards/all/access?page=0&limit=30&sort=updatedAt&direction=DESC&onlyAdmin=false"]);
  });

  test("posting a score refetches the days (lists and dates) and the day, not the boards", async () => {
    await seedCache();
    http.onPost("scores").reply(201, {});
    const { result } = await renderHook(() => useAddScore(), { wrapper });
    const command = { date: "2026-06-01T10:00:00.000Z", dayId: 3, sessions: [{ message: "", activityIds: [4] }] };
    await act(async () => {
      await result.current.mutateAsync(command);
    });
    // The adapter records the body as serialized JSON, so it is parsed before the comparison.
    expect(JSON.parse(http.history.post[0].data)).toEqual(command);
    await waitFor(() => expect(http.history.get).toHaveLength(3));
    // The dates and the paged list share the `days` root, so one root brings back both; the single
    // day comes from the `day` root.
    expect(gets().sort()).toEqual(["days/12/dates", "days/12?page=0&size=7&search=", "days/single/3"]);
  });

  test("a failed removal rejects and refetches nothing", async () => {
    await seedCache();
    http.onDelete("scores/3").reply(404, { message: "You have not posted a result for this day.", statusCode: 404 });
    const { result } = await renderHook(() => useRemoveScore(), { wrapper });
    await act(async () => {
      await expect(result.current.mutateAsync(3)).rejects.toMatchObject({ hasAnswer: true });
    });
    // `onSuccess` does not run for a rejected mutation, so no refetch starts and the seeded day
    // stays in the cache.
    expect(http.history.get).toHaveLength(0);
    expect(queryClient.getQueryData(boardKeys.day(3))).toEqual({});
  });
});
