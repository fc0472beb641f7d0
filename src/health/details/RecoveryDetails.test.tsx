/*
 * Renders the whole recovery screen against a mocked HTTP client and checks what a user would read
 * or press. Each test registers replies for the day's record and for the calendar, then draws the
 * screen, since rendering starts the requests. The record and the calendar are answered
 * separately, which lets a test fail one and keep the other. The expected texts follow from the
 * numbers in `record` and `serveCalendar`, so a change there has to be carried through the
 * assertions.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import dayjs from "dayjs";
import type { ComponentProps, ComponentType } from "react";

import { readingsClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { authValue, mockHttp, renderScreen, setClock, testUser } from "@/testing";

import { RecoveryDetails } from "./RecoveryDetails";

setClock();

const readings = mockHttp(readingsClient);
const DAY = "2024-05-08";
/**
 * Days counted back from `DAY`: `d(3)` is 2024-05-05 and `d(13)` is 2024-04-25.
 */
const d = (n: number) => dayjs(DAY).subtract(n, "day").format("YYYY-MM-DD");

/**
 * HRV and resting heart rate share the same pair, 52 against 55, so their deltas are both -3 and
 * differ just in whether a drop is good.
 */
const record = (day: string, fields: Record<string, unknown> = {}) => ({
  day,
  recovery: 72,
  recoveryHRV: 80,
  recoveryRHR: 35,
  recoverySleep: 50,
  avgHRV: 52,
  historicalHRV: 55,
  restingHr: 52,
  historicalRHR: 55,
  sleepDebtInMinutes: -95,
  sleepTimeInMinutes: 385,
  ...fields,
});

/**
 * Wraps the screen to put its own route params in place, leaving the other props as they came; no
 * date means no params at all.
 */
function at(date?: string) {
  return function RecoveryDetailsAt(props: ComponentProps<typeof RecoveryDetails>) {
    return <RecoveryDetails {...props} route={{ ...props.route, params: date ? { date } : undefined }} />;
  };
}
const draw = (date?: string) => renderScreen("RecoveryDetails", at(date) as ComponentType, authValue({ user: testUser() }));
/**
 * Eight in the evening local time, written in UTC. Five hours west of UTC this is already 01:00 on
 * May 9, so the screen finds May 8 only if it reads the moment as a local day.
 */
const moment = dayjs(`${DAY}T20:00:00`).toISOString();

/** Fourteen days asked for; three received, out of order. */
function serveCalendar() {
  readings.onGet("effort/list/calendar").reply((config) => {
    // Thirteen days back plus the day itself: 2024-04-25 to 2024-05-08.
    expect(config.params).toEqual({ start: d(13), end: DAY });
    return [
      200,
      [
        record(DAY),
        record(d(10), { avgHRV: 40, sleepDebtInMinutes: -30, sleepTimeInMinutes: 450 }),
        record(d(3), { avgHRV: 0, sleepDebtInMinutes: -150, sleepTimeInMinutes: 330 }),
      ],
    ];
  });
}

