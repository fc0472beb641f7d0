/*
 * Renders the comparison screen with mocked answers for activities 7 and 9 and checks its columns,
 * map, time alignment, sharing and error page. The graph component is wrapped in a spy, so the
 * moved times are read from the props the screen passes rather than from drawn output. `show` sets
 * up the answers and mounts the screen; `movedTimes` reads the latest heart-rate lines.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { readingsClient } from "@/core/http/clients";
import { shareLink } from "@/core/webHandoff";
import { authValue, mockHttp, renderScreen, testUser } from "@/testing";
import type { ActivityDetails } from "@/activities/activityRecords";
import { GradientLineGraph } from "@/ui/graphs";
import { CompareActivity } from "./CompareActivity";

// Resolves at once, so pressing Share leaves only a recorded call to check.
jest.mock("@/core/webHandoff", () => ({ shareLink: jest.fn(() => Promise.resolve()) }));
// the graph's props are read back: the lines as the screen hands them over
jest.mock("@/ui/graphs", () => {
  // The other exports stay real, and the spy calls the real graph, so the screen renders as usual
  // while the props are recorded.
  const actual = jest.requireActual("@/ui/graphs");
  return { ...actual, GradientLineGraph: jest.fn(actual.GradientLineGraph) };
});

const http = mockHttp(readingsClient);
const member = testUser();

/**
 * The dates are built from local parts (month 2 is March), so the clock times on screen read 07:05
 * and 07:50 in whichever zone the test runs. By default an activity has no track, readings,
 * distance or speed; `over` adds them.
 */
const activity = (id: number, over: Partial<ActivityDetails> = {}): ActivityDetails => ({
  id,
  type: "RUNNING",
  status: "COMPLETED",
  effort: 4.5,
  startDate: new Date(2024, 2, 5, 7, 5).toISOString(),
  endDate: new Date(2024, 2, 5, 7, 50, 30).toISOString(),
  user: { id: member.id, firstName: "Ann", lastName: "Lee" },
  valueHolder: { readingsSum: 0, readingsCount: 0, readingsMax: 0 },
  locations: [],
  readings: [],
  ...over,
});

// A run with a track and speed, and a ride 3600.4 s later without speed or centre.
const run = activity(7, {
  valueHolder: { readingsSum: 301, readingsCount: 2, readingsMax: 151.6 },
  readings: [
    { time: "2024-03-05T06:05:00.000Z", value: 150 },
    { time: "2024-03-05T06:06:00.000Z", value: 151 },
  ],
  locations: [
    { latitude: 52.2, longitude: 21 },
    { latitude: 52.21, longitude: 21.01 },
  ],
  locationDetails: { totalDistance: 10250, avgSpeed: 2.5, maxSpeed: 4, centerLatitude: 52.205, centerLongitude: 21.005 },
  speed: [{ timestamp: "2024-03-05T06:06:00.000Z", speed: 2.5 }],
});
/**
 * Its start lies four days after the run's, but its first reading only 3600.4 s after the run's
 * first. The expected shift of 3600 s therefore follows the readings and not `startDate`.
 */
const ride = activity(9, {
  type: "CYCLING",
  startDate: new Date(2024, 2, 9, 8, 0).toISOString(),
  endDate: new Date(2024, 2, 9, 9, 0).toISOString(),
  user: { id: 99, firstName: "Bo", lastName: "Kim" },
  readings: [{ time: "2024-03-05T07:05:00.400Z", value: 140 }],
});

/**
 * Each answer is a [status, body] pair. The ids are a separate argument because a link delivers
 * them as text.
 */
async function show(base: unknown, second: unknown, ids: { baseActivityId: number | string; activityId: number | string } = { baseActivityId: 7, activityId: 9 }) {
  http.onGet("activity/7").reply(...(base as [number, unknown]));
  http.onGet("activity/9").reply(...(second as [number, unknown]));
  const Screen = () => <CompareActivity route={{ params: ids }} />;
  return renderScreen("CompareActivity", Screen, authValue({ user: member }));
}

const movedTimes = () => {
  // The speed chart draws with the same component, so calls are picked by `testID`. The last one
  // belongs to the latest render, and its dates may be text or `Date`, hence the conversion to ISO
  // text.
  const calls = jest.mocked(GradientLineGraph).mock.calls.filter(([props]) => props.testID === "compare-heart-rate-graph");
  const { lines } = calls[calls.length - 1][0];
  return lines.map((l) => l.data.map((p) => new Date(p.date as string | Date).toISOString()));
};

