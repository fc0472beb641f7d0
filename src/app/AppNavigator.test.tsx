/*
 * Mounts the whole navigator with a chosen auth value and checks which routes exist, which one is
 * on top and what lies beneath it. The boards service is answered by a mock adapter, the opening
 * link comes from a spy on Linking.getInitialURL, and push and reporting are mock modules. The
 * stack is read through navigationRef, the ref the navigator gives its container, so the tests
 * compare it with what is drawn. A link or notification has to be set before the render, because
 * it is read as the app starts.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native";
import type { QueryClient } from "@tanstack/react-query";
import { Linking } from "react-native";
import { getInitialNotification } from "@/core/platform/push";
import { trackView } from "@/core/platform/reporter";
import type { AuthContextValue } from "@/core/session/useAuth";
import { boardClient } from "@/core/http/clients";
import { TestProviders, authValue, mockHttp, signedOutAuth, testQueryClient } from "@/testing";
import { AppNavigator, SIGNED_IN_FEATURE_SCREENS } from "@/app/AppNavigator";
import { navigationRef } from "@/core/navigation/navigationRef";
import { SIGNED_IN_ROUTES } from "@/core/navigation/routes";

// Jest hoists these calls above the imports, so the navigator gets the mocks as well. The
// factories load their module inside themselves, since a hoisted factory cannot use the file's
// imports.
jest.mock("@/core/platform/push", () => jest.requireActual("@/testing/mocks/push"));
jest.mock("@/core/platform/reporter", () => jest.requireActual("@/testing/mocks/reporter"));

const ORIGIN = "http://127.0.0.1:8080";

// The boards service answers the linked board and day screens.
const boardsHttp = mockHttp(boardClient);
const LINKED_BOARD = { id: 3, name: "Linked Board", isAdmin: false, expired: false, expiring: false, accessExpiresAt: null };
const LINKED_DAY = { id: 9, day: "2026-06-01", image: null, sessions: [], videos: [], scores: [] };

function tree(auth: AuthContextValue, client: QueryClient) {
  return (
    <TestProviders client={client} auth={auth}>
      <AppNavigator />
    </TestProviders>
  );
}

async function renderNavigator(auth: AuthContextValue) {
  const client = testQueryClient();
  const result = await render(tree(auth, client));
  // The rerender keeps the same query client and element types, so React updates the mounted tree.
  // The auth change therefore reaches a live container with its stack, not a fresh one.
  return { ...result, rerenderWith: (next: AuthContextValue) => result.rerender(tree(next, client)) };
}

const signedIn = (overrides: Partial<AuthContextValue> = {}) => authValue(overrides);
/**
 * False both when the tab is there but inactive and when there is no such tab.
 */
const selected = (name: string) => screen.queryByRole("tab", { name, selected: true }) !== null;

beforeEach(() => {
  boardsHttp.onGet("boards/3").reply(200, LINKED_BOARD);
  boardsHttp.onGet("days/single/9").reply(200, LINKED_DAY);
  // The catch-all comes last because the adapter takes the first handler that matches; placed
  // higher, it would answer "boards/3" with an empty list.
  boardsHttp.onGet().reply(200, []);
  // Null stands for a start without a link. A test that needs one spies again and replaces this
  // value before it renders.
  jest.spyOn(Linking, "getInitialURL").mockResolvedValue(null);
  jest.mocked(trackView).mockClear();
  jest.mocked(getInitialNotification).mockClear();
});
afterEach(() => jest.restoreAllMocks());

test("signed out: only the sign-in shows", async () => {
  await renderNavigator(signedOutAuth());
  expect(await screen.findByText("Welcome back")).toBeTruthy();
  // Checked only after the sign-in text was found; on a tree that has drawn nothing yet, the
  // absence would prove nothing.
  expect(screen.queryByRole("tab", { name: "Overview" })).toBeNull();
});

test("signed in: Main with the four tabs in order, Overview active; pressing a tab makes it active", async () => {
  await renderNavigator(signedIn());
  expect(await screen.findByRole("tab", { name: "Overview" })).toBeTruthy();
  // The query returns the tabs in tree order, so one comparison covers their names, their order
  // and that there is no fifth.
  expect(screen.getAllByRole("tab").map((tab) => tab.props.accessibilityLabel)).toEqual([
    "Overview",
    "Activities",
    "Boards",
    "Social",
  ]);
  expect(selected("Overview")).toBe(true);
  await fireEvent.press(screen.getByRole("tab", { name: "Boards" }));
  expect(selected("Boards")).toBe(true);
  expect(selected("Overview")).toBe(false);
  // Pressing the tab that is already active must leave it active.
  await fireEvent.press(screen.getByRole("tab", { name: "Boards" }));
  expect(selected("Boards")).toBe(true);
});

test("views are reported from the moment the container is ready", async () => {
  await renderNavigator(signedIn());
  await waitFor(() => expect(trackView).toHaveBeenCalledWith(expect.any(String), "Overview"));
  await fireEvent.press(await screen.findByRole("tab", { name: "Social" }));
  // Looks at the last call, since the earlier report of "Overview" stays in the mock's record.
  await waitFor(() => expect(trackView).toHaveBeenLastCalledWith(expect.any(String), "Social"));
});

test("the wizard shows alone: no tabs, no push handling", async () => {
  await renderNavigator(signedIn({ showWizard: true }));
  expect(await screen.findByText("Get started")).toBeTruthy();
  expect(screen.queryByRole("tab", { name: "Overview" })).toBeNull();
  // The wizard branch returns before Navigation, so neither the container nor NotificationProvider
  // is mounted.
  expect(getInitialNotification).not.toHaveBeenCalled();
});

