/*
 * Checks how a chosen day and two clock times become a window, a duration and the times to send,
 * across midnight and for an empty window. Each row gives its clock times on the 1st while the day
 * is the 20th, so a date taken from the wrong value would show.
 */
import { activityWindow, commandTimes, durationMinutes } from "./activityWindow";

const at = (d: number, h: number, m: number) => new Date(2026, 11, d, h, m).getTime();
const day = at(20, 12, 0);

test.each([
  ["an evening workout", at(1, 19, 0), at(1, 20, 10), [20, 19, 0], [20, 20, 10], 70],
  ["one that passes midnight", at(1, 23, 30), at(1, 0, 15), [20, 23, 30], [21, 0, 15], 45],
  ["one that starts after midnight", at(1, 0, 20), at(1, 1, 0), [20, 0, 20], [20, 1, 0], 40],
  ["an end equal to the start", at(1, 8, 0), at(1, 8, 0), [20, 8, 0], [20, 8, 0], 0],
])("%s: starts on the chosen day, ends after its start, and is filed under the start's local day", (_name, startTime, endTime, [sd, sh, sm], [ed, eh, em], minutes) => {
  const values = { day, startTime, endTime };
  const { start, end } = activityWindow(values);
  expect(start).toEqual(new Date(2026, 11, sd, sh, sm));
  expect(end).toEqual(new Date(2026, 11, ed, eh, em));
  expect(durationMinutes(values)).toBe(minutes);

  const times = commandTimes(values);
  // The offset depends on the time zone the test runs in, so just its type is checked here.
  expect(times).toEqual({ startDate: start.toISOString(), endDate: end.toISOString(), utcOffset: expect.any(Number) });
  // What the service does with the offset: the start's local day is the chosen one.
  const filed = new Date(Date.parse(times.startDate) + times.utcOffset * 60_000).toISOString().slice(0, 10);
  // At UTC+1, 00:20 on the 20th is sent as 23:20 on the 19th with offset 60; adding the 60 minutes
  // leads back to the 20th.
  expect(filed).toBe("2026-12-20");
});
