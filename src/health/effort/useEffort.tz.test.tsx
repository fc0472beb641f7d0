// Run under a zone west and one east of UTC (see jest.config.js).
import { renderHook, waitFor } from "@testing-library/react-native";
import { QueryClientProvider } from "@tanstack/react-query";
import dayjs from "dayjs";
import type { ReactNode } from "react";

import { readingsClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { mockHttp, testQueryClient } from "@/testing";

import { dayText } from "./day";
import { useEffort } from "./useEffort";

/**
 * One adapter and one cache serve the whole file; the cache is emptied after each test so that no
 * record is reused.
 */
const http = mockHttp(readingsClient);
const client = testQueryClient();
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

beforeEach(() => jest.spyOn(Logger, "debug").mockImplementation(() => {}));
afterEach(() => {
  client.clear();
  jest.restoreAllMocks();
});

// In a zone west of UTC, 23:30 on 9 March is already 10 March in UTC, so a day taken from UTC
// would ask for a path with no reply set here.
test("a moment late in the evening asks for that local day, not the UTC one", async () => {
  http.onGet("effort/2024-03-09").reply(200, { day: "2024-03-09", effort: 4 });
  const { result } = await renderHook(() => useEffort(dayjs(new Date(2024, 2, 9, 23, 30))), { wrapper });
  await waitFor(() => expect(result.current.data?.effort).toBe(4));
  expect(client.getQueryData(["effort-2024-03-09"])).toEqual({ day: "2024-03-09", effort: 4 });
});

// The minutes around midnight catch a shift either way: east of UTC, 00:05 on 10 March is still 9
// March in UTC. The year's ends would show a wrong year as well.
test.each([
  [new Date(2024, 2, 10, 0, 5), "2024-03-10"],
  [new Date(2024, 11, 31, 23, 59), "2024-12-31"],
  [new Date(2024, 0, 1, 0, 0), "2024-01-01"],
])("%s is the local day %s", (moment, day) => {
  expect(dayText(moment)).toBe(day);
  expect(dayText(dayjs(moment))).toBe(day);
});