beforeEach(() => {
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe("states", () => {
  test("loading, then the score, HRV against its historical value and the fourteen days' bars", async () => {
    readings.onGet(`effort/${DAY}`).reply(200, record(DAY));
    serveCalendar();
    await draw(moment);
    // The page title is not there yet, which shows that nothing of the page is drawn before the
    // record arrives.
    expect(screen.queryByText("Recovery")).toBeNull();
    expect(await screen.findByText("Recovered")).toBeTruthy();
    expect(screen.getByText("Wednesday, May 8")).toBeTruthy();
    expect(screen.getByTestId("recovery-details-value")).toHaveTextContent("72");
    expect(screen.getByText("Train hard")).toBeTruthy();
    expect(screen.getByText("Heart rate variability")).toBeTruthy();
    expect(screen.getByTestId("recovery-metric-value")).toHaveTextContent("52 ms");
    expect(screen.getByLabelText("Down 3 ms, worse")).toBeTruthy();
    expect(screen.getByTestId("recovery-metric-ring").props.accessibilityValue.now).toBe(80);
    // The bars hang on the calendar request, which may finish after the record, so they are
    // awaited on their own. Three rows give three bars; days without a row leave no gap.
    await waitFor(() => expect(screen.getAllByTestId(/^bar-\d+$/)).toHaveLength(3));
    // Sorted, the rows run `d(10)`, `d(3)`, `DAY`, so the active bar is the last one, with HRV 52.
    expect(screen.getByTestId("bar-value")).toHaveTextContent("52");
    const figures = within(screen.getByTestId("recovery-figures"));
    // The HRV of 0 is passed over, so the minimum is 40. The average is the historical 55 and not
    // a mean of the bars, which is why it can exceed the maximum of 52.
    expect(["40", "Min", "55", "Avg", "52", "Max"].every((t) => figures.queryByText(t))).toBe(true);
  });

  test("without a date: today", async () => {
    const today = dayjs().format("YYYY-MM-DD");
    readings.onGet(`effort/${today}`).reply(200, record(today));
    readings.onGet("effort/list/calendar").reply(200, []);
    await draw();
    expect(await screen.findByText(dayjs().format("dddd, MMMM D"))).toBeTruthy();
  });

  // Zero is a real score here: the page is drawn with it and not treated as having no data.
  test("recovery 0: an empty ring, low, rest", async () => {
    readings.onGet(`effort/${DAY}`).reply(200, record(DAY, { recovery: 0 }));
    readings.onGet("effort/list/calendar").reply(200, []);
    await draw(moment);
    expect(await screen.findByText("Low")).toBeTruthy();
    expect(screen.getByText("Rest")).toBeTruthy();
    expect(screen.getByTestId("recovery-details-ring").props.accessibilityValue.now).toBe(0);
  });

  test("a failed load: the error page, whose retry asks again", async () => {
    readings.onGet(`effort/${DAY}`).replyOnce(500, { message: "down" });
    readings.onGet("effort/list/calendar").reply(200, []);
    await draw(moment);
    const retry = await screen.findByText("Try again");
    // The good reply is registered once the error page is up, so the recovery can come from the
    // retry alone.
    readings.onGet(`effort/${DAY}`).reply(200, record(DAY));
    await fireEvent.press(retry);
    expect(await screen.findByText("Recovered")).toBeTruthy();
  });

  test("a failed calendar: no chart; min and max the day's value, the baseline its historical one", async () => {
    readings.onGet(`effort/${DAY}`).reply(200, record(DAY));
    readings.onGet("effort/list/calendar").reply(500, { message: "down" });
    await draw(moment);
    expect(await screen.findByText("Recovered")).toBeTruthy();
    // Waits until both requests have been sent before looking for a missing chart. The count
    // covers the whole history, so it must be empty when the test starts.
    await waitFor(() => expect(readings.history.get).toHaveLength(2));
    expect(screen.queryByTestId("baseline-bar-chart")).toBeNull();
    const figures = within(screen.getByTestId("recovery-figures"));
    expect(figures.getAllByText("52")).toHaveLength(2);
    expect(figures.getByText("55")).toBeTruthy();
  });
});

describe("metrics", () => {
  test("resting HR below its baseline improves; sleep shows its debt, the time slept and two charts chosen together", async () => {
    readings.onGet(`effort/${DAY}`).reply(200, record(DAY));
    serveCalendar();
    await draw(moment);
    await screen.findByText("Recovered");
    await waitFor(() => expect(screen.getAllByTestId(/^bar-\d+$/)).toHaveLength(3));

    await fireEvent.press(screen.getByText("Resting HR"));
    // The same -3 that was worse for HRV is better here, because a lower resting heart rate counts
    // as an improvement.
    expect(screen.getByLabelText("Down 3 bpm, better")).toBeTruthy();

    await fireEvent.press(screen.getByText("Sleep"));
    // A debt of -95 minutes is shown by its size: 95 minutes, or 1h 35m.
    expect(screen.getByTestId("recovery-metric-value")).toHaveTextContent("1h 35m");
    expect(screen.getByText("Slept 6h 25m")).toBeTruthy();
    // The metric's name and the first chart's title.
    expect(screen.getAllByText("Sleep debt")).toHaveLength(2);
    expect(screen.getByText("Sleep time")).toBeTruthy();
    expect(within(screen.getByTestId("recovery-figures")).getByText("14-day avg")).toBeTruthy();
    expect(screen.getAllByTestId("bar-value").map((n) => n.props.children)).toEqual(["1:35", "6:25"]);
    // The press lands in the second chart, yet both move: bar 0 is `d(10)`, with 30 minutes of
    // debt and 450 minutes slept.
    await fireEvent.press(screen.getAllByTestId("bar-0")[1]);
    expect(screen.getAllByTestId("bar-value").map((n) => n.props.children)).toEqual(["0:30", "7:30"]);

    await fireEvent.press(screen.getByText("HRV"));
    expect(screen.queryByText(/^Slept/)).toBeNull();
    expect(screen.queryByText("Sleep time")).toBeNull();
    // Bar 0 was chosen a moment ago, and its HRV is 40. Reading 52 shows that a change of metric
    // drops the chosen bar and returns to the day's own.
    expect(screen.getAllByTestId("bar-value").map((n) => n.props.children)).toEqual(["52"]);
  });
});
