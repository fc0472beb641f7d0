/*
 * Drives the session provider through a small component that hands its context value to the tests,
 * with server answers mocked on two HTTP clients. A test seeds the stored session where it needs
 * one, starts the provider, performs an action inside act and compares the context with the store,
 * the HTTP layer's tokens and the calls to the widget and reporter mocks. Seeding comes before the
 * start because the restore reads the store then. Store, query cache and tokens live outside the
 * component tree, so they are reset before each test.
 */
import { useEffect } from "react";
import { act, render, screen, waitFor } from "@testing-library/react-native";
import { Alert, NativeModules, Text } from "react-native";
import MockAdapter from "axios-mock-adapter";
import { QueryClientProvider } from "@tanstack/react-query";
import { DdSdkReactNative } from "@datadog/mobile-react-native";
import { authClient, boardClient, getAccessToken, getRefreshToken, setAuthState } from "@/core/http/clients";
import { watchOtherTabWrites } from "@/core/platform/otherTabWrites";
import { Logger } from "@/core/logger";
import { queryClient } from "@/core/queryClient";
import { storage } from "@/core/storage";
import { AuthProvider, SESSION_KEY } from "./AuthProvider";
import type { AuthSession, User } from "./types";
import { useAuth, type AuthContextValue } from "./useAuth";

// Another tab's writes to the store are handed in by the test.
jest.mock("@/core/platform/otherTabWrites", () => ({ watchOtherTabWrites: jest.fn() }));
/**
 * Calls the listener that was passed as the second argument to watchOtherTabWrites. It receives
 * just the key, so a test must change the store first and call this afterwards.
 */
const otherTabWrote = (key: string) => (watchOtherTabWrites as jest.Mock).mock.calls[0][1](key);

/**
 * maxHR is present and dataSource is DEVICE, so a signed-in user with these details sees no wizard
 * and has health data enabled.
 */
const details = {
  maxHR: 190,
  useManualZones: false,
  caloriesGoal: 2500,
  boardPushPermission: true,
  readingsPushPermission: false,
  boardMailPermission: true,
  readingsMailPermission: false,
  gender: "FEMALE",
  dateOfBirth: "631152000000",
  units: "METRIC",
  weight: 60,
  height: 170,
  fitnessLevel: "INTERMEDIATE",
  goal: "LOSE_WEIGHT",
  sleepGoal: 480,
  stepsGoal: 9000,
  dataSource: "DEVICE",
} as const;

/**
 * An override replaces a whole top-level field: passing details means passing the full set, not a
 * single changed goal. The copy keeps users from sharing one details object.
 */
const makeUser = (over: Partial<User> = {}): User => ({
  id: 7,
  firstName: "Ada",
  lastName: "Lovelace",
  email: "ada@example.test",
  avatar: "https://files.example.test/a.png",
  details: { ...details },
  ...over,
});
const makeSession = (over: Partial<AuthSession> = {}): AuthSession => ({
  token: "access-1",
  refreshToken: "refresh-1",
  user: makeUser(),
  ...over,
});

const widget = NativeModules.WidgetData as { setAuthTokens: jest.Mock; clearAuthTokens: jest.Mock };
let auth: AuthContextValue;
let http: MockAdapter;
let boards: MockAdapter;

function Probe() {
  const value = useAuth();
  // With no dependency list the effect runs after every render of Probe, so auth is the latest
  // value. Read auth again after an act; a copy taken earlier keeps the old state.
  useEffect(() => {
    auth = value;
  });
  return <Text>{value.isLogged ? "signed in" : "signed out"}</Text>;
}

async function start() {
  await render(
    <QueryClientProvider client={queryClient}>
      <AuthProvider>
        <Probe />
      </AuthProvider>
    </QueryClientProvider>,
  );
  // The pattern matches both "signed in" and "signed out", so this waits for Probe whatever the
  // outcome of the restore.
  await screen.findByText(/signed/);
}

