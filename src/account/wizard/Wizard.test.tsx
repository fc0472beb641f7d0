/*
 * Drives the wizard through rendered screens and checks its steps, the PUT body it sends and the
 * switch from wizard to tabs. renderWizard mounts the wizard alone with a login mock that changes
 * nothing, while renderGate mounts the navigator over a session that stores the user it is given.
 * Tests press controls by accessibility label, then read alerts from the shared mock and requests
 * from the HTTP history. The walks depend on step order and on gender being the one question
 * without a default answer.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";
import { QueryClientProvider } from "@tanstack/react-query";
import { useState, type ReactNode } from "react";

import { TestProviders, authValue, mockAuthHttp, renderThemed, testQueryClient, testUser } from "@/testing";
import { AppNavigator } from "@/app/AppNavigator";
import type { AuthSession, User } from "@/core/session/types";
import { AuthContext } from "@/core/session/useAuth";

import { Wizard } from "./Wizard";

// Jest hoists these calls above the imports, so each factory loads its module inside itself
// instead of using an imported name.
jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));
// A string as the default export renders as a plain host element, so tests can fire the picker's
// onChange on it directly.
jest.mock("@react-native-community/datetimepicker", () => ({ __esModule: true, default: "DateTimePicker" }));
jest.mock("@/core/platform/push", () => jest.requireActual("@/testing/mocks/push"));
jest.mock("@/core/platform/reporter", () => jest.requireActual("@/testing/mocks/reporter"));

/**
 * This is the same mock function the components import, so its calls show which alerts the user
 * would see.
 */
const { showAlert } = jest.requireMock("@/core/alert") as { showAlert: jest.Mock };

/**
 * One adapter serves the whole file. Tests read its history by position, so put[0] has to be the
 * first request of the running test.
 */
const http = mockAuthHttp();
beforeEach(() => {
  showAlert.mockClear();
});

/**
 * Removes the maxHR key altogether instead of setting it to null. The gate tests for the key with
 * "in", so a null would count as a finished profile.
 */
const newUser = (): User => {
  const user = testUser();
  const { maxHR: _dropped, ...details } = user.details;
  return { ...user, details };
};

