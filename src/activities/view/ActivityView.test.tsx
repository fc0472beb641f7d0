/*
 * Renders the activity screen against a mocked readings service and checks which cards appear for
 * a sparse record, a full one and a failed load. The last two tests call the menu and share
 * helpers directly, without rendering.
 */
import { screen } from "@testing-library/react-native";
import { readingsClient } from "@/core/http/clients";
import { authValue, mockHttp, renderScreen, testUser } from "@/testing";
import type { ActivityDetails } from "@/activities/activityRecords";
import { ActivityView } from "./ActivityView";
import { activityMenuItems } from "./activityMenu";
import { activityShare, durationLine } from "./activityValues";

const http = mockHttp(readingsClient);
const member = testUser();

/**
 * The smallest record the tests need; each test overrides only what it is about. Start and end are
 * built from local date parts, so the expected day and clock times hold in any time zone. From
 * 07:05:10 to 07:50:05 is 44 minutes 55 seconds, which the screen shows as 44min.
 */
const activity = (over: Partial<ActivityDetails> = {}): ActivityDetails => ({
  id: 7,
  type: "RUNNING",
  status: "COMPLETED",
  effort: 4.5,
  startDate: new Date(2024, 2, 5, 7, 5, 10).toISOString(),
  endDate: new Date(2024, 2, 5, 7, 50, 5).toISOString(),
  user: { id: member.id, firstName: "Ann", lastName: "Lee" },
  valueHolder: { readingsSum: 0, readingsCount: 0, readingsMax: 0, durations: { MODERATE: 600 } },
  locations: [],
  readings: [],
  ...over,
});

/**
 * The reply is registered before rendering because the screen requests the activity as soon as it
 * mounts.
 */
function show(record: ActivityDetails) {
  http.onGet("activity/7").reply(200, record);
  const Screen = () => <ActivityView route={{ params: { activityId: "7" } }} />;
  return renderScreen("ActivityView", Screen, authValue({ user: member }));
}

test("an activity without track, speed, readings or board day: overview, zones and the readings note only", async () => {
  await show(activity());
  expect(await screen.findByText("by Ann Lee")).toBeTruthy();
  expect(screen.getByText("March 5, 2024")).toBeTruthy();
  expect(screen.getByText("44min (07:05 AM - 07:50 AM)")).toBeTruthy();
  expect(screen.getByText("Readings data not provided.")).toBeTruthy();
  expect(screen.getByText("Zone Distribution")).toBeTruthy();
  expect(screen.getByText("Average heart rate")).toBeTruthy();
  // no readings: both heart rates read as not recorded, not as 0
  expect(screen.getAllByText("—")).toHaveLength(2);
  expect(screen.queryByText("0")).toBeNull();
  expect(screen.queryByText("Distance details")).toBeNull();
  expect(screen.queryByTestId("activity-map")).toBeNull();
  expect(screen.queryByText("Speed")).toBeNull();
  expect(screen.queryByText("Workout details")).toBeNull();
});

test("with a track, readings and speed: the distance card, the map, both charts and the heart rates", async () => {
  await show(
    activity({
      valueHolder: { readingsSum: 301, readingsCount: 2, readingsMax: 151.6, durations: {} },
      readings: [
        { time: "2024-03-05T06:06:00.000Z", value: 150 },
        { time: "2024-03-05T06:07:00.000Z", value: 151 },
      ],
      locations: [
        { latitude: 52.2, longitude: 21 },
        { latitude: 52.21, longitude: 21.01 },
      ],
      locationDetails: { totalDistance: 10250, avgSpeed: 2.5, maxSpeed: 0, centerLatitude: 0, centerLongitude: null },
      speed: [{ timestamp: "2024-03-05T06:07:00.000Z", speed: 2.5 }],
    }),
  );
  // The card appears because the average speed is above zero; the sparse record has no
  // `locationDetails` at all.
  expect(await screen.findByText("Distance details")).toBeTruthy();
  expect(screen.getByText("10.25")).toBeTruthy();
  // Average pace: 1000 / 2.5 = 400 seconds.
  expect(screen.getByText("6:40")).toBeTruthy();
  // Max pace: the maximum speed of 0 gives no finite pace, yet its column stays.
  expect(screen.getByText("0:00")).toBeTruthy();
  expect(screen.getByText("Average pace")).toBeTruthy();
  expect(screen.getByText("Max pace")).toBeTruthy();
  // The pattern is case-sensitive, so it rules out titles ending in "speed" without hitting the
  // chart's heading "Speed".
  expect(screen.queryByText(/speed$/)).toBeNull();
  // The average is 301 / 2 = 150.5, rounded up.
  expect(screen.getByText("151")).toBeTruthy();
  // The maximum comes from `readingsMax`, 151.6 rounded, and not from the readings, whose highest
  // is 151.
  expect(screen.getByText("152")).toBeTruthy();
  // With a centre of 0 and null, the map starts at the first point of the track.
  expect(screen.getByTestId("activity-map").props.initialRegion).toMatchObject({ latitude: 52.2, longitude: 21, latitudeDelta: 0.05 });
  expect(screen.getByText("Heart rate")).toBeTruthy();
  expect(screen.getByText("Speed")).toBeTruthy();
});

// The id is a number here and text in `show`; both lead to the same request path.
test("a failed load shows the error page", async () => {
  http.onGet("activity/7").reply(404, { message: "This activity does not exist.", statusCode: 404 });
  const Screen = () => <ActivityView route={{ params: { activityId: 7 } }} />;
  await renderScreen("ActivityView", Screen, authValue({ user: member }));
  expect(await screen.findByText(/^(Try again|Retry|Go back)$/)).toBeTruthy();
});

// The owner's entries are compared by title and the others by id, and `toEqual` fixes the order in
// both.
test("the owner's menu has six entries in order; anybody else may compare and share", () => {
  const on = { changeType: jest.fn(), editDistance: jest.fn(), edit: jest.fn(), compare: jest.fn(), share: jest.fn(), remove: jest.fn() };
  expect(activityMenuItems(true, on).map((i) => i.title)).toEqual(["Change type", "Edit distance & pace", "Edit activity", "Compare activity", "Share", "Remove activity"]);
  expect(activityMenuItems(false, on).map((i) => i.id)).toEqual(["CompareActivity", "ShareActivity"]);
});

// Without `locationDetails` the distance line is left out, not written as zero. The last case runs
// past midnight: 23:30 to 00:15 the next day is 45 minutes, as the full dates are compared and not
// just the clock times.
test("share: title with the start day, effort with two decimals, distance only when there is one", () => {
  const base = activity({ effort: 4.5 });
  expect(activityShare(base)).toEqual({ title: "Running — Mar 5, 2024", path: "/activities/7", lines: ["Effort: 4.50"] });
  expect(activityShare({ ...base, locationDetails: { totalDistance: 10250 } }).lines).toEqual(["Effort: 4.50", "Distance: 10.25 km"]);
  expect(durationLine(new Date(2024, 2, 5, 23, 30).toISOString(), new Date(2024, 2, 6, 0, 15).toISOString())).toBe("45min (11:30 PM - 12:15 AM)");
});