beforeEach(() => {
  storage.clearAll();
  queryClient.clear();
  // The HTTP layer holds its tokens in module state, so a session from the test before would
  // otherwise still be in use.
  setAuthState(undefined, undefined);
  widget.setAuthTokens.mockClear();
  widget.clearAuthTokens.mockClear();
  (DdSdkReactNative.setUserInfo as jest.Mock).mockClear();
  (DdSdkReactNative.clearUserInfo as jest.Mock).mockClear();
  // The adapter records each request in its history, including those no handler matches, so an
  // empty history shows that nothing was sent.
  http = new MockAdapter(authClient);
  boards = new MockAdapter(boardClient);
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
  jest.spyOn(Alert, "alert").mockImplementation(() => {});
});

afterEach(() => {
  http.restore();
  boards.restore();
  jest.restoreAllMocks();
});

describe("restore", () => {
  test("without a stored session: signed out, empty tokens for the HTTP layer and the widget, store untouched", async () => {
    await start();
    expect(auth.isReady).toBe(true);
    expect(auth.isLogged).toBe(false);
    expect(auth.user).toBeUndefined();
    expect(getAccessToken()).toBeUndefined();
    // The widget's native method takes two strings, so it gets empty ones where the HTTP layer
    // holds undefined.
    expect(widget.setAuthTokens).toHaveBeenLastCalledWith("", "");
    expect(storage.getAllKeys()).toEqual([]);
  });

  test("with a stored session: tokens handed on, the reporter told who the user is, signed in", async () => {
    storage.setObject(SESSION_KEY, makeSession());
    await start();
    expect(auth.isLogged).toBe(true);
    expect(getAccessToken()).toBe("access-1");
    expect(widget.setAuthTokens).toHaveBeenLastCalledWith("access-1", "refresh-1");
    // The id is the number 7 in the session and the string "7" here, because the phone's reporter
    // converts it.
    expect(DdSdkReactNative.setUserInfo).toHaveBeenCalledWith({ id: "7", name: "Ada", email: "ada@example.test" });
  });

  test("a failing reporter: signed out with empty tokens, the stored session kept for the next start", async () => {
    storage.setObject(SESSION_KEY, makeSession());
    (DdSdkReactNative.setUserInfo as jest.Mock).mockRejectedValueOnce(new Error("reporter down"));
    await start();
    expect(auth.isLogged).toBe(false);
    // The user stays set although the restore failed, so isLogged, not the presence of a user,
    // tells whether someone is signed in.
    expect(auth.user?.id).toBe(7);
    expect(getAccessToken()).toBeUndefined();
    expect(storage.getObject(SESSION_KEY)).toEqual(makeSession());
  });
});

describe("onLogin", () => {
  test.each([
    ["the same user is stored", makeSession({ refreshToken: "stored-refresh" }), "stored-refresh"],
    ["another user is stored", makeSession({ refreshToken: "other-refresh", user: makeUser({ id: 99 }) }), ""],
    ["nothing is stored", undefined, ""],
  ])("an answer without a refresh token when %s", async (_name, stored, expected) => {
    if (stored) {
      // Start signed out with that session still stored (a failed restore).
      storage.setObject(SESSION_KEY, stored);
      (DdSdkReactNative.setUserInfo as jest.Mock).mockRejectedValueOnce(new Error("start signed out"));
    }
    await start();

    await act(() => auth.onLogin(makeSession({ token: "access-2", refreshToken: "" })));

    expect(auth.isLogged).toBe(true);
    // The stored refresh token is carried over only for the same user id. With id 99 in the store
    // and 7 in the answer the result is an empty string, so one user's token never ends up in
    // another's session.
    expect(storage.getObject<AuthSession>(SESSION_KEY)?.refreshToken).toBe(expected);
    expect(getAccessToken()).toBe("access-2");
    expect(widget.setAuthTokens).toHaveBeenLastCalledWith("access-2", expected);
  });

  test("a failing reporter rejects onLogin after the user is signed in", async () => {
    await start();
    // Queued after the start, so the rejection meets the reporter call made by onLogin and not one
    // made by the restore.
    (DdSdkReactNative.setUserInfo as jest.Mock).mockRejectedValueOnce(new Error("reporter down"));
    await act(async () => {
      await expect(auth.onLogin(makeSession())).rejects.toThrow("reporter down");
    });
    // A caller that sees onLogin reject cannot conclude that the login failed: the signed-in state
    // is kept.
    expect(auth.isLogged).toBe(true);
  });
});

