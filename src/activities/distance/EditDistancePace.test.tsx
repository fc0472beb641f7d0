/*
 * Drives the distance and pace editor through its rendered fields and inspects the request it
 * sends. Each screen test renders with a chosen unit system, waits for the distance field and then
 * reads or types text. The HTTP mock must have its PATCH reply registered before Save is pressed,
 * since leaving the screen depends on a successful answer. The last tests call the text parsers
 * directly, without a screen.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { readingsClient } from "@/core/http/clients";
import { authValue, mockHttp, renderScreen, testUser } from "@/testing";
import { EditDistancePace } from "./EditDistancePace";
import { readDistance, readPace } from "./distanceForm";

const http = mockHttp(readingsClient);
/**
 * 10 km at 2.5 m/s, which is 6:40 per kilometre. Average and maximum are equal, so the
 * slower-maximum warning starts out hidden.
 */
const activity = { id: 7, type: "RUNNING", startDate: new Date(2024, 2, 5, 7, 5).toISOString(), locationDetails: { totalDistance: 10_000, avgSpeed: 2.5, maxSpeed: 2.5 } };

/**
 * The record can be replaced to test missing details; the cast lets a plain object stand where the
 * route's activity type is expected.
 */
async function show(units: "METRIC" | "IMPERIAL", record: object = activity) {
  const Screen = () => <EditDistancePace route={{ params: { activity: record as typeof activity } }} />;
  await renderScreen("EditDistancePace", Screen, authValue({ user: testUser({}, { units }) }));
  await screen.findByLabelText("Total distance");
}

// The line under the distance uses the other unit system, while the lines under the paces give
// speed in the user's own. In miles, 400 s per kilometre times 1.609 is about 644 s, hence 10:44.
test.each([
  ["METRIC", ["10.00", "6:40", "6:40"], ["6.21 mi", "9.0 km/h"], ["km", "/km"]],
  ["IMPERIAL", ["6.21", "10:44", "10:44"], ["10.00 km", "5.6 mph"], ["mi", "/mi"]],
] as const)("%s: the fields, the lines under them and the units", async (units, fields, subs, unitLabels) => {
  await show(units);
  expect(screen.getByLabelText("Total distance").props.value).toBe(fields[0]);
  expect(screen.getByLabelText("Average pace").props.value).toBe(fields[1]);
  expect(screen.getByLabelText("Max pace").props.value).toBe(fields[2]);
  // Both pace rows show the same speed and unit, so a query that allows one match only would fail
  // here.
  for (const text of [...subs, ...unitLabels]) expect(screen.getAllByText(text).length).toBeGreaterThan(0);
});

test("typing: 12,5 km, an invalid pace changes nothing and leaving restores it, 0:00 clears the speed; Save sends SI values", async () => {
  http.onPatch("activity/7/location-details").reply(200, {});
  await show("METRIC");
  const distance = screen.getByLabelText("Total distance");
  await fireEvent(distance, "focus");
  await fireEvent.changeText(distance, "12,5");
  await fireEvent(screen.getByLabelText("Total distance"), "blur");
  // Leaving the field drops the typed text, and the stored 12500 m is formatted afresh with two
  // decimals.
  expect(screen.getByLabelText("Total distance")).toHaveDisplayValue("12.50");
  const avg = screen.getByLabelText("Average pace");
  // Sixty seconds is not a valid pace, so the stored 2.5 m/s stays and reappears as 6:40 on blur.
  await fireEvent.changeText(avg, "5:60");
  await fireEvent(screen.getByLabelText("Average pace"), "blur");
  expect(screen.getByLabelText("Average pace")).toHaveDisplayValue("6:40");
  // 7:00 is 420 s per kilometre, about 2.38 m/s, which is below the average of 2.5 and brings up
  // the warning.
  await fireEvent.changeText(screen.getByLabelText("Max pace"), "7:00");
  expect(screen.getByText("Max pace is slower than your average — double-check the values.")).toBeTruthy();
  await fireEvent.changeText(screen.getByLabelText("Average pace"), "0:00");
  // The maximum now reads 8.6 km/h, so 9.0 km/h could only have come from the average row.
  expect(screen.queryByText("9.0 km/h")).toBeNull();
  await fireEvent.press(screen.getByText("Save"));
  await waitFor(() => expect(http.history.patch).toHaveLength(1));
  const body = JSON.parse(http.history.patch[0].data);
  expect(body.totalDistance).toBeCloseTo(12_500, 6);
  expect(body.avgSpeed).toBe(0);
  expect(body.maxSpeed).toBeCloseTo(1000 / 420, 9);
  expect(await screen.findByText("screen:Main")).toBeTruthy();
});

// Absent details become zeros in the state, and a zero is shown as an empty field so that the
// placeholder appears.
test("without location details: empty fields with placeholders, zeros sent", async () => {
  http.onPatch("activity/7/location-details").reply(200, {});
  await show("METRIC", { ...activity, locationDetails: undefined });
  expect(screen.getByLabelText("Total distance")).toHaveDisplayValue("");
  expect(screen.getByLabelText("Average pace").props.placeholder).toBe("0:00");
  await fireEvent.press(screen.getByText("Save"));
  // Until the request has been made, reading the first history entry throws, and waitFor tries
  // again.
  await waitFor(() => expect(JSON.parse(http.history.patch[0].data)).toEqual({ totalDistance: 0, avgSpeed: 0, maxSpeed: 0 }));
  expect(await screen.findByText("screen:Main")).toBeTruthy();
});

// The empty text needs its own case because Number("") is 0, which would otherwise pass as a valid
// distance.
test.each([
  ["abc", null],
  ["", null],
  ["-3", null],
  ["12,5", 12_500],
])("distance text %p reads as %p metres", (text, meters) => {
  expect(readDistance(text, "METRIC")).toBe(meters);
});

// 1609.344 m in 644 s is about 2.499 m/s; a bare "5" without seconds is refused.
test("pace texts in miles", () => {
  expect(readPace("10:44", "IMPERIAL")).toBeCloseTo(2.499, 3);
  expect(readPace("5", "IMPERIAL")).toBeNull();
});
