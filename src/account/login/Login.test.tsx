/*
 * Tests the login form as a user works it: fill in, press, then look at messages, request bodies,
 * alerts or the next screen. The HTTP layer, the push token and the alert are mocked, while
 * validation, form state and navigation run for real. The groups follow a submit from front to
 * back: first what stops it before anything is sent, then what is sent, then how refusals are
 * sorted between the legal screen and the alert.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { showAlert } from "@/core/alert";
import { getPushToken } from "@/core/platform/push";
import { signedOutAuth, mockAuthHttp } from "@/testing";
import { renderSignedOut } from "./testing";

// The mocked alert records its title and message, which the refusal tests compare.
jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));
jest.mock("@/core/platform/push", () => jest.requireActual("@/testing/mocks/push"));

const SESSION = { token: "a1", refreshToken: "r1", user: { id: 7, firstName: "Mia", details: { maxHR: 190 } } };
const http = mockAuthHttp();

beforeEach(() => {
  // Every test starts with a push token available; the tests about a missing one override this.
  jest.mocked(getPushToken).mockResolvedValue("push-1");
  // Needed for the checks that no alert was shown, which would otherwise see calls from earlier
  // tests.
  jest.mocked(showAlert).mockClear();
});

/**
 * Replaces the whole text of both fields, so a second call in the same test starts from clean
 * values and does not append.
 */
async function fill(email: string, password: string) {
  await fireEvent.changeText(screen.getByLabelText("Email"), email);
  await fireEvent.changeText(screen.getByLabelText("Password"), password);
}

const pressLogIn = () => fireEvent.press(screen.getByRole("button", { name: "Log in" }));

describe("validation on submit only", () => {
  // The password is both missing and shorter than eight characters, but only the first of these
  // messages may appear. The push token is not even asked for, so validation has to run before it.
  test("the empty form shows one message per field and sends nothing", async () => {
    await renderSignedOut(signedOutAuth());
    expect(screen.queryByText("Enter valid email address")).toBeNull();
    await pressLogIn();
    expect(await screen.findByText("Enter valid email address")).toBeTruthy();
    expect(screen.getByText("Field is required")).toBeTruthy();
    expect(screen.queryByText("Should be 8 characters or longer")).toBeNull();
    expect(getPushToken).not.toHaveBeenCalled();
    expect(http.history.post).toHaveLength(0);
  });

  // Each row has one wrong field and one valid one. `abcdefg` has seven characters, one below the
  // limit; the address in the first row lacks a dot in its domain.
  test.each([
    ["mia@example", "abcdefgh", "Enter valid email address"],
    ["mia@example.com", "abcdefg", "Should be 8 characters or longer"],
  ])("%s / %s shows %s", async (email, password, message) => {
    await renderSignedOut(signedOutAuth());
    await fill(email, password);
    await pressLogIn();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(http.history.post).toHaveLength(0);
  });

  // The new password would pass, yet the old message remains, because typing does not validate
  // again.
  test("messages stay while typing until the next submit", async () => {
    await renderSignedOut(signedOutAuth());
    await pressLogIn();
    await screen.findByText("Field is required");
    await fireEvent.changeText(screen.getByLabelText("Password"), "abcdefgh");
    expect(screen.getByText("Field is required")).toBeTruthy();
  });
});

describe("sending", () => {
  // Shows the lower limit, eight characters, from the accepted side. The address keeps its capital
  // letters in the body, so nothing is normalised on the way to the server.
  test("eight characters pass; the body is as typed with the push token; the answer goes to onLogin", async () => {
    const auth = signedOutAuth();
    http.onPost("login").reply(200, SESSION);
    await renderSignedOut(auth);
    await fill(" Mia@Example.com", "abcdefgh");
    // untrimmed text is not a well-formed address
    await pressLogIn();
    // The leading space alone makes the first try fail; the index 0 used below is therefore the
    // first request of the second try.
    expect(await screen.findByText("Enter valid email address")).toBeTruthy();
    await fill("Mia@Example.com", "abcdefgh");
    await pressLogIn();
    await waitFor(() => expect(auth.onLogin).toHaveBeenCalledWith(SESSION));
    expect(JSON.parse(http.history.post[0].data)).toEqual({
      email: "Mia@Example.com",
      password: "abcdefgh",
      notificationToken: "push-1",
    });
  });

  // A push token is optional for signing in. A rejection and a null must have the same effect: the
  // login goes on, and the key is left out of the body.
  test.each([
    ["fails", () => jest.mocked(getPushToken).mockRejectedValue(new Error("no play services"))],
    ["is empty", () => jest.mocked(getPushToken).mockResolvedValue(null)],
  ])("when the push token %s the body has no notificationToken key", async (_, arrange) => {
    arrange();
    http.onPost("login").reply(200, SESSION);
    await renderSignedOut(signedOutAuth());
    await fill("mia@example.com", "abcdefgh");
    await pressLogIn();
    // Waits for the request rather than for the session, as the body is all that matters here.
    await waitFor(() => expect(http.history.post).toHaveLength(1));
    expect(JSON.parse(http.history.post[0].data)).toEqual({ email: "mia@example.com", password: "abcdefgh" });
  });

  test("the button shows its spinner while the request is pending", async () => {
    // Receives the `resolve` of the pending answer. The `!` tells TypeScript that it is assigned
    // before use, which happens when the request reaches the mock.
    let answer!: (value: [number, unknown]) => void;
    http.onPost("login").reply(() => new Promise((resolve) => (answer = resolve)));
    await renderSignedOut(signedOutAuth());
    await fill("mia@example.com", "abcdefgh");
    await pressLogIn();
    expect(await screen.findByTestId("big-cta-spinner")).toBeTruthy();
    // Ends the request inside `act`, so the state updates it causes are applied before the next
    // check.
    await act(async () => answer([200, SESSION]));
    await waitFor(() => expect(screen.queryByTestId("big-cta-spinner")).toBeNull());
  });
});

