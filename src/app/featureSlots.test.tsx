/*
 * Renders the activity screen with the boards feature's view supplied through the slot's context,
 * and checks that the two meet. The readings service answers activity 7, whose workoutId 12 leads
 * to the boards service's "days/single/12", and that day's text must appear.
 */
import { screen } from "@testing-library/react-native";
import { boardClient, readingsClient } from "@/core/http/clients";
import { WorkoutDayContext } from "@/core/slots/WorkoutDaySlot";
import { ActivityView } from "@/activities/featureScreens";
import { authValue, mockHttp, renderScreen, testUser } from "@/testing";
import { BoardWorkoutDay } from "./featureSlots";

/**
 * The two features use separate HTTP clients, so each needs its own mock.
 */
const readings = mockHttp(readingsClient);
const boards = mockHttp(boardClient);
const member = testUser();

test("an activity done for a board day shows that day, drawn by the boards feature through the root's slot", async () => {
  readings.onGet("activity/7").reply(200, {
    id: 7,
    type: "RUNNING",
    status: "COMPLETED",
    effort: 4.5,
    startDate: "2024-03-05T06:05:10.000Z",
    endDate: "2024-03-05T06:50:05.000Z",
    user: { id: member.id, firstName: "Ann", lastName: "Lee" },
    valueHolder: { readingsSum: 0, readingsCount: 0, readingsMax: 0, durations: {} },
    locations: [],
    readings: [],
    workoutId: 12,
  });
  boards.onGet("days/single/12").reply(200, { id: 12, day: "2024-03-05", image: null, sessions: [{ workouts: [{ type: "TEXT", data: "Easy hill run" }] }] });
  const Screen = () => (
    <WorkoutDayContext.Provider value={BoardWorkoutDay}>
      <ActivityView route={{ params: { activityId: "7" } }} />
    </WorkoutDayContext.Provider>
  );
  // Signed in as the activity's own user: the record carries the same member id.
  await renderScreen("ActivityView", Screen, authValue({ user: member }));
  // The waiting query covers both replies and the lazily imported view.
  expect(await screen.findByText("Workout details")).toBeTruthy();
  expect(screen.getByText("Easy hill run")).toBeTruthy();
});
