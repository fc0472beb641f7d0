/*
 * Renders the effort details screen against mocked readings requests and checks its states, its
 * week chart and its pull to refresh. A test first registers the answers for a day, then draws the
 * screen with or without a date, and waits for texts that depend on those answers. The shared
 * `order` list notes each request as it is answered and each calculation as it starts, which lets
 * the refresh tests check what ran and in which order. It is emptied before each test, and again
 * within the tests that look at a refresh alone.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import dayjs from "dayjs";
import type { ComponentProps, ComponentType } from "react";

import { readingsClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { DataSourceContext } from "@/core/dataSource/DataSourceContext";
import { authValue, mockHttp, renderScreen, setClock, testUser } from "@/testing";

import { EffortDetails } from "./EffortDetails";

setClock();

const readings = mockHttp(readingsClient);
const runEffortCalculation = jest.fn(async () => {});
const order: string[] = [];

/**
 * Read once at load, after setClock has been called above, and in local time like the days the
 * screen shows.
 */
const TODAY = dayjs().format("YYYY-MM-DD");
const PAST = "2024-05-08";

/**
 * The default effort of 6.84 lies below the optimal 8, which gives "On track" and 1.2 still to go;
 * `fields` replace single values.
 */
const record = (day: string, fields: Record<string, unknown> = {}) => ({
  day,
  effort: 6.84,
  optimalEffort: 8,
  avgHr: 101.6,
  maxHr: 171,
  durations: { REST: 0, VERY_LIGHT: 600, LIGHT: 1200, MODERATE: 900, HARD: 300, MAX: 0 },
  ...fields,
});

/** The screen for a day given as the effort tile gives it, or without a date. */
function at(date?: string) {
  // Keeps the route that the navigator gives and sets just its params, so the missing date is a
  // real undefined. The context holds the one operation that these tests observe.
  return function EffortDetailsAt(props: ComponentProps<typeof EffortDetails>) {
    return (
      <DataSourceContext.Provider value={{ runEffortCalculation }}>
        <EffortDetails {...props} route={{ ...props.route, params: date ? { date } : undefined }} />
      </DataSourceContext.Provider>
    );
  };
}
const draw = (date?: string) => renderScreen("EffortDetails", at(date) as ComponentType, authValue({ user: testUser() }));
/**
 * Eight in the evening, local time, as a UTC text. In a zone five hours behind UTC, 2024-05-08
 * becomes 2024-05-09T01:00Z, so a screen that took the day from the text itself would ask for the
 * wrong one.
 */
const localMoment = (day: string) => dayjs(`${day}T20:00:00`).toISOString();

/** Answers for a day: its record, 5.1 from activities, and a week given out of order with a day missing. */
function serve(day: string, fields: Record<string, unknown> = {}) {
  // Days before the given one: for 2024-05-08, d(6) is 2024-05-02, so the calendar range covers
  // seven days with both ends counted.
  const d = (n: number) => dayjs(day).subtract(n, "day").format("YYYY-MM-DD");
  readings.onGet(`effort/${day}`).reply(() => {
    order.push("effort");
    return [200, record(day, fields)];
  });
  readings.onGet(`activity-effort/${day}/7`).reply(() => {
    order.push("total");
    return [200, { effort: 5.1 }];
  });
  readings.onGet("effort/list/calendar").reply((config) => {
    order.push("calendar");
    expect(config.params).toEqual({ start: d(6), end: day });
    // In date order the efforts are 4, 0, 6 and the day's own 6.84. The 0 still gets a bar but is
    // left out of the mean.
    return [200, [record(day, fields), record(d(6), { effort: 4 }), record(d(2), { effort: 6 }), record(d(4), { effort: 0 })]];
  });
}

