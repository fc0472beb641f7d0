// Run under a zone west and one east of UTC (see jest.config.js).
import { renderHook, waitFor } from "@testing-library/react-native";
import { QueryClientProvider } from "@tanstack/react-query";
import dayjs from "dayjs";
import type { ReactNode } from "react";

import { readingsClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { mockHttp, testQueryClient } from "@/testing";

import { useTotalActivity } from "./useActivityRequests";

const http = mockHttp(readingsClient);
const client = testQueryClient();
const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;

beforeEach(() => jest.spyOn(Logger, "debug").mockImplementation(() => {}));
afterEach(() => {
  // Drops the stored answers, since this one client serves all tests of the file.
  client.clear();
  jest.restoreAllMocks();
});

// West of UTC, 23:30 on 9 March is already 10 March in UTC, so a day taken from UTC would ask for
// another path.
test("asks for the local day of a late-evening moment and keeps the answer under that day and user", async () => {
  http.onGet("activity-effort/2024-03-09/7").reply(200, { effort: 6.4 });
  const { result } = await renderHook(() => useTotalActivity(7, dayjs(new Date(2024, 2, 9, 23, 30))), { wrapper });
  await waitFor(() => expect(result.current.data).toEqual({ effort: 6.4 }));
  // Day and user are joined in a single string, so another day or user has its own entry.
  expect(client.getQueryData(["total-activity-2024-03-09-7"])).toEqual({ effort: 6.4 });
});

test("a user id is one encoded path segment", async () => {
  // The slash is sent as %2F; left as it is, "../5" would split into two segments and change the
  // path.
  http.onGet("activity-effort/2024-03-09/..%2F5").reply(200, { effort: 1 });
  const { result } = await renderHook(() => useTotalActivity("../5", new Date(2024, 2, 9, 8)), { wrapper });
  await waitFor(() => expect(result.current.data).toEqual({ effort: 1 }));
});

test("sends nothing until the user is known", async () => {
  const { result } = await renderHook(() => useTotalActivity(undefined, new Date(2024, 2, 9, 8)), { wrapper });
  // Idle means the query is disabled, not waiting for an answer; the empty history confirms that
  // no request went out.
  expect(result.current.fetchStatus).toBe("idle");
  expect(http.history.get).toHaveLength(0);
});