describe("logout", () => {
  test("store empty, whole cache cleared, widget and reporter's user cleared, no token kept", async () => {
    storage.setObject(SESSION_KEY, makeSession());
    await start();
    queryClient.setQueryData(["boards", "x"], [1]);
    // A key unrelated to the first one, to show that the whole cache goes and not just a list of
    // known names.
    queryClient.setQueryData(["effort-2024-01-01"], 3);
    http.onPost("logout").reply(204);

    await act(async () => auth.logout());

    expect(auth.isLogged).toBe(false);
    expect(storage.getObject(SESSION_KEY)).toBeUndefined();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(widget.clearAuthTokens).toHaveBeenCalledTimes(1);
    expect(DdSdkReactNative.clearUserInfo).toHaveBeenCalledTimes(1);
    expect(getAccessToken()).toBeUndefined();
    // After a logout the refresh token reads as an empty string while the access token reads as
    // undefined.
    expect(getRefreshToken()).toBe("");
    expect(screen.getByText("signed out")).toBeTruthy();
  });

  test.each([
    ["answered 204", (m: MockAdapter) => m.onPost("logout").reply(204)],
    ["answered 500", (m: MockAdapter) => m.onPost("logout").reply(500, { message: "down", statusCode: 500 })],
    ["answered 401", (m: MockAdapter) => m.onPost("logout").reply(401, { message: "expired", statusCode: 401 })],
    ["without an answer", (m: MockAdapter) => m.onPost("logout").networkError()],
    ["never answered", (m: MockAdapter) => m.onPost("logout").reply(() => new Promise(() => {}))],
  ])("POST logout with the refresh token, %s: signed out at once all the same", async (_name, answer) => {
    storage.setObject(SESSION_KEY, makeSession());
    await start();
    answer(http);

    await act(async () => auth.logout());
    // In the "never answered" case the request's promise stays pending for good, so this holds
    // only if logout does not wait for the server.
    expect(auth.isLogged).toBe(false);
    await waitFor(() => expect(http.history.post).toHaveLength(1));

    // Refresh and logout are posted through the same client, so a refresh started by the 401 would
    // appear here as a second entry.
    expect(http.history.post.map((r) => [r.url, JSON.parse(r.data)])).toEqual([["logout", { refreshToken: "refresh-1" }]]);
    // sent after the tokens were dropped: no access token, and a 401 starts no refresh
    expect(http.history.post[0].headers?.Authorization).toBeUndefined();
    // Checked again because the server's answer, or its failure, may have arrived since the first
    // check.
    expect(auth.isLogged).toBe(false);
    expect(storage.getObject(SESSION_KEY)).toBeUndefined();
  });

  test("signed out already (the legal screen's Log out): nothing is sent", async () => {
    await start();
    await act(async () => auth.logout());
    expect(http.history.post).toHaveLength(0);
  });
});