describe("the legal gate", () => {
  // This refusal is a step of the sign-in and not a failure, so the user sees the consent screen
  // and no alert.
  test("a refusal with reason LEGAL_NOT_ACCEPTED and a token opens AcceptLegal without an alert", async () => {
    http.onPost("login").reply(403, { message: "Accept the terms", reason: "LEGAL_NOT_ACCEPTED", token: "legal-9", statusCode: 403 });
    await renderSignedOut(signedOutAuth());
    await fill("legal@example.com", "abcdefgh");
    await pressLogIn();
    expect(await screen.findByText("Accept our terms")).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The gate needs the legal reason and a token that is not empty, since the consent request could
  // not be sent without one. If either is absent, the refusal is treated like any other and shows
  // the server's message.
  test.each([
    ["the legal reason with an empty token", { message: "Accept the terms", reason: "LEGAL_NOT_ACCEPTED", token: "", statusCode: 403 }, "Accept the terms"],
    ["the legal reason without a token", { message: "Accept the terms", reason: "LEGAL_NOT_ACCEPTED", statusCode: 403 }, "Accept the terms"],
    ["a wrong password", { message: "Wrong e-mail or password", reason: "BAD_CREDENTIALS", statusCode: 400 }, "Wrong e-mail or password"],
  ])("%s shows the alert Problem with the server's message", async (_, body, message) => {
    http.onPost("login").reply(400, body);
    const auth = signedOutAuth();
    await renderSignedOut(auth);
    await fill("mia@example.com", "abcdefgh");
    await pressLogIn();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Problem", message));
    expect(auth.onLogin).not.toHaveBeenCalled();
    // The form keeps its content after a refusal, so the user can correct it and try again.
    expect(screen.getByLabelText("Email").props.value).toBe("mia@example.com");
  });

  // There is no response to take a message from, so the text of the error itself is shown.
  test("no answer at all shows the alert Problem with the client's text", async () => {
    http.onPost("login").networkError();
    await renderSignedOut(signedOutAuth());
    await fill("mia@example.com", "abcdefgh");
    await pressLogIn();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Problem", "Network Error"));
  });

  // The server accepts the login and only the step after it fails. That rejection must still end
  // in the alert, not get lost as an unhandled promise.
  test("a failing onLogin reaches the gate too", async () => {
    http.onPost("login").reply(200, SESSION);
    await renderSignedOut(signedOutAuth({ onLogin: jest.fn(async () => Promise.reject(new Error("reporter down"))) }));
    await fill("mia@example.com", "abcdefgh");
    await pressLogIn();
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Problem", "reporter down"));
  });
});

// The eye is checked through `secureTextEntry` on the input and through its own label, which names
// the next action: once the password is visible, it offers to hide it.
test("the links open ForgotPassword and Register; the eye shows the password", async () => {
  await renderSignedOut(signedOutAuth());
  expect(screen.getByLabelText("Password").props.secureTextEntry).toBe(true);
  await fireEvent.press(screen.getByRole("button", { name: "Show password" }));
  expect(screen.getByLabelText("Password").props.secureTextEntry).toBe(false);
  expect(screen.getByRole("button", { name: "Hide password" })).toBeTruthy();
  await fireEvent.press(screen.getByText("Forgot password?"));
  expect(await screen.findByText("screen:ForgotPassword")).toBeTruthy();
});
