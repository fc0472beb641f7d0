/*
 * Runs the phone variant of the push functions against a mocked platform and a mocked messaging
 * library. The Android cases set the OS and the API level first, then check whether the system is
 * asked for the permission and which boolean comes back. The last case makes the messaging lookup
 * throw and follows that failure into the mocked log.
 */
import { PermissionsAndroid, Platform } from "react-native";
import { getMessaging } from "@react-native-firebase/messaging";
import { sendLog } from "@/core/platform/reporter";
import { onForegroundMessage, onNotificationOpened, requestPushPermission } from "./push.native";

jest.mock("@/core/platform/reporter", () => jest.requireActual("@/testing/mocks/reporter"));

const messaging = getMessaging() as unknown as { requestPermission: jest.Mock };

afterEach(() => jest.restoreAllMocks());

describe("requestPushPermission on Android", () => {
  beforeEach(() => {
    // The file-wide afterEach undoes this replacement, so the listener test below does not run as
    // Android.
    jest.replaceProperty(Platform, "OS", "android");
    messaging.requestPermission.mockClear();
  });

  test.each([
    [33, PermissionsAndroid.RESULTS.GRANTED, true],
    [34, PermissionsAndroid.RESULTS.DENIED, false],
  ])("API %p asks the system for the notification permission (%p)", async (version, answer, granted) => {
    jest.spyOn(Platform, "Version", "get").mockReturnValue(version);
    const ask = jest.spyOn(PermissionsAndroid, "request").mockResolvedValue(answer);
    await expect(requestPushPermission()).resolves.toBe(granted);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
  });

  test("before API 33 notifications need no request", async () => {
    jest.spyOn(Platform, "Version", "get").mockReturnValue(31);
    const ask = jest.spyOn(PermissionsAndroid, "request");
    await expect(requestPushPermission()).resolves.toBe(true);
    // API 31 must give true without a system request, since Android has asked for this permission
    // at run time only from 33 on.
    expect(ask).not.toHaveBeenCalled();
  });
});

test("without a Firebase app (a build without its settings) the listeners hear nothing and the failure is logged", () => {
  const noApp = () => {
    throw new Error("No Firebase App '[DEFAULT]' has been created");
  };
  // Two one-time failures, one for each registration in the loop; they add up to the two log
  // entries expected below.
  jest.mocked(getMessaging).mockImplementationOnce(noApp).mockImplementationOnce(noApp);
  jest.spyOn(console, "warn").mockImplementation(() => {});
  for (const register of [onForegroundMessage, onNotificationOpened]) {
    const off = register(jest.fn());
    // Callers unsubscribe without knowing whether messaging was there, so they must get a callable
    // function even after a failed registration.
    expect(off).not.toThrow();
  }
  expect(sendLog).toHaveBeenCalledTimes(2);
  expect(sendLog).toHaveBeenCalledWith("warn", "Push messages unavailable", expect.objectContaining({ error: expect.anything() }));
});
