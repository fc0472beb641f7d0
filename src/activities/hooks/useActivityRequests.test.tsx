/*
 * Runs useActivityList against a mocked readingsClient and checks two things: the URLs it asks for
 * and the cache key the answer is stored under. The client and the mock are made anew before each
 * test and cleared after it, so neither request history nor cached pages carry over.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import axios from "axios";
import MockAdapter from "axios-mock-adapter";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import { readingsClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { useActivityList } from "@/activities/hooks/useActivityRequests";

let http: MockAdapter;
let client: QueryClient;
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
/**
 * The empty baseURL leaves just the path and the parameters, in the order they were sent.
 */
const gets = () => http.history.get.map((c) => axios.getUri({ ...c, baseURL: "" }));
/**
 * The count matters: nextActivityPage compares the number of rows with the page size of 30.
 */
const activities = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, type: "RUNNING", status: "DONE", effort: 3, startDate: "" }));

beforeEach(() => {
  // Without retries a failed request shows at once, and the infinite gcTime keeps entries in the
  // cache for the key checks.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  http = new MockAdapter(readingsClient);
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
});
afterEach(() => {
  http.restore();
  client.clear();
  jest.restoreAllMocks();
});

test("a day and a user: the parameters in order, keyed as sent", async () => {
  http.onGet().reply(200, { data: activities(2), total: 2 });
  const { result } = await renderHook(() => useActivityList(new Date(2026, 5, 3, 23, 40), 7), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(gets()).toEqual(["activity?day=2026-06-03&userId=7&page=0&limit=30&sort=createdAt&direction=ASC"]);
  // The key holds the parameters as JSON text, so their order and the number type of the id are
  // part of it.
  expect(client.getQueryCache().find({ queryKey: ["activityDaily", '{"day":"2026-06-03","userId":7}'] })).toBeDefined();
});

test("neither day nor user: neither parameter, key {}", async () => {
  http.onGet().reply(200, { data: [], total: 0 });
  const { result } = await renderHook(() => useActivityList(), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(gets()).toEqual(["activity?page=0&limit=30&sort=createdAt&direction=ASC"]);
  expect(client.getQueryCache().find({ queryKey: ["activityDaily", "{}"] })).toBeDefined();
});

test("a full page of 30 asks for the next; an empty one ends the list", async () => {
  // The total stays at 30 on both pages; the row count alone decides: 30 rows give page 1 as the
  // next, 0 rows give undefined.
  http.onGet().reply((config) => [200, config.params.page === 0 ? { data: activities(30), total: 30 } : { data: [], total: 30 }]);
  const { result } = await renderHook(() => useActivityList(undefined, 7), { wrapper });
  await waitFor(() => expect(result.current.hasNextPage).toBe(true));
  await act(async () => {
    await result.current.fetchNextPage();
  });
  await waitFor(() => expect(result.current.hasNextPage).toBe(false));
  // Index 1 is the second request; its page number is the count of pages loaded before it.
  expect(gets()[1]).toBe("activity?userId=7&page=1&limit=30&sort=createdAt&direction=ASC");
});
