/*
 * Renders the steps, energy and sleep pages with a given session and mocked HTTP clients, and
 * checks how a goal is saved and how the sleep debt is chosen. The auth client's mock receives the
 * saved details, while the readings client's mock supplies the calendar and today's record. Both
 * the query cache and the storage are shared between tests, so they are emptied after each one.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import dayjs from "dayjs";

import { authClient, readingsClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { queryClient } from "@/core/queryClient";
import type { AuthSession, User } from "@/core/session/types";
import { storage } from "@/core/storage";
import { mockHttp, renderWithSession, setClock, testUser } from "@/testing";

import { EnergyBurned, SleepPage, StepsPage } from "./VitalsScreens";

// Runs before `today` is computed below, so the date used in the mocked paths and records is read
// from the clock set here.
setClock();

jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));
/**
 * Takes the same mock function the pages receive, so the tests can check the alerts they raise.
 */
const { showAlert } = jest.requireMock("@/core/alert") as { showAlert: jest.Mock };

const auth = mockHttp(authClient);
const readings = mockHttp(readingsClient);
const today = dayjs().format("YYYY-MM-DD");
/**
 * Wraps a user in a session with placeholder tokens; only the user differs between the tests.
 */
const session = (user: User): AuthSession => ({ token: "access", refreshToken: "refresh", user });

beforeEach(() => {
  // The alert mock is created once for the whole file, so calls from an earlier test have to be
  // dropped.
  showAlert.mockClear();
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
  // A single day with 400 minutes of sleep and 5,000 steps; the computed sleep debt in the last
  // test rests on the 400.
  readings.onGet("effort/list/calendar").reply(200, [{ day: today, sleepTimeInMinutes: 400, steps: 5000 }]);
});
afterEach(() => {
  jest.restoreAllMocks();
  // Without this a later test could be served the cached record of an earlier one instead of its
  // own mocked answer.
  queryClient.clear();
  storage.clearAll();
});

describe("saving a goal", () => {
  test("sends the one goal over the user's stored details; the saved goal then shows", async () => {
    const user = testUser({}, { stepsGoal: 7500 });
    // Answers with the goal found in the request body, so the returned user carries whatever was
    // actually sent.
    auth.onPut("user").reply((config) => {
      const body = JSON.parse(config.data);
      return [200, session(testUser({}, { stepsGoal: body.stepsGoal }))];
    });
    await renderWithSession("StepsPage", StepsPage, session(user));
    expect(await screen.findByText("Goal 7,500 steps")).toBeTruthy();
    // One press moves the steps goal from 7,500 to 8,000, the number expected in the body and on
    // the page.
    await fireEvent.press(screen.getByLabelText("Raise the goal"));
    await fireEvent.press(screen.getByLabelText("Save goal"));
    await waitFor(() => expect(auth.history.put).toHaveLength(1));
    const body = JSON.parse(auth.history.put[0].data);
    const d = user.details;
    // `toEqual` on the whole body pins the full set of fields: a detail lost while the new goal is
    // laid over the stored ones fails here, as does an extra one.
    expect(body).toEqual({
      firstName: user.firstName,
      lastName: user.lastName,
      avatar: user.avatar,
      caloriesGoal: d.caloriesGoal,
      boardPushPermission: d.boardPushPermission,
      readingsPushPermission: d.readingsPushPermission,
      boardMailPermission: d.boardMailPermission,
      readingsMailPermission: d.readingsMailPermission,
      gender: d.gender,
      dateOfBirth: d.dateOfBirth,
      units: d.units,
      weight: d.weight,
      height: d.height,
      fitnessLevel: d.fitnessLevel,
      goal: d.goal,
      sleepGoal: d.sleepGoal,
      stepsGoal: 8000,
    });
    expect(await screen.findByText("Goal 8,000 steps")).toBeTruthy();
    // With the chosen goal now equal to the saved one there is nothing left to save, so the button
    // is gone.
    expect(screen.queryByLabelText("Save goal")).toBeNull();
    expect(showAlert).toHaveBeenCalledWith("User details saved successfully!");
  });

  test("a failed save shows the server's message and keeps the chosen goal and its button", async () => {
    auth.onPut("user").reply(400, { message: "Goal out of range", statusCode: 400 });
    await renderWithSession("EnergyBurned", EnergyBurned, session(testUser({}, { caloriesGoal: 900 })));
    await fireEvent.press(screen.getByLabelText("Raise the goal"));
    await fireEvent.press(screen.getByLabelText("Save goal"));
    // The alert's second argument is the `message` of the mocked 400 answer, not a general text.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Problem with operation", "Goal out of range"));
    // The calorie goal moves by 50 in one press, from 900 to 950.
    expect(JSON.parse(auth.history.put[0].data).caloriesGoal).toBe(950);
    // The stepper keeps the unsaved 950 while the goal line checked below still shows the stored
    // 900, so the user can press save again.
    expect(screen.getByTestId("goal-value").props.children).toBe("950");
    expect(screen.getByLabelText("Save goal")).toBeTruthy();
    expect(screen.getByText("Goal 900 kcal")).toBeTruthy();
  });

  // The 8,000 comes from the page's fallback goal for steps, used because the stored value is not
  // a number.
  test("details without the goal still draw a page with a number to step from", async () => {
    await renderWithSession("StepsPage", StepsPage, session(testUser({}, { stepsGoal: undefined })));
    expect(await screen.findByText("Goal 8,000 steps")).toBeTruthy();
  });
});

describe("the sleep debt", () => {
  // A negative value is a debt and its sign is turned: -75 gives 75 minutes, shown as 1:15. A
  // positive value such as 30 and a missing field both give 0, because the record itself is there.
  test.each([
    ["a debt of 75 minutes", { sleepDebtInMinutes: -75 }, "Sleep debt 1:15"],
    ["no debt", { sleepDebtInMinutes: 30 }, "Sleep debt 0:00"],
    ["a record without the field", {}, "Sleep debt 0:00"],
  ])("today's record with %s", async (_name, fields, chip) => {
    readings.onGet(`effort/${today}`).reply(200, { day: today, ...fields });
    await renderWithSession("SleepPage", SleepPage, session(testUser({}, { sleepGoal: 480 })));
    expect(await screen.findByText(chip)).toBeTruthy();
  });

  test("before today's record arrives the debt is computed from the last 7 days", async () => {
    // Filled in when the mocked request is made, which lets the test hold today's record back and
    // release it later.
    let answer!: (value: [number, object]) => void;
    readings.onGet(`effort/${today}`).reply(() => new Promise((resolve) => (answer = resolve)));
    await renderWithSession("SleepPage", SleepPage, session(testUser({}, { sleepGoal: 480 })));
    // With no record yet, the goal of 480 minutes less the 400 slept on the one calendar day gives
    // 80 minutes, shown as 1:20.
    expect(await screen.findByText("Sleep debt 1:20")).toBeTruthy();
    // The record now decides: -15 becomes 15 minutes and replaces the computed 1:20.
    answer([200, { day: today, sleepDebtInMinutes: -15 }]);
    expect(await screen.findByText("Sleep debt 0:15")).toBeTruthy();
  });
});