test("a change of isLogged swaps the routes and shows the first one of the other set", async () => {
  const { rerenderWith } = await renderNavigator(signedOutAuth());
  await screen.findByText("Welcome back");
  await act(async () => rerenderWith(signedIn()));
  expect(await screen.findByRole("tab", { name: "Overview" })).toBeTruthy();
  await act(async () => rerenderWith(signedOutAuth()));
  expect(await screen.findByText("Welcome back")).toBeTruthy();
  expect(screen.queryByRole("tab", { name: "Overview" })).toBeNull();
});

test("a sign-out from a screen above Main leaves Login alone on the stack", async () => {
  jest.spyOn(Linking, "getInitialURL").mockResolvedValue(`${ORIGIN}/board/view/3/day/9`);
  const { rerenderWith } = await renderNavigator(signedIn());
  await screen.findByText("Linked Board");
  await act(async () => rerenderWith(signedOutAuth()));
  expect(await screen.findByText("Welcome back")).toBeTruthy();
  // The link had put Main and Day on the stack. Neither is registered once isLogged is false, so
  // the navigator drops both, and going back cannot reach a signed-in screen.
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(["Login"]);
  expect(navigationRef.canGoBack()).toBe(false);
});

test("AcceptLegal is registered with the back gesture off", async () => {
  await renderNavigator(signedOutAuth());
  await screen.findByText("Welcome back");
  await act(async () => navigationRef.navigate("AcceptLegal", { token: "legal-1" }));
  expect(await screen.findByText("Accept our terms")).toBeTruthy();
  // The current options also hold the navigator's shared screenOptions, so only the gesture is
  // compared.
  expect(navigationRef.getCurrentOptions()).toEqual(expect.objectContaining({ gestureEnabled: false }));
});

describe("deep links", () => {
  test("a day link while signed in opens Day above Main; going back leads to the tabs", async () => {
    jest.spyOn(Linking, "getInitialURL").mockResolvedValue(`${ORIGIN}/board/view/3/day/9`);
    await renderNavigator(signedIn());
    expect(await screen.findByText("Monday, June 1, 2026")).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(["Main", "Day"]);
    // Ids taken from a path are strings: "3", not 3.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ boardId: "3", dayId: "9" });
    await fireEvent.press(screen.getByRole("button", { name: "Back" }));
    expect(await screen.findByRole("tab", { name: "Overview" })).toBeTruthy();
  });

  // Each path matches a screen but carries an id that is not plain digits. In the first, %2F
  // decodes to a slash, so the day id becomes "1/../../../../boards/7"; the others give letters,
  // "1?x=1" and a bare "..".
  test.each([
    "/board/view/12/day/1%2F..%2F..%2F..%2Fboards%2F7",
    "/board/view/abc",
    "/activities/1%3Fx%3D1",
    "/activities/5/compare/..",
  ])("%s shows the not-found page instead of the screen", async (path) => {
    jest.spyOn(Linking, "getInitialURL").mockResolvedValue(`${ORIGIN}${path}`);
    await renderNavigator(signedIn());
    expect(await screen.findByText("Nothing here")).toBeTruthy();
  });

  test("a link while signed out shows only the sign-in", async () => {
    jest.spyOn(Linking, "getInitialURL").mockResolvedValue(`${ORIGIN}/board/view/3/day/9`);
    await renderNavigator(signedOutAuth());
    expect(await screen.findByText("Welcome back")).toBeTruthy();
    expect(screen.queryByText("Day")).toBeNull();
  });
});

describe("the notification that started the app", () => {
  // The value is given once, so a second read gets the mock's usual answer. Call it before the
  // render.
  const launchedBy = (id: string) =>
    jest.mocked(getInitialNotification).mockResolvedValueOnce({ data: { type: "ACTIVITY", action: "NEW", id } });

  test("opens ActivityView above Main with the message's id", async () => {
    launchedBy("41");
    await renderNavigator(signedIn());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe("ActivityView"));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ activityId: "41" });
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(["Main", "ActivityView"]);
  });

  test("with an id that is not plain digits shows the not-found page", async () => {
    // Starts with valid digits, so it passes only a check that stops early, as parseInt would with
    // 41; the whole text has to be digits.
    launchedBy("41/../../users");
    await renderNavigator(signedIn());
    expect(await screen.findByText("Nothing here")).toBeTruthy();
  });
});

test("a screen above Main reaches a tab by its name alone", async () => {
  jest.spyOn(Linking, "getInitialURL").mockResolvedValue(`${ORIGIN}/board/view/3`);
  await renderNavigator(signedIn());
  await screen.findByText("Board details");
  // tabs are reached by name from anywhere, as other screens do after their own actions
  await act(async () => navigationRef.navigate("Boards" as never));
  expect(await screen.findByRole("tab", { name: "Boards", selected: true })).toBeTruthy();
  // The board screen must be gone too: the stack went back to Main, rather than the tab changing
  // beneath an open screen.
  expect(screen.queryByText("Board details")).toBeNull();
});

test("each signed-in route but Main belongs to exactly one feature's screen map", () => {
  const owned = SIGNED_IN_FEATURE_SCREENS.flatMap((screens) => Object.keys(screens));
  // A route held by two maps would not fail when they are spread together, the later map would
  // just win. The set drops the duplicate, so the sizes differ.
  expect(new Set(owned).size).toBe(owned.length);
  // SIGNED_IN_ROUTES is copied first because sort works in place and the list is shared.
  expect(["Main", ...owned].sort()).toEqual([...SIGNED_IN_ROUTES].sort());
});