/** A session whose wizard gate follows the stored user, as the real provider's does. */
function StatefulAuth({ initial, children }: { initial: User; children: ReactNode }) {
  // Storing the session's user on login is what lets a successful PUT change showWizard on the
  // next render.
  const [user, setUser] = useState<User>(initial);
  const value = authValue({
    user,
    isLogged: true,
    showWizard: !("maxHR" in (user.details ?? {})),
    onLogin: jest.fn(async (session: AuthSession) => setUser(session.user)),
  });
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/**
 * Mounts the navigator instead of the wizard, so the test sees which of the two the session leads
 * to.
 */
async function renderGate(user: User) {
  const client = testQueryClient();
  return renderThemed(
    <QueryClientProvider client={client}>
      <StatefulAuth initial={user}>
        <AppNavigator />
      </StatefulAuth>
    </QueryClientProvider>,
  );
}

/**
 * The login mock resolves without touching the user, so the wizard stays mounted after a
 * successful send. It is returned so that tests can inspect its calls.
 */
async function renderWizard(onLogin = jest.fn(async () => {})) {
  const client = testQueryClient();
  await renderThemed(
    <TestProviders client={client} auth={authValue({ onLogin, showWizard: true, user: newUser() })}>
      <Wizard />
    </TestProviders>,
  );
  return onLogin;
}

/**
 * The button's label comes from the step, so the welcome and closing steps need their own label
 * passed in.
 */
const next = async (label = "Continue") => fireEvent.press(screen.getByLabelText(label));
/**
 * Returns the counter's text, or null when none matches. The header renders it as one template
 * string, so children is a single string such as "3 / 9" that can be compared directly.
 */
const counter = () => screen.queryByText(/^\d+ \/ 9$/)?.props.children ?? null;

/**
 * Ends on the closing step without sending. Gender is answered by hand, then nine presses go from
 * question 1 to the step after question 9, accepting the defaults on the way.
 */
async function walkToEnd() {
  await next("Get started");
  await fireEvent.press(screen.getByLabelText("Female"));
  for (let i = 0; i < 9; i++) await next();
}

describe("steps, counters and the empty step", () => {
  test("the counter runs 1 to 9 over the questions; welcome and closing show none, closing has the back arrow", async () => {
    await renderWizard();
    expect(screen.getByText("Welcome to\nQuillarven")).toBeTruthy();
    expect(counter()).toBeNull();
    // the welcome step keeps the arrow's room but offers no button to reach
    expect(screen.queryByLabelText("Back")).toBeNull();
    expect(screen.getByTestId("wizard-back-room")).toBeTruthy();
    await next("Get started");
    expect(screen.getByText("What\u2019s your gender?")).toBeTruthy();
    expect(counter()).toBe("1 / 9");

    // Gender has no default, so pressing on without a choice must raise the alert and leave the
    // index where it was.
    await next();
    expect(showAlert).toHaveBeenCalledWith("Missing value", "Please make a selection to continue.");
    expect(counter()).toBe("1 / 9");

    await fireEvent.press(screen.getByLabelText("Male"));
    // The other questions start with an answer, so one press each is enough: eight presses take
    // the counter from 1 to 9.
    for (let i = 2; i <= 9; i++) {
      await next();
      expect(counter()).toBe(`${i} / 9`);
    }
    expect(screen.getByText("Daily steps goal")).toBeTruthy();
    await next();
    expect(screen.getByText("You\u2019re ready to go")).toBeTruthy();
    expect(counter()).toBeNull();
    expect(screen.getByLabelText("Back")).toBeTruthy();
    expect(screen.getByLabelText("Explore the app")).toBeTruthy();
  });

  test("going back keeps the answers", async () => {
    await renderWizard();
    await next("Get started");
    await fireEvent.press(screen.getByLabelText("Female"));
    await next();
    // Going back changes the index alone. The answers live in the wizard, not in the step's
    // control, so the choice is still there when the control mounts again.
    await fireEvent.press(screen.getByLabelText("Back"));
    expect(screen.getByLabelText("Female").props.accessibilityState.selected).toBe(true);
  });

  test("a birth date less than 16 years ago stops on its step", async () => {
    await renderWizard();
    await next("Get started");
    await fireEvent.press(screen.getByLabelText("Male"));
    await next();
    // Fifteen years and three days ago gives a whole age of 15, clear of the birthday itself, so
    // the result does not hang on the time of day.
    const recent = new Date();
    recent.setFullYear(recent.getFullYear() - 15);
    recent.setDate(recent.getDate() - 3);
    await fireEvent(screen.getByTestId("wizard-date-picker"), "onChange", { type: "set", nativeEvent: { timestamp: recent.getTime() } });
    expect(screen.getByText("15 years old")).toBeTruthy();
    await next();
    expect(showAlert).toHaveBeenCalledWith("Invalid date", "You must be at least 16 years old to use this app.");
    expect(screen.getByText("When were you born?")).toBeTruthy();
  });
});

describe("sending the answers", () => {
  test("the exact PUT body: defaults, the default birth date at midnight, a weight stepped in pounds", async () => {
    http.onPut("user/wizard").reply(200, { token: "t", refreshToken: "r", user: testUser() });
    const onLogin = await renderWizard();
    await next("Get started");
    await fireEvent.press(screen.getByLabelText("Female"));
    // Pressed on the gender step, this opens the birth date. The next press accepts the default
    // date and opens units.
    await next(); // date of birth, untouched
    await next(); // units
    await fireEvent.press(screen.getByLabelText("Imperial"));
    await next();
    expect(screen.getByText("159")).toBeTruthy();
    expect(screen.getByText("lb")).toBeTruthy();
    // The stepper shows pounds, but the answer is kept in kilograms: three presses up from 159 lb
    // must give 73 in both the secondary text and the body.
    for (let i = 0; i < 3; i++) await fireEvent.press(screen.getByLabelText("Increase"));
    expect(screen.getByText("73 kg")).toBeTruthy();
    // Six presses lead from weight, the fourth question, past the ninth to the closing step.
    for (let i = 0; i < 6; i++) await next();
    await next("Explore the app");
    // toEqual on the whole body also catches extra fields. The birth date travels as decimal text,
    // while weight, height and the goals are numbers.
    expect(JSON.parse(http.history.put[0].data)).toEqual({
      gender: "FEMALE",
      dateOfBirth: String(new Date(1996, 2, 14, 0, 0).getTime()),
      units: "IMPERIAL",
      weight: 73,
      height: 175,
      fitnessLevel: "INTERMEDIATE",
      goal: "IMPROVE_ENDURANCE",
      sleepGoal: 480,
      stepsGoal: 8000,
    });
    expect(onLogin).toHaveBeenCalledWith({ token: "t", refreshToken: "r", user: testUser() });
  });

  test("a picked birth date is sent at noon of that day", async () => {
    http.onPut("user/wizard").reply(200, { token: "t", refreshToken: "r", user: testUser() });
    await renderWizard();
    await next("Get started");
    await fireEvent.press(screen.getByLabelText("Male"));
    await next();
    // The evening time shows that the hour is replaced: 21:30 on 4 July 1988 must be sent as 12:00
    // local time on the same day.
    const picked = new Date(1988, 6, 4, 21, 30);
    await fireEvent(screen.getByTestId("wizard-date-picker"), "onChange", { type: "set", nativeEvent: { timestamp: picked.getTime() } });
    // Starts on the birth date, question 2. Eight presses reach the closing step and the ninth
    // sends.
    for (let i = 0; i < 9; i++) await next(i === 8 ? "Explore the app" : "Continue");
    expect(JSON.parse(http.history.put[0].data).dateOfBirth).toBe(String(new Date(1988, 6, 4, 12, 0).getTime()));
  });

  test("a failed PUT shows the problem alert and stays on the closing step", async () => {
    http.onPut("user/wizard").reply(500, { message: "Try later", statusCode: 500 });
    const onLogin = await renderWizard();
    await walkToEnd();
    await next("Explore the app");
    // The alert text is the message from the server's answer. The rejected request also skips
    // onLogin, and the button must be usable again for another try.
    expect(showAlert).toHaveBeenCalledWith("Problem with operation", "Try later");
    expect(onLogin).not.toHaveBeenCalled();
    expect(screen.getByLabelText("Explore the app").props.accessibilityState?.disabled).not.toBe(true);
  });
});

describe("the gate", () => {
  test("a user without maxHR sees the wizard alone", async () => {
    await renderGate(newUser());
    expect(await screen.findByText("Welcome to\nQuillarven")).toBeTruthy();
    expect(screen.queryByRole("tab", { name: "Overview" })).toBeNull();
  });

  test("a null maxHR counts as present", async () => {
    // The key exists here with a null value, so "in" finds it and the tabs show.
    await renderGate(testUser({}, { maxHR: null }));
    expect(await screen.findByRole("tab", { name: "Overview" })).toBeTruthy();
    expect(screen.queryByText("Welcome to\nQuillarven")).toBeNull();
  });

  test("an answer without maxHR keeps the closing step; with it the tabs show", async () => {
    const withoutMax = newUser();
    // One-time replies are used up in order: the first send gets a user still lacking maxHR, the
    // second a complete one.
    http.onPut("user/wizard").replyOnce(200, { token: "t", refreshToken: "r", user: withoutMax });
    http.onPut("user/wizard").replyOnce(200, { token: "t", refreshToken: "r", user: testUser() });
    await renderGate(newUser());
    await screen.findByText("Welcome to\nQuillarven");
    await walkToEnd();
    // act lets the request, the login and the resulting state change settle before the screen is
    // read.
    await act(() => next("Explore the app"));
    expect(screen.getByText("You\u2019re ready to go")).toBeTruthy();
    await act(() => next("Explore the app"));
    expect(await screen.findByRole("tab", { name: "Overview" })).toBeTruthy();
    expect(http.history.put).toHaveLength(2);
  });
});