describe("another tab", () => {
  test("refreshed: this tab takes its tokens and stays signed in", async () => {
    storage.setObject(SESSION_KEY, makeSession());
    await start();

    // The new session is stored before the listener is called, since the tab learns the tokens
    // from the store and not from the call.
    storage.setObject(SESSION_KEY, makeSession({ token: "access-9", refreshToken: "refresh-9" }));
    await act(async () => otherTabWrote(SESSION_KEY));

    expect(getAccessToken()).toBe("access-9");
    expect(getRefreshToken()).toBe("refresh-9");
    expect(auth.isLogged).toBe(true);
  });

  test("logged out: this tab is signed out too, without a second POST logout", async () => {
    storage.setObject(SESSION_KEY, makeSession());
    await start();
    queryClient.setQueryData(["boards", "x"], [1]);

    // An undefined session is what a logout leaves in the store, so this plays the other tab's
    // logout.
    storage.setObject(SESSION_KEY, undefined);
    await act(async () => otherTabWrote(SESSION_KEY));

    expect(auth.isLogged).toBe(false);
    expect(getAccessToken()).toBeUndefined();
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(DdSdkReactNative.clearUserInfo).toHaveBeenCalledTimes(1);
    // The local clean-up matches that of a logout made here, cache and reporter's user included;
    // only the request is left out.
    expect(http.history.post).toHaveLength(0);
  });

  test.each([
    ["while this tab is signed out", undefined],
    ["as another user", makeSession({ user: makeUser({ id: 99 }) })],
  ])("signed in %s: this tab follows with that session and a cleared cache", async (_name, before) => {
    // Without a first session the tab starts signed out; otherwise it starts signed in as user 99.
    // Both cases must end as user 7.
    if (before) storage.setObject(SESSION_KEY, before);
    await start();
    queryClient.setQueryData(["boards", "x"], [1]);

    storage.setObject(SESSION_KEY, makeSession({ token: "access-5", refreshToken: "refresh-5" }));
    await act(async () => otherTabWrote(SESSION_KEY));

    expect(auth.isLogged).toBe(true);
    expect(auth.user?.id).toBe(7);
    expect(getAccessToken()).toBe("access-5");
    // What was cached before the switch may belong to user 99 and must not be shown to user 7.
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    // In the second case the restore has already reported user 99, so it is the last call that
    // matters.
    expect(DdSdkReactNative.setUserInfo).toHaveBeenLastCalledWith({ id: "7", name: "Ada", email: "ada@example.test" });
  });
});

describe("refreshUser", () => {
  test("stores the refreshed session (keeping the held refresh token) and gives its user", async () => {
    storage.setObject(SESSION_KEY, makeSession());
    await start();
    // The answer carries no refresh token. The held "refresh-1" must survive into the stored
    // session, or the next refresh would have nothing to send.
    http.onPost("refresh").reply(200, { token: "access-2", user: makeUser({ firstName: "Augusta" }) });

    let user: User | undefined;
    await act(async () => {
      user = await auth.refreshUser();
    });

    expect(JSON.parse(http.history.post[0].data)).toEqual({ refreshToken: "refresh-1" });
    expect(user?.firstName).toBe("Augusta");
    expect(storage.getObject<AuthSession>(SESSION_KEY)).toEqual(
      expect.objectContaining({ token: "access-2", refreshToken: "refresh-1" }),
    );
    expect(getAccessToken()).toBe("access-2");
    expect(auth.user?.firstName).toBe("Augusta");
    expect(auth.isLogged).toBe(true);
  });

  test("a failure rejects to the caller, stores nothing and keeps the user signed in", async () => {
    storage.setObject(SESSION_KEY, makeSession());
    await start();
    http.onPost("refresh").reply(500, { message: "down", statusCode: 500 });

    await act(async () => {
      await expect(auth.refreshUser()).rejects.toMatchObject({ hasAnswer: true });
    });
    // A failed refresh here is not a logout: the old tokens stay stored and can be used for
    // another try.
    expect(storage.getObject(SESSION_KEY)).toEqual(makeSession());
    expect(auth.isLogged).toBe(true);
  });
});

