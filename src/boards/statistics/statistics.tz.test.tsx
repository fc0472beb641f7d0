// The month of the statistics as the phone's calendar has it, in the key and in the request.
import { renderHook, waitFor } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { boardClient } from "@/core/http/clients";
import { statisticKeys } from "@/boards/hooks/statisticKeys";
import { useBoardStatistics } from "@/boards/hooks/useBoardStatistics";
import { authValue, mockHttp, TestProviders, testQueryClient } from "@/testing";
import { isFutureDay } from "./statisticFigures";

/**
 * Requests made through boardClient are answered by this mock, which also records them for the
 * checks on the parameters.
 */
const http = mockHttp(boardClient);

describe("the month key", () => {
  // A numeric and a string id must give the same key, or one board would have two cache entries.
  // The late hour matters: west of UTC, 23:30 on 31 March is already April in UTC.
  test.each([
    [12, "boardStatistics-12-2026-03"],
    ["12", "boardStatistics-12-2026-03"],
  ])("board %p, late on 31 March", (id, key) => {
    expect(statisticKeys.month(id, new Date(2026, 2, 31, 23, 30))).toEqual([key]);
  });

  // The opposite edge: east of UTC, local midnight on 1 January is still December in UTC.
  test("the first minute of a month is that month", () => {
    expect(statisticKeys.month(4, new Date(2026, 0, 1, 0, 0))).toEqual(["boardStatistics-4-2026-01"]);
  });
});

test("the request asks for the local calendar date of the stepper", async () => {
  http.onGet("statistics/12").reply(200, []);
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <TestProviders client={client} auth={authValue()}>
      {children}
    </TestProviders>
  );
  const { result } = await renderHook(() => useBoardStatistics(new Date(2026, 1, 28, 23, 45), "12"), { wrapper });
  await waitFor(() => expect(result.current.isSuccess).toBe(true));
  expect(http.history.get[0].params).toEqual({ month: "2026-02-28" });
  // The request carries the full date, while the cache key stops at the month.
  expect(client.getQueryCache().find({ queryKey: ["boardStatistics-12-2026-02"] })).toBeTruthy();
});

// A day string is read as local midnight. At 23:50 on 10 May that day's midnight has passed, while
// that of 11 May is still ten minutes away.
test("today's square is not a future day, tomorrow's is", () => {
  const now = new Date(2026, 4, 10, 23, 50);
  expect(isFutureDay("2026-05-10", now)).toBe(false);
  expect(isFutureDay("2026-05-11", now)).toBe(true);
  expect(isFutureDay("2026-05-09", now)).toBe(false);
});
