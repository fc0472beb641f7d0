/*
 * Tests the calculation banner and the background access card through what they render. The banner
 * gets its own event source in each test and a faked clock, so its closing delay is crossed in
 * exact steps. The card gets its permission functions through a context value, with mocks that
 * grant, refuse, fail or stay pending.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { DataSourceContext, type DataSourceContextValue } from "@/core/dataSource/DataSourceContext";
import { createHealthEvents } from "@/health/module/healthEvents";
import { renderThemed } from "@/testing";

import { BackgroundSyncPrompt } from "./BackgroundSyncPrompt";
import { LOADING_TEXT, RefetchIndicator } from "./RefetchIndicator";

describe("RefetchIndicator", () => {
  // Fake timers, the promise queues left real: each step moves the clock, never waits on it.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] }));
  // Pending timers run while the clock is still fake; after the switch to real timers they could
  // no longer be advanced.
  afterEach(() => {
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });
  // Advancing inside act lets the state changes made by a fired timer be rendered before the next
  // expectation.
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  // A closed banner is hidden from accessibility but still mounted, so the queries must include
  // hidden elements to find it.
  const isOpen = () => screen.getByTestId("refetch-indicator", { includeHiddenElements: true }).props.accessibilityState.expanded;
  const text = () => screen.getByTestId("refetch-indicator-text", { includeHiddenElements: true }).props.children;

  test("opens on Start, shows the progress text, stays 250 ms after End, then closes and resets the text", async () => {
    const events = createHealthEvents();
    await renderThemed(<RefetchIndicator events={events} />);
    expect(isOpen()).toBe(false);
    await act(async () => events.emit("EffortCalculationStart"));
    await act(async () => events.emit("EffortCalculationProgress", { text: "Reading heart rate" }));
    expect(isOpen()).toBe(true);
    expect(text()).toBe("Reading heart rate");

    // The clock stands at 0 when End arrives. After 150 ms the 250 ms delay is still running;
    // after 200 more, at 350 ms, the timer has fired.
    await act(async () => events.emit("EffortCalculationEnd"));
    await wait(150);
    expect(isOpen()).toBe(true);
    await wait(200);
    expect(isOpen()).toBe(false);
    expect(text()).toBe(LOADING_TEXT);
  });

  test("a Start within 250 ms of an End cancels the closing", async () => {
    const events = createHealthEvents();
    await renderThemed(<RefetchIndicator events={events} />);
    await act(async () => events.emit("EffortCalculationStart"));
    // This End would close the banner at 250 ms. The Start at 100 ms cancels it, so at 500 ms the
    // banner is still open.
    await act(async () => events.emit("EffortCalculationEnd"));
    await wait(100);
    await act(async () => events.emit("EffortCalculationStart"));
    await wait(400);
    expect(isOpen()).toBe(true);
  });

  test("progress while closed changes the text without opening; an End without a Start resets it", async () => {
    const events = createHealthEvents();
    await renderThemed(<RefetchIndicator events={events} />);
    await act(async () => events.emit("EffortCalculationProgress", { text: "Quiet step" }));
    expect(isOpen()).toBe(false);
    expect(text()).toBe("Quiet step");
    // End schedules the closing whether or not the banner is open, so the text is reset here too
    // once 250 ms have passed.
    await act(async () => events.emit("EffortCalculationEnd"));
    await wait(350);
    expect(isOpen()).toBe(false);
    expect(text()).toBe(LOADING_TEXT);
  });

  test("going away removes its listeners", async () => {
    const events = createHealthEvents();
    const view = await renderThemed(<RefetchIndicator events={events} />);
    await view.unmount();
    // A count of 0 shows that the effect's cleanup removed the subscription from the event source.
    expect(events.listenerCount("EffortCalculationEnd")).toBe(0);
  });
});

describe("BackgroundSyncPrompt", () => {
  // Takes a partial value, so a test can leave out either function and cover the paths where the
  // context lacks it.
  function withContext(value: Partial<DataSourceContextValue>) {
    return renderThemed(
      <DataSourceContext.Provider value={value}>
        <BackgroundSyncPrompt />
      </DataSourceContext.Provider>,
    );
  }

  // Three ways to no card: the check answers true, its rejection is treated as true, or there is
  // no check and the state stays undefined.
  test.each([
    ["granted", { hasBackgroundPermission: jest.fn(async () => true) }],
    ["a failed test", { hasBackgroundPermission: jest.fn(async () => Promise.reject(new Error("x"))) }],
    ["outside a provider", {}],
  ])("%s: no card", async (_name, value) => {
    await withContext(value);
    // The empty act lets the check's promise settle. Without it the card could be missing merely
    // because the answer had not arrived yet.
    await act(async () => {});
    expect(screen.queryByText("Enable background updates")).toBeNull();
  });

  test("missing access shows the card; a refused request keeps it, its button enabled again", async () => {
    // Answering false sets permission to false again, so the card stays, and the finally block
    // enables the button.
    const request = jest.fn(async () => false);
    await withContext({ hasBackgroundPermission: jest.fn(async () => false), requestBackgroundPermission: request });
    expect(await screen.findByText("Enable background updates")).toBeTruthy();
    await fireEvent.press(screen.getByText("Allow background access"));
    expect(request).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Allow background access" })).toBeEnabled();
  });

  test("while the request runs the button reads Requesting… and is disabled", async () => {
    // Filled with the promise's resolve function when the component calls the request, so the
    // button must be pressed before answer can be used. Until then the request stays pending.
    let answer!: (granted: boolean) => void;
    const request = jest.fn(() => new Promise<boolean>((resolve) => (answer = resolve)));
    await withContext({ hasBackgroundPermission: jest.fn(async () => false), requestBackgroundPermission: request });
    await screen.findByText("Allow background access");
    // The host's click handler does not wait for the request, so the busy state shows before it answers.
    await act(async () => screen.getByRole("button", { name: "Allow background access" }).props.onClick());
    expect(await screen.findByText("Requesting…")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Requesting…" })).toBeDisabled();
    // Settling with false ends the busy state but keeps the card, so the button's first label
    // comes back.
    await act(async () => answer(false));
    expect(await screen.findByText("Allow background access")).toBeTruthy();
  });

  test("granted on request: the card goes away", async () => {
    await withContext({ hasBackgroundPermission: jest.fn(async () => false), requestBackgroundPermission: jest.fn(async () => true) });
    await screen.findByText("Allow background access");
    // The request answers true, permission becomes true and the component renders null.
    await fireEvent.press(screen.getByText("Allow background access"));
    expect(screen.queryByText("Enable background updates")).toBeNull();
  });

  test("a failed request changes nothing", async () => {
    // The rejection is caught in the component, so permission keeps its value of false and the
    // card stays on screen.
    await withContext({
      hasBackgroundPermission: jest.fn(async () => false),
      requestBackgroundPermission: jest.fn(async () => Promise.reject(new Error("denied"))),
    });
    await screen.findByText("Allow background access");
    await fireEvent.press(screen.getByText("Allow background access"));
    expect(screen.getByText("Allow background access")).toBeTruthy();
  });
});