test("columns, both tracks, the second's lines moved onto the base's start and by the offset", async () => {
  await show([200, run], [200, ride]);
  // Waiting for the base column is enough: the columns appear only once both activities have
  // loaded, so the second can be read directly.
  const left = within(await screen.findByTestId("compare-base"));
  const right = within(screen.getByTestId("compare-second"));
  expect(left.getByText("Running")).toBeTruthy();
  expect(left.getByText("by Ann Lee")).toBeTruthy();
  expect(left.getByText("March 5, 2024")).toBeTruthy();
  expect(left.getByText("45min")).toBeTruthy();
  expect(left.getByText("(07:05 AM - 07:50 AM)")).toBeTruthy();
  expect(left.getByText("10.25")).toBeTruthy();
  // 2.5 metres per second is 1000 / 2.5 = 400 seconds per kilometre, shown as 6:40.
  expect(left.getByText("6:40")).toBeTruthy();
  expect(right.getByText("by Bo Kim")).toBeTruthy();
  // the ride has no speed: its distance rows read nothing
  expect(right.queryByText("0.00")).toBeNull();
  expect(right.queryByText("0:00")).toBeNull();
  expect(right.getAllByText("—").length).toBeGreaterThanOrEqual(3);

  const map = screen.getByTestId("activity-map");
  // The ride has no centre, so the map opens on the run's.
  expect(map.props.initialRegion).toMatchObject({ latitude: 52.205, longitude: 21.005 });
  expect(screen.getByText("Speed")).toBeTruthy();

  // d = 3600 s: the ride's reading lands 0.4 s after the run's first
  expect(movedTimes()).toEqual([["2024-03-05T06:05:00.000Z", "2024-03-05T06:06:00.000Z"], ["2024-03-05T06:05:00.400Z"]]);
  // Each press adds 5 seconds, so two give 0:10 and move the ride's reading from 06:05:00.400 to
  // 06:05:10.400.
  await fireEvent.press(screen.getByLabelText("Increase Activity time offset"));
  await fireEvent.press(screen.getByLabelText("Increase Activity time offset"));
  expect(screen.getByText("0:10")).toBeTruthy();
  expect(movedTimes()[1]).toEqual(["2024-03-05T06:05:10.400Z"]);
  // Fifteen presses down take 75 seconds from the 10 reached above, giving -65, shown as -1:05;
  // the reading lands at 06:03:55.400, ahead of the run's first.
  for (let i = 0; i < 15; i++) await fireEvent.press(screen.getByLabelText("Decrease Activity time offset"));
  expect(screen.getByText("-1:05")).toBeTruthy();
  expect(movedTimes()[1]).toEqual(["2024-03-05T06:03:55.400Z"]);

  await fireEvent(screen.getByTestId("action-menu"), "press", { nativeEvent: { index: 0, indexPath: [0], name: "Share" } });
  // The path names the base first and the second activity last, the same order as the days in the
  // text.
  expect(shareLink).toHaveBeenCalledWith("Running — comparison", "/activities/7/compare/9", ["Mar 5, 2024 vs Mar 9, 2024"]);
});

test("two manual activities opened by a link: no map, no speed chart, no distance rows", async () => {
  const manual = activity(9, { startDate: "2024-03-05T06:10:00.000Z", endDate: "2024-03-05T06:40:00.000Z" });
  // The base says "nothing" with empty lists and a null, while the manual activity leaves
  // `locationDetails` and `speed` out altogether; both forms must hide the map, the speed chart
  // and the distance rows.
  await show([200, { ...run, locations: [], locationDetails: null, speed: [] }], [200, manual], { baseActivityId: "7", activityId: "9" });
  expect(await screen.findByText("Activity time offset")).toBeTruthy();
  expect(screen.queryByTestId("activity-map")).toBeNull();
  expect(screen.queryByText("Speed")).toBeNull();
  expect(screen.queryByText("Total distance")).toBeNull();
  expect(screen.getByText("Heart Rate")).toBeTruthy();
});

test("either load failing shows the error page, whose retry reloads both", async () => {
  await show([200, run], [500, { message: "Server error", statusCode: 500 }]);
  const retry = await screen.findByText("Try again");
  expect(screen.queryByText("Compare activity")).toBeNull();
  http.onGet("activity/9").reply(200, ride);
  // The history still holds the first loads, so only requests after this count belong to the
  // retry.
  const before = http.history.get.length;
  await fireEvent.press(retry);
  expect(await screen.findByText("Compare activity")).toBeTruthy();
  // Activity 7 is asked for again although it had loaded. The addresses are sorted because the
  // order of the two requests does not matter.
  await waitFor(() => expect(http.history.get.slice(before).map((r) => r.url).sort()).toEqual(["activity/7", "activity/9"]));
});
