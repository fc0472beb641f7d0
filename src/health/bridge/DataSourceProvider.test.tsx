/*
 * Mounts the provider under a chosen auth value with a fake health module and fake events, then
 * checks which module calls it makes and which cached queries it marks stale. The tests drive it
 * in three ways: by rerendering with another auth value or module, by calling the captured
 * AppState listener, and by emitting a module event. Probe sits below the provider, so its text
 * shows whether the app is let through, and the context it copies out lets the tests call the
 * operations directly. The query client is the app's shared one, so it is emptied after each test.
 */
import { act, render, screen } from "@testing-library/react-native";
import { QueryClientProvider } from "@tanstack/react-query";
import { useEffect } from "react";
import { AppState, Text, type AppStateStatus } from "react-native";

import { authValue, signedOutAuth } from "@/testing";
import { Logger } from "@/core/logger";
import { queryClient } from "@/core/queryClient";
import { AuthContext, type AuthContextValue } from "@/core/session/useAuth";

import { useDataSource, type DataSourceContextValue } from "@/core/dataSource/DataSourceContext";
import { DataSourceProvider, INIT_TIMEOUT_MS } from "./DataSourceProvider";
import { fakeEvents, fakeModule } from "./testModule";

/**
 * The listener most recently registered with AppState. The provider subscribes again when its auth
 * flags or module change, so this follows the one holding the current values.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;
let context: Partial<DataSourceContextValue> = {};

/**
 * Copies the context out after each of its renders, as the effect has no dependency list. After a
 * rerender with other auth flags the tests therefore call the new operations, not the earlier
 * ones.
 */
function Probe() {
  const value = useDataSource();
  useEffect(() => {
    context = value;
  });
  return <Text>app below</Text>;
}

/**
 * A rerender must be given the same module object unless the test means to swap it, because the
 * provider's effects and its context value depend on that identity. Left out, `events` is a new
 * source on each call, which makes the provider subscribe again but does not start the module
 * again.
 */
function tree(auth: AuthContextValue, module: ReturnType<typeof fakeModule>, events = fakeEvents()) {
  return (
    <QueryClientProvider client={queryClient}>
      <AuthContext.Provider value={auth}>
        <DataSourceProvider module={module} events={events}>
          <Probe />
        </DataSourceProvider>
      </AuthContext.Provider>
    </QueryClientProvider>
  );
}

