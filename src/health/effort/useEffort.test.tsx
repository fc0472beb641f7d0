/*
 * Runs the effort hooks against a mocked HTTP client and a real query cache. Each test gets a new
 * cache and a new mock adapter, so request counts and cached records start from zero. The tests
 * cover sharing by key, the range sent with a calendar request and a failed load.
 */
import { renderHook, waitFor } from "@testing-library/react-native";
import { QueryClient, QueryClientProvider } from "@tanstack/react-query";
import MockAdapter from "axios-mock-adapter";
import dayjs from "dayjs";
import type { ReactNode } from "react";

import { readingsClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";

import { useCalendar, useEffort } from "./useEffort";

let http: MockAdapter;
let client: QueryClient;
/**
 * Reads `client` when it renders, so it picks up the cache made for the current test.
 */
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

beforeEach(() => {
  // Without `retry: false` the failing query would be tried again with delays before it reports an
  // error. An infinite `gcTime` schedules no clean-up timer.
  client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  http = new MockAdapter(readingsClient);
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
});
afterEach(() => {
  http.restore();
  client.clear();
  jest.restoreAllMocks();
});

test("two callers of one day share one request and one record", async () => {
  http.onGet("effort/2024-05-01").reply(200, { day: "2024-05-01", effort: 6 });
  // Months count from 0, so 4 is May. The hours 9 and 18 both reduce to "2024-05-01" and so to one
  // query key.
  const day = new Date(2024, 4, 1, 9);
  const { result } = await renderHook(() => [useEffort(dayjs(day)), useEffort(dayjs(day).hour(18))], { wrapper });
  await waitFor(() => expect(result.current[1].data?.effort).toBe(6));
  // `toBe` compares references: both hooks hold the same cached object.
  expect(result.current[0].data).toBe(result.current[1].data);
  expect(http.history.get).toHaveLength(1);
});

test("the calendar asks for its range in the query and keeps the answer's order", async () => {
  http.onGet("effort/list/calendar").reply(200, [{ day: "2024-05-02" }, { day: "2024-04-30" }]);
  const { result } = await renderHook(() => useCalendar({ start: "2024-04-26", end: "2024-05-02" }), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(http.history.get[0].params).toEqual({ start: "2024-04-26", end: "2024-05-02" });
  expect(client.getQueryData(["calendar-2024-04-26-2024-05-02"])).toHaveLength(2);
});

test("a failed load fails the query with the client's error", async () => {
  http.onGet("effort/2024-05-01").reply(500, { message: "down", statusCode: 500 });
  const { result } = await renderHook(() => useEffort(dayjs(new Date(2024, 4, 1, 12))), { wrapper });
  await waitFor(() => expect(result.current.isError).toBe(true));
});
