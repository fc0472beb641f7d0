/*
 * Renders the add and edit screen against a mocked HTTP client and a fake heart rate source, then
 * checks what it shows and what it sends. One test looks at the empty add form and one saves an
 * existing activity untouched. The last calls the window and summary functions directly, without
 * rendering.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { DataSourceContext, type DataSourceContextValue } from "@/core/dataSource/DataSourceContext";
import { readingsClient } from "@/core/http/clients";
import { authValue, mockHttp, renderScreen, testUser } from "@/testing";
import type { ActivityDetails } from "@/activities/activityRecords";
import { ManageActivity } from "./ManageActivity";
import { durationMinutes, onDay, readingsSummary } from "./activityWindow";

const http = mockHttp(readingsClient);

/**
 * Without an activity the route gets no params at all, which opens the add form. The default getHR
 * resolves to no readings; a test passes its own mock when it needs to look at the calls.
 */
function show(activity?: ActivityDetails, getHR = jest.fn(async () => [] as { time: string; value: number }[])) {
  const Screen = () => (
    <DataSourceContext.Provider value={{ getHR } as unknown as DataSourceContextValue}>
      <ManageActivity route={{ params: activity ? { activity } : undefined }} />
    </DataSourceContext.Provider>
  );
  return renderScreen("ManageActivity", Screen, authValue({ user: testUser() }), ["ChangeActivityType"]);
}

test("adding: empty preview, 0 min, no type yet and Save disabled", async () => {
  await show();
  expect(screen.getByText("Add activity")).toBeTruthy();
  expect(screen.getByText("0 min")).toBeTruthy();
  expect(screen.getByText("Pick a time window to preview your heart rate.")).toBeTruthy();
  expect(screen.getByText("0 readings synced · effort scored after saving")).toBeTruthy();
  expect(screen.getByText("Select activity type")).toBeTruthy();
  expect(screen.getByRole("button", { name: "Save" })).toBeDisabled();
});

test("editing: the activity's own values and readings at once, sent back unchanged without asking getHR", async () => {
  http.onPut("activity/9").reply(200, {}).onGet(/activity/).reply(200, {});
  const getHR = jest.fn(async () => []);
  const activity = {
    id: 9,
    type: "ROWING",
    status: "COMPLETED",
    effort: 3,
    startDate: new Date(2024, 2, 5, 7, 5).toISOString(),
    endDate: new Date(2024, 2, 5, 7, 50).toISOString(),
    readings: [
      { time: new Date(2024, 2, 5, 7, 6).toISOString(), value: 140 },
      { time: new Date(2024, 2, 5, 7, 7).toISOString(), value: 151 },
    ],
    locations: [],
    valueHolder: { readingsSum: 291, readingsCount: 2 },
  } as ActivityDetails;
  await show(activity, getHR);
  expect(screen.getByText("Edit activity")).toBeTruthy();
  expect(screen.getByText("Rowing")).toBeTruthy();
  expect(screen.getByText("45 min")).toBeTruthy();
  // The mean of 140 and 151 is 145.5, and floor(145.5 + 0.5) gives 146.
  expect(screen.getByText("Avg HR 146 bpm")).toBeTruthy();
  await fireEvent.press(screen.getByRole("button", { name: "Save" }));
  await waitFor(() => expect(http.history.put).toHaveLength(1));
  // The form splits the times into day and clock time and joins them again, so equal strings show
  // that nothing is lost on the way. The offset is written 0 - x because -x would give -0 at UTC,
  // which toEqual tells apart from 0.
  expect(JSON.parse(http.history.put[0].data)).toEqual({
    startDate: activity.startDate,
    endDate: activity.endDate,
    utcOffset: 0 - new Date(activity.startDate).getTimezoneOffset(),
    type: "ROWING",
    readings: activity.readings,
    locations: [],
  });
  expect(getHR).not.toHaveBeenCalled();
  expect(await screen.findByText("screen:Main")).toBeTruthy();
});

test("the window: the day's date with each clock time; 23:30 to 00:15 is 45 min; the preview's rounding", () => {
  const day = new Date(2024, 5, 1, 12).getTime();
  // Only the clock part of the 2020 moment counts: 07:05:03.009 is carried over to 1 June 2024.
  expect(onDay(day, new Date(2020, 0, 1, 7, 5, 3, 9).getTime())).toEqual(new Date(2024, 5, 1, 7, 5, 3, 9));
  // 0:15 is earlier than 23:30 on the chosen day, so the end moves to the next one: 30 + 15 = 45.
  // The January dates play no part.
  expect(durationMinutes({ day, startTime: new Date(2024, 0, 1, 23, 30).getTime(), endTime: new Date(2024, 0, 2, 0, 15).getTime() })).toBe(45);
  // The mean 140.5 is rounded up to 141.
  expect(readingsSummary([{ value: 140 }, { value: 141 }])).toEqual({ avg: 141, max: 141 });
  expect(readingsSummary([])).toEqual({ avg: 0, max: 0 });
});