test("a 401 on any client: the refreshed session is stored without touching isLogged", async () => {
  storage.setObject(SESSION_KEY, makeSession());
  await start();
  // The first call gets the 401 and the repeated one gets the board, so the request below resolves
  // only if the client refreshes and tries again.
  boards.onGet("boards/1").replyOnce(401, { message: "expired", statusCode: 401 }).onGet("boards/1").reply(200, { id: 1 });
  http.onPost("refresh").reply(200, makeSession({ token: "access-2", refreshToken: "refresh-2" }));

  await act(async () => {
    await boardClient.get("boards/1");
  });

  expect(storage.getObject<AuthSession>(SESSION_KEY)?.token).toBe("access-2");
  // The widget keeps its own copy of the tokens, so it needs the new pair as well whenever a
  // refresh replaces them.
  expect(widget.setAuthTokens).toHaveBeenLastCalledWith("access-2", "refresh-2");
  expect(auth.isLogged).toBe(true);
});

describe("editUser", () => {
  test("sends the seventeen stored fields with the change, shows the success alert and stores the answer", async () => {
    storage.setObject(SESSION_KEY, makeSession());
    await start();
    http.onPut("user").reply((config) => {
      // The handler puts the goal it was sent into its answer, so the 420 seen in the context
      // below has made the whole round trip.
      const body = JSON.parse(config.data);
      return [200, makeSession({ token: "access-3", user: makeUser({ details: { ...details, sleepGoal: body.sleepGoal } }) })];
    });

    // maxHR and email are not fields this call may send; they are passed in to show that they are
    // dropped from the body.
    await act(() => auth.editUser({ sleepGoal: 420, maxHR: 150, email: "evil@example.test" }));

    const body = JSON.parse(http.history.put[0].data);
    // Both lists are sorted and compared in full, so an extra field fails the test just as a
    // missing one does. maxHR, useManualZones and dataSource belong to the stored details yet stay
    // out.
    expect(Object.keys(body).sort()).toEqual(
      [
        "firstName",
        "lastName",
        "avatar",
        "caloriesGoal",
        "boardPushPermission",
        "readingsPushPermission",
        "boardMailPermission",
        "readingsMailPermission",
        "gender",
        "dateOfBirth",
        "units",
        "weight",
        "height",
        "fitnessLevel",
        "goal",
        "sleepGoal",
        "stepsGoal",
      ].sort(),
    );
    // Fields outside the change travel with their stored values, such as 9000 steps and a weight
    // of 60.
    expect(body).toEqual(expect.objectContaining({ sleepGoal: 420, stepsGoal: 9000, firstName: "Ada", weight: 60 }));
    expect(Alert.alert).toHaveBeenCalledWith("User details saved successfully!", undefined, undefined);
    expect(auth.user?.details.sleepGoal).toBe(420);
    expect(auth.isUpdating).toBe(false);
  });

  test("a save answered while a refresh runs: the refresh's new tokens are kept and the next refresh sends them", async () => {
    storage.setObject(SESSION_KEY, makeSession());
    await start();
    let releaseRefresh: () => void = () => {};
    // Holds back the first refresh answer until releaseRefresh is called. The promise constructor
    // runs its callback at once, so the real function is in place before any request starts.
    const gate = new Promise<void>((resolve) => (releaseRefresh = resolve));
    boards.onGet("boards/1").replyOnce(401, { message: "expired", statusCode: 401 }).onGet("boards/1").reply(200, { id: 1 });
    http
      .onPost("refresh")
      .replyOnce(() => gate.then(() => [200, makeSession({ token: "access-2", refreshToken: "refresh-2" })]))
      .onPost("refresh")
      .reply(200, makeSession({ token: "access-3", refreshToken: "refresh-3" }));
    // The save's answer has a new access token but no refresh token, and it arrives while
    // "refresh-1" is already being exchanged.
    http.onPut("user").reply(200, { ...makeSession({ token: "access-saved" }), refreshToken: undefined });

    let request: Promise<unknown> = Promise.resolve();
    await act(async () => {
      // Started but not awaited: the board request needs the refresh's answer, which is still held
      // at the gate, so awaiting it here would never end.
      request = boardClient.get("boards/1");
      await waitFor(() => expect(http.history.post).toHaveLength(1));
    });
    expect(http.history.post).toHaveLength(1);
    // The save completes while the refresh is still held, which gives the order under test:
    // refresh sent, save answered, refresh answered.
    await act(() => auth.editUser({ sleepGoal: 420 }));
    await act(async () => {
      releaseRefresh();
      await request;
    });

    // The refresh answered last, so its pair wins over "access-saved" and over the refresh token
    // held when the save was answered.
    expect(getRefreshToken()).toBe("refresh-2");
    expect(storage.getObject<AuthSession>(SESSION_KEY)).toEqual(
      expect.objectContaining({ token: "access-2", refreshToken: "refresh-2" }),
    );
    // A second 401 forces another refresh, whose body shows which refresh token the HTTP layer
    // really holds.
    boards.onGet("boards/2").replyOnce(401, { message: "expired", statusCode: 401 }).onGet("boards/2").reply(200, { id: 2 });
    await act(async () => {
      await boardClient.get("boards/2");
    });
    // A second "refresh-1" here would mean that the save had brought back the token already
    // exchanged.
    expect(http.history.post.map((r) => JSON.parse(r.data))).toEqual([{ refreshToken: "refresh-1" }, { refreshToken: "refresh-2" }]);
    expect(auth.isLogged).toBe(true);
  });

  test("a failure shows \"Problem with operation\" with the body's message and does not reject", async () => {
    storage.setObject(SESSION_KEY, makeSession());
    await start();
    http.onPut("user").reply(400, { message: "Invalid weight", statusCode: 400 });

    // A rejection from editUser would fail the test at this line, so reaching the checks below
    // shows that the failure stayed inside.
    await act(() => auth.editUser({ weight: -1 }));

    expect(Alert.alert).toHaveBeenCalledWith("Problem with operation", "Invalid weight", undefined);
    // The refused value -1 must not remain in the context; the user keeps the stored weight.
    expect(auth.user?.details.weight).toBe(60);
  });
});