beforeEach(() => {
  order.length = 0;
  // The reset also removes the implementation, including one a test has put in, so the next lines
  // have to set the default again.
  runEffortCalculation.mockReset();
  runEffortCalculation.mockImplementation(async () => {
    order.push("calculation");
  });
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe("states", () => {
  // The ring runs to 12, so 6.84 is 57 percent of it. The distance to optimal is 8 less 6.84, or
  // 1.16, shown as 1.2.
  test("loading, then the full page of the tile's day", async () => {
    serve(PAST);
    await draw(localMoment(PAST));
    expect(screen.queryByText("Effort details")).toBeNull();
    expect(await screen.findByText("On track")).toBeTruthy();
    expect(screen.getByText("For Wednesday May 8, 2024")).toBeTruthy();
    expect(screen.getByTestId("effort-details-value")).toHaveTextContent("6.84");
    expect(screen.getByTestId("effort-details-ring").props.accessibilityValue.now).toBe(57);
    expect(screen.getByTestId("effort-details-ring").props["aria-valuetext"]).toBe("6.84 of 12");
    expect(screen.getByText("TODAY")).toBeTruthy();
    expect(screen.getByText("Optimal score 8")).toBeTruthy();
    expect(screen.getByText("1.2 to optimal")).toBeTruthy();
    expect(screen.getByText("Zone distribution")).toBeTruthy();
    // The effort from activities comes from its own request, which may be answered after the page
    // is already showing.
    await waitFor(() => expect(within(screen.getByTestId("progress-to-optimal")).getByText("5.1")).toBeTruthy());
    // Bars of the four records received, earliest first; the day's bar chosen.
    await waitFor(() => expect(screen.getAllByTestId(/^bar-\d+$/)).toHaveLength(4));
    expect(screen.getByTestId("bar-value")).toHaveTextContent("6.84");
    // The mean of the values above 0 (4, 6 and 6.84) is 5.61.
    expect(screen.getByLabelText("Up 1, better")).toBeTruthy();
  });

  test("without a date: today", async () => {
    serve(TODAY);
    await draw();
    expect(await screen.findByText(`For ${dayjs().format("dddd MMMM D, YYYY")}`)).toBeTruthy();
  });

  // An effort of 0 counts as none: the page keeps its title, but the empty card takes the place of
  // the progress section.
  test("no effort that day: the page with the empty effort card", async () => {
    serve(PAST, { effort: 0 });
    await draw(localMoment(PAST));
    expect(await screen.findByText("Effort not detected")).toBeTruthy();
    expect(screen.getByText("Please use wearable device to get insights.")).toBeTruthy();
    expect(screen.getByText("Effort details")).toBeTruthy();
    expect(screen.queryByText("Progress to optimal")).toBeNull();
  });

  test("a failed first load: the error page, whose retry asks again", async () => {
    // Fails a single time; the answer registered further down, after the error page is up, serves
    // the retry. The other two requests succeed throughout, so the error page comes from the
    // effort record alone.
    readings.onGet(`effort/${PAST}`).replyOnce(500, { message: "down" });
    readings.onGet(`activity-effort/${PAST}/7`).reply(200, { effort: 0 });
    readings.onGet("effort/list/calendar").reply(200, []);
    await draw(localMoment(PAST));
    const retry = await screen.findByText("Try again");
    readings.onGet(`effort/${PAST}`).reply(200, record(PAST));
    await fireEvent.press(retry);
    expect(await screen.findByText("On track")).toBeTruthy();
  });

  // The page needs only the effort record. The other two requests may fail without bringing up the
  // error page, and their parts fall back to 0, no chart and a pill without a verdict. An optimal
  // effort of 0 is shown as a missing target, not as a goal already reached.
  test("failed activity and calendar requests show 0 from activities, no chart and a neutral pill", async () => {
    readings.onGet(`effort/${PAST}`).reply(200, record(PAST, { optimalEffort: 0 }));
    readings.onGet(`activity-effort/${PAST}/7`).reply(500, { message: "down" });
    readings.onGet("effort/list/calendar").reply(500, { message: "down" });
    await draw(localMoment(PAST));
    expect(await screen.findByText("No target yet")).toBeTruthy();
    expect(screen.getByText("Optimal score —")).toBeTruthy();
    expect(screen.getByText("Optimal target pending")).toBeTruthy();
    // Waits until all three requests have gone out, so the fallback values are not checked before
    // the failing ones were even made.
    await waitFor(() => expect(readings.history.get).toHaveLength(3));
    const progress = within(screen.getByTestId("progress-to-optimal"));
    expect(progress.getByText("0")).toBeTruthy();
    expect(progress.getAllByText("—")).toHaveLength(2);
    expect(screen.queryByTestId("baseline-bar-chart")).toBeNull();
    expect(screen.getByLabelText("Down 0")).toBeTruthy();
  });
});

describe("the week chart", () => {
  // The earliest bar is 4.00, and pressing the metric already shown keeps it chosen. Changing to
  // the average heart rate drops the choice: the value is again that of the day, 101.6 rounded to
  // 102.
  test("a chosen bar stays while the metric stays; another metric goes back to the day's bar", async () => {
    serve(PAST);
    await draw(localMoment(PAST));
    await waitFor(() => expect(screen.getAllByTestId(/^bar-\d+$/)).toHaveLength(4));
    await fireEvent.press(screen.getByTestId("bar-0"));
    expect(screen.getByTestId("bar-value")).toHaveTextContent("4.00");
    await fireEvent.press(screen.getByText("Effort"));
    expect(screen.getByTestId("bar-value")).toHaveTextContent("4.00");
    await fireEvent.press(screen.getByText("Avg HR"));
    expect(screen.getByText("Average heart rate")).toBeTruthy();
    expect(screen.getByTestId("bar-value")).toHaveTextContent("102");
    expect(screen.getByTestId("effort-metric-value")).toHaveTextContent("102 bpm");
  });
});

describe("pull to refresh", () => {
  // Calls the refresh handler directly, since there is no real gesture here, and waits for its
  // promise, so the refresh is over when this returns.
  const pull = async () => {
    const scroll = await screen.findByTestId("page-scroll");
    await act(async () => {
      await scroll.props.refreshControl.props.onRefresh();
    });
  };

  test("today: the calculation runs first, then the three requests again", async () => {
    serve(TODAY);
    const { client } = await draw(localMoment(TODAY));
    await screen.findByText("On track");
    // The first load must be complete before the list is emptied, or one of its late requests
    // would be counted as part of the refresh.
    await waitFor(() => expect(order).toHaveLength(3));
    order.length = 0;
    // Holds the calculation open until the test ends it, which makes the time before the requests
    // observable.
    let finish!: () => void;
    runEffortCalculation.mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          order.push("calculation");
          finish = resolve;
        }),
    );
    const scroll = screen.getByTestId("page-scroll");
    let pulled!: Promise<void>;
    // The promise is stored, not awaited: it waits for the calculation, which ends only when
    // `finish` is called below, so awaiting it here would hang the test.
    await act(async () => {
      pulled = scroll.props.refreshControl.props.onRefresh();
    });
    // Nothing is asked again while the calculation runs: every queued step has run, and no query is fetching.
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(order).toEqual(["calculation"]);
    expect(client.isFetching()).toBe(0);
    await act(async () => {
      finish();
      await pulled;
    });
    expect(runEffortCalculation).toHaveBeenCalledTimes(1);
    // The first entry is the calculation. The three requests after it are sorted because their
    // order among themselves is not fixed.
    expect(order.slice(1).sort()).toEqual(["calendar", "effort", "total"]);
    expect(screen.getByTestId("page-scroll").props.refreshControl.props.refreshing).toBe(false);
  });

  // The calculation is run for today alone; a past day just asks for its stored values again.
  test("a past day: no calculation, the three requests again; the hero still reads TODAY", async () => {
    serve(PAST);
    await draw(localMoment(PAST));
    await screen.findByText("On track");
    await waitFor(() => expect(order).toHaveLength(3));
    order.length = 0;
    await pull();
    expect(runEffortCalculation).not.toHaveBeenCalled();
    expect(order.sort()).toEqual(["calendar", "effort", "total"]);
    expect(screen.getByText("TODAY")).toBeTruthy();
  });

  // The empty page replaces the full one, so it needs its own check that the pull still starts
  // today's calculation.
  test("the empty page pulls to refresh too", async () => {
    serve(TODAY, { effort: 0 });
    await draw(localMoment(TODAY));
    await screen.findByText("Effort not detected");
    await pull();
    expect(runEffortCalculation).toHaveBeenCalledTimes(1);
  });
});
