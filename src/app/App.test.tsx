import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";
import { getMessaging } from "@react-native-firebase/messaging";
import App from "@/app/App";
import { getAccessToken, setAuthState } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { SESSION_KEY } from "@/core/session/AuthProvider";
import { useAuth } from "@/core/session/useAuth";
import { storage } from "@/core/storage";

function MockNavigator() {
  const { isLogged } = useAuth();
  return <Text>{isLogged ? "navigator: signed in" : "navigator: signed out"}</Text>;
}

// Jest hoists this call above the imports; the factory may name MockNavigator only because the
// name begins with "mock", in any case.
jest.mock("@/app/AppNavigator", () => ({ AppNavigator: () => <MockNavigator /> }));

const messaging = getMessaging() as unknown as { requestPermission: jest.Mock };
const session = {
  token: "access-1",
  refreshToken: "refresh-1",
  user: { id: 1, firstName: "A", lastName: "B", email: "a@b.c", details: { maxHR: 190 } },
};

// Storage, the auth state and the messaging mock outlive a test, so each is reset before
// rendering; a leftover token would break the check that none is set during the animation.
beforeEach(() => {
  storage.clearAll();
  storage.setObject(SESSION_KEY, session);
  setAuthState(undefined, undefined);
  messaging.requestPermission.mockClear();
  jest.spyOn(Logger, "error").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const endAnimation = () => act(async () => fireEvent(screen.getByTestId("startup-player"), "animationFinish"));

test("only the animation shows until it ends: no session, no token, no permission request", async () => {
  await render(<App />);
  expect(screen.getByTestId("startup-animation")).toBeTruthy();
  expect(screen.queryByText(/navigator/)).toBeNull();
  // AuthProvider is not mounted while the animation shows, so the stored token has not been
  // applied yet.
  expect(getAccessToken()).toBeUndefined();
  expect(messaging.requestPermission).not.toHaveBeenCalled();

  await endAnimation();

  expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId("startup-animation")).toBeNull();
  expect(await screen.findByText("navigator: signed in")).toBeTruthy();
  expect(getAccessToken()).toBe("access-1");
});

test("the session is restored without waiting for the permission request", async () => {
  // This promise never settles, so the test would fail if the sign-in waited for the permission
  // answer.
  messaging.requestPermission.mockReturnValueOnce(new Promise(() => {}));
  await render(<App />);
  await endAnimation();
  expect(await screen.findByText("navigator: signed in")).toBeTruthy();
});

test("a failed permission request is logged and the app goes on", async () => {
  const failure = new Error("no permission service");
  messaging.requestPermission.mockRejectedValueOnce(failure);
  await render(<App />);
  await endAnimation();
  expect(await screen.findByText("navigator: signed in")).toBeTruthy();
  expect(Logger.error).toHaveBeenCalledWith("Error requesting permission for notifications:", failure);
});

describe("a browser-test context that skips the animation", () => {
  // App calls skipsStartupAnimation in a state initializer on its first render, so the spy must be
  // in place before render.
  beforeEach(() => jest.spyOn(jest.requireActual("@/core/platform/startupSkip"), "skipsStartupAnimation").mockReturnValue(true));

  test("starts at the navigator and still asks for the push permission once", async () => {
    await render(<App />);
    expect(screen.queryByTestId("startup-animation")).toBeNull();
    expect(await screen.findByText("navigator: signed in")).toBeTruthy();
    // With no animation to finish, the mount effect makes the request, and the ended ref keeps it
    // to one.
    expect(messaging.requestPermission).toHaveBeenCalledTimes(1);
  });
});
