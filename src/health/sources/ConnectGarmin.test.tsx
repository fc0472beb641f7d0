/*
 * Runs the two source screens against a mocked HTTP client, a mocked browser session and a mocked
 * alert. Each test sets the server's answer or the session's result, presses through the screen
 * and checks three outcomes: whether the user was refreshed, whether an alert appeared and whether
 * the data sources screen was reached. The setup before each test provides a working
 * authorization, so tests override only what they need.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Linking, StyleSheet } from "react-native";

import { PRIVACY_URL } from "@/account";
import { authClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { authValue, mockHttp, renderScreen, testUser } from "@/testing";
import { tokenColor } from "@/ui/theme";
import { writeColorMode } from "@/ui/theme/colorModeStore";

import { openAuthSession } from "./authSession";
import { ConnectGarmin } from "./ConnectGarmin";
import { DeviceDataSource } from "./DeviceDataSource";

// Jest lifts these mocks above the imports, so the screens already receive the mocked modules when
// they load.
jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));
jest.mock("@/health/sources/authSession", () => ({ openAuthSession: jest.fn() }));
/**
 * Fetches the same mocked module the screens use, so calls made there are visible here.
 */
const { showAlert } = jest.requireMock("@/core/alert") as { showAlert: jest.Mock };
const session = openAuthSession as jest.Mock;

const http = mockHttp(authClient);
let refreshUser: jest.Mock;

beforeEach(() => {
  // Clearing drops only the recorded calls and keeps the alert mock's behaviour; the session below
  // is reset fully, so a result set by one test can't leak into the next.
  showAlert.mockClear();
  session.mockReset();
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
  refreshUser = jest.fn(async () => testUser({}, { dataSource: "GARMIN" }));
  http.onPost("garmin/authorization").reply(200, { url: "https://auth.test/garmin/authorize?state=s1" });
});
// Puts back the spied methods, Logger's and Linking.openURL alike.
afterEach(() => jest.restoreAllMocks());

/**
 * The last argument names the route the screen may return to; the tests recognise arrival there by
 * the text "screen:DataSources".
 */
const draw = () => renderScreen("ConnectGarmin", ConnectGarmin, authValue({ refreshUser }), ["DataSources"]);
const cont = () => screen.getByRole("button", { name: "Continue to Garmin" });
const tick = () => fireEvent.press(screen.getByLabelText("Agree to processing health data from Garmin Connect"));

describe("ConnectGarmin", () => {
  test("Continue is disabled and dimmed until the box is ticked, and again when unticked; the link opens the privacy page", async () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await draw();
    expect(cont().props.accessibilityState.disabled).toBe(true);
    await tick();
    expect(cont().props.accessibilityState.disabled).toBe(false);
    await tick();
    expect(cont().props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(screen.getByText("Privacy Policy"));
    expect(open).toHaveBeenCalledWith(PRIVACY_URL);
  });

  test.each(["light", "dark"])("the empty box is outlined in the %s theme's strong outline", async (mode) => {
    writeColorMode(mode);
    try {
      await draw();
      const box = StyleSheet.flatten(screen.getByTestId("garmin-consent").props.style);
      expect(box.borderColor).toBe(tokenColor(mode, "outline-500"));
    } finally {
      // The colour mode lives outside the rendered tree, so it is set back even when an
      // expectation fails.
      writeColorMode("light");
    }
  });

  test("a connection refreshes the user and returns to the data sources", async () => {
    session.mockResolvedValue({ type: "success", url: "com.quillarven://garmin?status=connected" });
    await draw();
    await tick();
    await fireEvent.press(cont());
    expect(await screen.findByText("screen:DataSources")).toBeTruthy();
    expect(session).toHaveBeenCalledWith("https://auth.test/garmin/authorize?state=s1", "com.quillarven://garmin");
    expect(refreshUser).toHaveBeenCalledTimes(1);
    // The authorization request carries no body.
    expect(http.history.post[0].data).toBeUndefined();
  });

  test("a closed browser changes nothing and shows nothing", async () => {
    session.mockResolvedValue({ type: "cancel" });
    await draw();
    await tick();
    await fireEvent.press(cont());
    // Waits for the session first; the negative checks below would otherwise pass before the flow
    // had got that far.
    await waitFor(() => expect(session).toHaveBeenCalled());
    expect(showAlert).not.toHaveBeenCalled();
    expect(refreshUser).not.toHaveBeenCalled();
    expect(screen.queryByText("screen:DataSources")).toBeNull();
  });

  test("a return without status=connected says so and refreshes nothing", async () => {
    // The session itself reports success because the browser came back to the app; only the status
    // in the URL tells that nothing was connected.
    session.mockResolvedValue({ type: "success", url: "com.quillarven://garmin?status=denied" });
    await draw();
    await tick();
    await fireEvent.press(cont());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Garmin was not connected", "Nothing changed. Please try again."));
    expect(refreshUser).not.toHaveBeenCalled();
  });

  test("a failed request shows its message; the box stays ticked", async () => {
    http.onPost("garmin/authorization").reply(503, { message: "Garmin is unreachable", statusCode: 503 });
    await draw();
    await tick();
    await fireEvent.press(cont());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Problem with operation", "Garmin is unreachable"));
    // The failure comes before a URL exists, so no browser may open.
    expect(session).not.toHaveBeenCalled();
    // Consent survives the error, so the user can try again at once.
    expect(cont().props.accessibilityState.disabled).toBe(false);
  });
});

describe("DeviceDataSource", () => {
  // Shares the refreshUser mock and the HTTP mock with the tests above, but needs no session
  // result.
  const drawDevice = () => renderScreen("DeviceDataSource", DeviceDataSource, authValue({ refreshUser }), ["DataSources"]);

  test("the permission steps; Use Health Connect removes the connection, refreshes the user and returns", async () => {
    http.onDelete("garmin/connection").reply(200, {});
    await drawDevice();
    expect(screen.getByText("Go to Health Connect → App permissions")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Use Health Connect" }));
    expect(await screen.findByText("screen:DataSources")).toBeTruthy();
    // Exactly one removal request may be sent for one press.
    expect(http.history.delete).toHaveLength(1);
    expect(refreshUser).toHaveBeenCalledTimes(1);
  });

  test("a failed removal shows its message and stays", async () => {
    http.onDelete("garmin/connection").reply(500, { message: "Try later", statusCode: 500 });
    await drawDevice();
    await fireEvent.press(screen.getByRole("button", { name: "Use Health Connect" }));
    // The alert marks the end of the failed attempt, which gives the check on refreshUser below
    // its meaning.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Problem with operation", "Try later"));
    expect(refreshUser).not.toHaveBeenCalled();
  });
});
