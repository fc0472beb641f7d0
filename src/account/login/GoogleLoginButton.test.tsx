/*
 * Checks the Google button inside the two screens that show it, Login and Register. The Google
 * library is spied on and the server is mocked, so each test picks an outcome for three steps in a
 * row: push token, account choice and request. The results are read from the posted bodies, from
 * `onLogin`, from the alert mock or from the screen that opens. The defaults before each test
 * describe a full success, and a test overrides only the step it is about.
 */
import { GoogleSignin } from "@react-native-google-signin/google-signin";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { showAlert } from "@/core/alert";
import { getPushToken } from "@/core/platform/push";
import { Register } from "@/account/register";
import { renderScreen, signedOutAuth, mockAuthHttp } from "@/testing";
import { renderSignedOut } from "./testing";

jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));
jest.mock("@/core/platform/push", () => jest.requireActual("@/testing/mocks/push"));

const SESSION = { token: "a1", refreshToken: "r1", user: { id: 3, details: { maxHR: 180 } } };
/**
 * Has the shape of the library's user data; the button's requests use only `idToken` from it.
 */
const USER = { idToken: "google-id-1", serverAuthCode: null, scopes: [], user: { id: "g", email: "m@example.com", name: null, givenName: null, familyName: null, photo: null } };
const http = mockAuthHttp();

beforeEach(() => {
  // Cleared because several tests assert that no alert was shown at all, and earlier calls would
  // count.
  jest.mocked(showAlert).mockClear();
  jest.mocked(getPushToken).mockResolvedValue("push-1");
  jest.spyOn(GoogleSignin, "signIn").mockResolvedValue({ type: "success", data: USER });
});
afterEach(() => {
  // Removes the spies on `GoogleSignin`, so an outcome set by one test does not reach the next.
  jest.restoreAllMocks();
});

const pressGoogle = () => fireEvent.press(screen.getByRole("button", { name: "Continue with Google" }));

// The check on `configure` runs without any press, so it shows that rendering alone is enough.
test("the Login sheet holds the Google button alone (no Apple sign-in here), configured before any press", async () => {
  const configure = jest.spyOn(GoogleSignin, "configure");
  await renderSignedOut(signedOutAuth());
  expect(screen.queryByRole("button", { name: "Continue with Apple" })).toBeNull();
  expect(configure).toHaveBeenCalledWith({});
});

// The identity token is sent under the name `token`. Without a push token the key
// `notificationToken` must be missing altogether, not sent as null.
test.each([
  ["with a push token", "push-1", { token: "google-id-1", notificationToken: "push-1" }],
  ["without a push token", null, { token: "google-id-1" }],
])("a success %s sends the identity token and signs in", async (_, pushToken, body) => {
  jest.mocked(getPushToken).mockResolvedValue(pushToken);
  http.onPost("login-google").reply(200, SESSION);
  const auth = signedOutAuth();
  await renderSignedOut(auth);
  await pressGoogle();
  await waitFor(() => expect(auth.onLogin).toHaveBeenCalledWith(SESSION));
  expect(JSON.parse(http.history.post[0].data)).toEqual(body);
});

// Cancelling is the user's own decision and not an error, hence no alert. The push token is
// fetched before the account choice, so that call has happened even though nothing is posted.
test("a cancelled account choice shows and sends nothing (the push token was asked for first)", async () => {
  jest.spyOn(GoogleSignin, "signIn").mockResolvedValue({ type: "cancelled", data: null });
  await renderSignedOut(signedOutAuth());
  await pressGoogle();
  await waitFor(() => expect(GoogleSignin.signIn).toHaveBeenCalled());
  // the cancelled choice has been handled once its answer's continuations have run
  await act(async () => {});
  expect(getPushToken).toHaveBeenCalled();
  expect(http.history.post).toHaveLength(0);
  expect(showAlert).not.toHaveBeenCalled();
});

// The rejection comes from the library, before any request, so the text shown is the error's own
// message and the history stays empty.
test("a failing Google sign-in shows the alert Problem with its own message", async () => {
  jest.spyOn(GoogleSignin, "signIn").mockRejectedValue(new Error("DEVELOPER_ERROR"));
  await renderSignedOut(signedOutAuth());
  await pressGoogle();
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Problem", "DEVELOPER_ERROR"));
  expect(http.history.post).toHaveLength(0);
});

// The two answers are used up in order: the first press gets the plain refusal, the second the
// legal one. The button has to be usable again after the first failure.
test("a legal refusal opens AcceptLegal; another refusal shows the alert Problem", async () => {
  http
    .onPost("login-google")
    .replyOnce(400, { message: "Account disabled", statusCode: 400 })
    .onPost("login-google")
    .replyOnce(403, { message: "Accept", reason: "LEGAL_NOT_ACCEPTED", token: "legal-3", statusCode: 403 });
  await renderSignedOut(signedOutAuth());
  await pressGoogle();
  await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Problem", "Account disabled"));
  await pressGoogle();
  expect(await screen.findByText("Accept our terms")).toBeTruthy();
  // Still the one call from the first press; the legal refusal added none.
  expect(showAlert).toHaveBeenCalledTimes(1);
});

describe("from the registration screen", () => {
  // Renders Register alone instead of the signed-out navigation and names `AcceptLegal` as a
  // further route, so that the button has somewhere to go.
  const renderRegister = (auth = signedOutAuth()) => renderScreen("Register", Register, auth, ["AcceptLegal"]);

  // The Google way must not run into the registration's own request or its message, so the history
  // may hold `login-google` and nothing else.
  test("a success signs in without the registration's own alert", async () => {
    http.onPost("login-google").reply(200, SESSION);
    const auth = signedOutAuth();
    await renderRegister(auth);
    await pressGoogle();
    await waitFor(() => expect(auth.onLogin).toHaveBeenCalledWith(SESSION));
    expect(http.history.post.map((request) => request.url)).toEqual(["login-google"]);
    expect(showAlert).not.toHaveBeenCalled();
  });

  test("a legal refusal opens AcceptLegal without an alert", async () => {
    http.onPost("login-google").reply(403, { message: "Accept", reason: "LEGAL_NOT_ACCEPTED", token: "legal-9", statusCode: 403 });
    await renderRegister();
    await pressGoogle();
    // Looks for `screen:AcceptLegal`, not for the title of the real screen as in the Login test
    // above.
    expect(await screen.findByText("screen:AcceptLegal")).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });
});
