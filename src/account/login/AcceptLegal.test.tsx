/*
 * Drives the legal screen through the signed-out navigation with a mocked HTTP layer, from the
 * unticked box to the request and its outcome. Most tests open the screen directly with the token
 * `legal-9`; the last one arrives there through a refused login, because it needs a Login screen
 * underneath. Requests are read back from `http.history`, and sign-in and sign-out are observed on
 * the auth object given to the renderer.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { BackHandler, StyleSheet } from "react-native";
import { showAlert } from "@/core/alert";
import { signedOutAuth, mockAuthHttp } from "@/testing";
import { renderSignedOut } from "./testing";

// The alert and push modules are replaced by the shared mocks, so `showAlert` can be inspected.
jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));
jest.mock("@/core/platform/push", () => jest.requireActual("@/testing/mocks/push"));

const SESSION = { token: "a1", refreshToken: "r1", user: { id: 3, details: { maxHR: 180 } } };
const CONSENT_ERROR = "Accept both documents to create an account.";
const http = mockAuthHttp();

beforeEach(() => {
  jest.mocked(showAlert).mockClear();
});

/**
 * A test that wants to check `onLogin` or `logout` passes its own auth object; the others take a
 * fresh default.
 */
const openLegal = (auth = signedOutAuth()) => renderSignedOut(auth, { name: "AcceptLegal", token: "legal-9" });
const pressContinue = () => fireEvent.press(screen.getByRole("button", { name: "Continue" }));
const toggle = () => fireEvent.press(screen.getByRole("checkbox"));
/**
 * The opacity sits on the view around the button, not on the button itself.
 */
const continueOpacity = () => StyleSheet.flatten(screen.getByTestId("accept-legal-continue").props.style).opacity;

// The error needs two things, an earlier press on Continue and an unticked box. That is why it is
// absent at first and returns without a second press once the box is unticked again.
test("Continue unticked sends nothing and shows the consent error; ticking hides it, unticking shows it again", async () => {
  await openLegal();
  expect(screen.queryByText(CONSENT_ERROR)).toBeNull();
  // Dimmed but not disabled: the press that follows must still reach the handler to bring up the
  // error.
  expect(continueOpacity()).toBe(0.45);
  await pressContinue();
  expect(screen.getByText(CONSENT_ERROR)).toBeTruthy();
  expect(http.history.post).toHaveLength(0);
  await toggle();
  expect(screen.queryByText(CONSENT_ERROR)).toBeNull();
  expect(continueOpacity()).toBe(1);
  await toggle();
  expect(screen.getByText(CONSENT_ERROR)).toBeTruthy();
});

test("ticked, Continue sends the token and hands the answer to onLogin", async () => {
  const auth = signedOutAuth();
  http.onPost("accept-legal").reply(200, SESSION);
  await openLegal(auth);
  await toggle();
  await pressContinue();
  await waitFor(() => expect(auth.onLogin).toHaveBeenCalledWith(SESSION));
  // The token is the one from the route's parameters, sent back together with the consent.
  expect(JSON.parse(http.history.post[0].data)).toEqual({ token: "legal-9", legalAccepted: true });
});

// The answer has the same reason and a new token, which at the login would open this screen. Here
// it must end in the alert, and the screen stays where it is.
test("a failed acceptance shows only the alert Problem, even a second legal refusal", async () => {
  http.onPost("accept-legal").reply(403, { message: "Terms changed again", reason: "LEGAL_NOT_ACCEPTED", token: "legal-10", statusCode: 403 });
  const auth = signedOutAuth();
  await openLegal(auth);
  await toggle();
  await pressContinue();
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Problem", "Terms changed again"));
  expect(auth.onLogin).not.toHaveBeenCalled();
  expect(screen.getByText("Accept our terms")).toBeTruthy();
});

test("the hardware back button is consumed while the screen has focus", async () => {
  const add = jest.spyOn(BackHandler, "addEventListener");
  await openLegal();
  // Takes the listener that was registered for the back button out of the recorded calls.
  // Returning true tells React Native that the press has been handled, so the default action does
  // not run.
  const handler = add.mock.calls.find(([event]) => event === "hardwareBackPress")?.[1];
  expect(handler?.()).toBe(true);
  add.mockRestore();
});

// Starts at Login so that the way back can be checked.
test("Log out signs out and returns to the Login underneath, which keeps what was typed", async () => {
  http.onPost("login").reply(403, { message: "Accept", reason: "LEGAL_NOT_ACCEPTED", token: "legal-9", statusCode: 403 });
  const auth = signedOutAuth();
  await renderSignedOut(auth);
  await fireEvent.changeText(screen.getByLabelText("Email"), "legal@example.com");
  await fireEvent.changeText(screen.getByLabelText("Password"), "abcdefgh");
  await fireEvent.press(screen.getByRole("button", { name: "Log in" }));
  await screen.findByText("Accept our terms");
  await fireEvent.press(screen.getByText("Log out"));
  expect(auth.logout).toHaveBeenCalledTimes(1);
  await waitFor(() => expect(screen.queryByText("Accept our terms")).toBeNull());
  // The typed address is still there, so the old Login screen was uncovered and not replaced by a
  // new one.
  expect(screen.getByLabelText("Email").props.value).toBe("legal@example.com");
  // The one request is the refused login; logging out here posts nothing.
  expect(http.history.post).toHaveLength(1);
});