test.each([
  ["details without maxHR", { ...details, maxHR: undefined }, true, true],
  ["maxHR null counts as present", { ...details, maxHR: null }, false, true],
  ["a Garmin data source", { ...details, dataSource: "GARMIN" as const }, false, false],
  ["no data source", { ...details, dataSource: undefined }, false, true],
])("showWizard and healthDataEnabled with %s", async (_name, userDetails, wizard, health) => {
  // The JSON round trip drops keys whose value is undefined and keeps those that are null. So
  // maxHR: undefined becomes a missing key, while maxHR: null is stored as it is.
  const clean = JSON.parse(JSON.stringify(userDetails));
  storage.setObject(SESSION_KEY, makeSession({ user: makeUser({ details: clean }) }));
  await start();
  expect(auth.showWizard).toBe(wizard);
  expect(auth.healthDataEnabled).toBe(health);
});

test("signed out: neither the wizard nor health data", async () => {
  // These details lack maxHR, which would bring up the wizard for a signed-in user, so the false
  // below comes from being signed out.
  storage.setObject(SESSION_KEY, makeSession({ user: makeUser({ details: {} }) }));
  // The failed reporter call ends the restore signed out while its user stays set, so both flags
  // must depend on isLogged too.
  (DdSdkReactNative.setUserInfo as jest.Mock).mockRejectedValueOnce(new Error("start signed out"));
  await start();
  expect(auth.showWizard).toBe(false);
  expect(auth.healthDataEnabled).toBe(false);
});

test("useAuth outside AuthProvider: refreshUser rejects with \"AuthProvider missing\"", async () => {
  // Without a provider the hook gives a default value instead of throwing, so the component still
  // renders.
  await render(<Probe />);
  expect(auth.isReady).toBe(false);
  await expect(auth.refreshUser()).rejects.toThrow("AuthProvider missing");
  // refreshUser has to deliver a user and therefore rejects; editUser promises no value and
  // resolves without doing so.
  await expect(auth.editUser({})).resolves.toBeUndefined();
});