/**
 * Lets promise steps already queued run inside act. The provider calls `init` and `stopSync` from
 * promise callbacks, so their effects may not be visible straight after a render.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Replaces the real subscription, so a test can play a state change by calling the listener
  // itself. The returned `remove` is needed because the provider calls it when its effect is torn
  // down.
  jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
  jest.spyOn(Logger, "error").mockImplementation(() => {});
  jest.spyOn(Logger, "info").mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
  // Without this, readings seeded by one test would stay in the shared client for the next one.
  queryClient.clear();
  context = {};
});

describe("starting and stopping the module", () => {
  test("a failing init still shows the app, and the calculation runs", async () => {
    // Set when the provider calls `init`, which has happened by the time the awaited render
    // returns; the test then chooses the moment of the failure.
    let fail!: (e: Error) => void;
    const module = fakeModule({ init: jest.fn(() => new Promise((_r, reject) => (fail = reject))) });
    await render(tree(authValue(), module));
    // With health data on, the provider renders nothing until `init` has settled, either way.
    expect(screen.queryByText("app below")).toBeNull();

    await act(async () => fail(new Error("no store")));
    await flush();
    expect(screen.getByText("app below")).toBeTruthy();
    expect(Logger.error).toHaveBeenCalledWith("Error getting data source", expect.any(Error));
    // The failure of `init` is caught before the calculation step, so effort and new activities
    // are still asked for, once each.
    expect(module.calculateEffort).toHaveBeenCalledTimes(1);
    expect(module.findNewActivities).toHaveBeenCalledTimes(1);
  });

  test("an init that never settles is taken as failed after its time-out, so the app still shows", async () => {
    // Must come before the render: the time-out is set while the provider mounts, and a timer made
    // by the real clock would not move with advanceTimersByTime.
    jest.useFakeTimers();
    try {
      const module = fakeModule({ init: jest.fn(() => new Promise(() => {})) });
      await render(tree(authValue(), module));
      expect(screen.queryByText("app below")).toBeNull();
      await act(async () => jest.advanceTimersByTime(INIT_TIMEOUT_MS));
      expect(screen.getByText("app below")).toBeTruthy();
      expect(Logger.error).toHaveBeenCalledWith("Error getting data source", expect.any(Error));
    } finally {
      // In a finally block, so that a failed expectation does not leave the fake timers on for the
      // tests after it.
      jest.useRealTimers();
    }
  });

  // With health data off at the first render the provider starts out ready, so the app does not
  // wait for the module.
  test("with GARMIN at start the app shows at once and only stopSync is called", async () => {
    const module = fakeModule();
    await render(tree(authValue({ healthDataEnabled: false }), module));
    await flush();
    expect(screen.getByText("app below")).toBeTruthy();
    expect(module.stopSync).toHaveBeenCalledTimes(1);
    expect(module.init).not.toHaveBeenCalled();
    expect(module.calculateEffort).not.toHaveBeenCalled();
  });

  test("a module without stopSync: nothing is called and nothing logged", async () => {
    const module = fakeModule({ stopSync: undefined });
    await render(tree(signedOutAuth(), module));
    await flush();
    expect(screen.getByText("app below")).toBeTruthy();
    expect(Logger.error).not.toHaveBeenCalled();
  });

  // The provider was ready while signed out and is not set back, so the screens stay up while
  // `init` runs. The later change of `isUpdating` touches neither health data nor the module, so
  // the start effect does not run again.
  test("a sign-in calls init once; later changes of the user do not call it again; the screens stay", async () => {
    const module = fakeModule();
    const view = await render(tree(signedOutAuth(), module));
    await view.rerender(tree(authValue(), module));
    expect(screen.getByText("app below")).toBeTruthy();
    await flush();
    await view.rerender(tree(authValue({ isUpdating: true }), module));
    await flush();
    expect(module.init).toHaveBeenCalledTimes(1);
    expect(module.calculateEffort).toHaveBeenCalledTimes(1);
  });

  // The wizard flag is read when the module starts; if it is set then, the run ends after `init`.
  test("a sign-in with the wizard due calls init but no calculation", async () => {
    const module = fakeModule();
    const view = await render(tree(signedOutAuth(), module));
    await view.rerender(tree(authValue({ showWizard: true }), module));
    await flush();
    expect(module.init).toHaveBeenCalledTimes(1);
    expect(module.calculateEffort).not.toHaveBeenCalled();
  });

  // Turning health data off clears the provider's initialised mark, which is what lets the second
  // switch start the module again. That gives one stop, two starts and two calculations.
  test("switching to GARMIN and back stops the sync, then starts and calculates again", async () => {
    const module = fakeModule();
    const view = await render(tree(authValue(), module));
    await flush();
    await view.rerender(tree(authValue({ healthDataEnabled: false }), module));
    await view.rerender(tree(authValue(), module));
    await flush();
    expect(module.stopSync).toHaveBeenCalledTimes(1);
    expect(module.init).toHaveBeenCalledTimes(2);
    expect(module.calculateEffort).toHaveBeenCalledTimes(2);
  });
});

describe("returns to the foreground", () => {
  function seedReadings() {
    queryClient.setQueryData(["effort-2024-05-01"], { effort: 1 });
  }
  // Reads the stale mark itself. No component observes these keys, so no reload follows that could
  // reset the mark before it is checked.
  const invalidated = (key: unknown[]) => queryClient.getQueryState(key)?.isInvalidated;

  // The limit is 60 000 ms, counted from the last calculation started by a return. The first
  // return runs because that time starts at 0; at 30 000 ms the run is skipped and its time is
  // kept, so at 61 000 ms the next one is due. Marking the readings stale is outside the limit.
  test("two returns 30 s apart calculate once; a third 61 s after the first calculates again; each invalidates", async () => {
    const now = jest.spyOn(Date, "now");
    const module = fakeModule();
    await render(tree(authValue(), module));
    await flush();
    // Drops the calculation made at start, so the counts below are those of the returns alone.
    module.calculateEffort.mockClear();

    const back = async (at: number) => {
      now.mockReturnValue(at);
      // Writing the data again resets the stale mark, so each return has to set it anew for the
      // check to pass.
      seedReadings();
      await act(async () => appStateListener!("background"));
      await act(async () => appStateListener!("active"));
      await flush();
    };
    const t0 = 1_700_000_000_000;
    await back(t0);
    expect(module.calculateEffort).toHaveBeenCalledTimes(1);
    expect(invalidated(["effort-2024-05-01"])).toBe(true);

    await back(t0 + 30_000);
    expect(module.calculateEffort).toHaveBeenCalledTimes(1);
    expect(invalidated(["effort-2024-05-01"])).toBe(true);

    await back(t0 + 61_000);
    expect(module.calculateEffort).toHaveBeenCalledTimes(2);
  });

  // The refresh still runs, but the calculation step ends at once when health data is off, leaving
  // the marking of the readings.
  test("a GARMIN user's return invalidates the readings without calling the module", async () => {
    const module = fakeModule();
    await render(tree(authValue({ healthDataEnabled: false }), module));
    seedReadings();
    await act(async () => appStateListener!("background"));
    await act(async () => appStateListener!("active"));
    await flush();
    expect(invalidated(["effort-2024-05-01"])).toBe(true);
    expect(module.calculateEffort).not.toHaveBeenCalled();
  });

  // Each row meets another guard: no background state came before, the user is not logged in, or
  // the wizard is due. In all three the return is dropped before the readings are touched.
  test.each([
    ["an active state without a background one before it", signedOutAuth({ isLogged: true, healthDataEnabled: true }), ["active"]],
    ["a return while signed out", signedOutAuth(), ["background", "active"]],
    ["a return while the wizard is due", authValue({ showWizard: true }), ["background", "active"]],
  ])("%s does nothing", async (_name, auth, states) => {
    const module = fakeModule();
    await render(tree(auth, module));
    await flush();
    module.calculateEffort.mockClear();
    seedReadings();
    for (const state of states) await act(async () => appStateListener!(state as AppStateStatus));
    await flush();
    expect(module.calculateEffort).not.toHaveBeenCalled();
    expect(invalidated(["effort-2024-05-01"])).toBe(false);
  });
});

// The event subscription does not depend on the auth flags, so a calculation that ends while
// signed out still marks the readings.
test("EffortCalculationEnd invalidates every readings key and nothing else, with health data off too", async () => {
  const events = fakeEvents();
  await render(tree(signedOutAuth(), fakeModule(), events));
  const readings = [
    ["effort-2024-05-01"],
    ["calendar-2024-04-25-2024-05-01"],
    ["activityDaily", "{}"],
    ["activityDaily", "list", "{}"],
    ["activity-17"],
    ["total-activity-2024-05-01-7"],
  ];
  // Keys of other features, among them one with a plain word and a number; none begins with a
  // readings root, so they must stay fresh.
  const others = [["boards", { sort: "updatedAt" }], ["insight", "2024-05-01", 3], ["day", 4], ["threads"]];
  [...readings, ...others].forEach((key) => queryClient.setQueryData(key, 1));

  await act(async () => events.emit("EffortCalculationEnd"));
  // The key is part of both compared values, so a failing check names the key concerned.
  for (const key of readings) expect([key, queryClient.getQueryState(key)?.isInvalidated]).toEqual([key, true]);
  for (const key of others) expect([key, queryClient.getQueryState(key)?.isInvalidated]).toEqual([key, false]);
});

describe("the context's operations", () => {
  // The wizard flag keeps the provider from calculating at start, so the calls and the logged
  // error come from the operation called here.
  test("runEffortCalculation: a failed effort stops before the activities, is logged and fulfils", async () => {
    const module = fakeModule({ calculateEffort: jest.fn(async () => Promise.reject(new Error("boom"))) });
    await render(tree(authValue({ showWizard: true }), module));
    await flush();
    await expect(context.runEffortCalculation!()).resolves.toBeUndefined();
    expect(module.findNewActivities).not.toHaveBeenCalled();
    expect(Logger.error).toHaveBeenCalledWith("Error running effort calculation", { e: expect.any(Error) });
  });

  // Times go out and come back as UTC texts. A sample at 10:00:05 with offset +01:00 becomes
  // 09:00:05Z, and the number 0 must be read as the epoch, not as a missing time.
  test("getHR: ISO texts in UTC to the module; null gives []; epoch 0 and date texts come out as ISO", async () => {
    const module = fakeModule();
    await render(tree(authValue({ showWizard: true }), module));
    await flush();
    module.getHeartRate.mockResolvedValueOnce(null);
    expect(await context.getHR!(new Date(Date.UTC(2024, 0, 1, 10)), new Date(Date.UTC(2024, 0, 1, 11)))).toEqual([]);
    expect(module.getHeartRate).toHaveBeenCalledWith({ startDate: "2024-01-01T10:00:00.000Z", endDate: "2024-01-01T11:00:00.000Z" });
    module.getHeartRate.mockResolvedValueOnce([
      { value: 61, time: 0 },
      { value: 99, time: "2024-01-01T10:00:05+01:00" },
    ]);
    expect(await context.getHR!(new Date(0), new Date(1))).toEqual([
      { value: 61, time: "1970-01-01T00:00:00.000Z" },
      { value: 99, time: "2024-01-01T09:00:05.000Z" },
    ]);
  });

  test("background permission and its request, on and off", async () => {
    const module = fakeModule({ isBackgroundReadSupported: jest.fn(async () => false) });
    const view = await render(tree(authValue({ showWizard: true }), module));
    await flush();
    // Where background reads are not supported there is nothing to grant, so the answer is true
    // and the module's own permission check is not called.
    expect(await context.hasBackgroundPermission!()).toBe(true);
    expect(module.hasBackgroundPermission).not.toHaveBeenCalled();

    // Another module object makes the provider build new operations. A missing permission request
    // counts as granted, and a missing heart-rate call gives an empty list.
    const lacking = fakeModule({ requestBackgroundPermission: undefined, getHeartRate: undefined });
    await view.rerender(tree(authValue({ showWizard: true }), lacking));
    await flush();
    expect(await context.requestBackgroundPermission!()).toBe(true);
    expect(await context.getHR!(new Date(0), new Date(1))).toEqual([]);

    // With health data off the fixed answers apply: the permission counts as held, while requests
    // and calculations answer false.
    await view.rerender(tree(authValue({ healthDataEnabled: false }), module));
    expect(await context.requestBackgroundPermission!()).toBe(false);
    expect(await context.hasBackgroundPermission!()).toBe(true);
    expect(await context.calculateEffort!()).toBe(false);
  });
});

test("outside a provider the context is an empty record", async () => {
  await render(<Probe />);
  expect(context).toEqual({});
});
