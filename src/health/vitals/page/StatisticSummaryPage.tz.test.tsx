/*
 * Renders the whole page against a mocked calendar endpoint and checks what a user would see:
 * bars, figures, ring texts and the goal stepper. Each test fills values with day-to-number
 * records before drawing, and the handler filters them by the range asked for, as text. One number
 * serves as steps, calories and sleep minutes alike, so the metric under test decides how it is
 * read. A test can also set gate to hold back replies for earlier weeks and look at the page while
 * it loads.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import dayjs from "dayjs";

import { readingsClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { VITALS_LIGHT, VITALS_YELLOW } from "@/health/vitals/vitalsTheme";
import { authValue, flatStyle, mockHttp, renderScreen, setClock } from "@/testing";

import { StatisticSummaryPage, type StatisticSummaryPageProps } from "./StatisticSummaryPage";

setClock();
const readings = mockHttp(readingsClient);
/**
 * Days are named by their distance from today, so day(-1) is yesterday; the YYYY-MM-DD form sorts
 * as text in date order, which the handler's comparisons rely on.
 */
const day = (offset: number) => dayjs().add(offset, "day").format("YYYY-MM-DD");
let values: Record<string, number>;
/**
 * While set, replies for older weeks wait on it; it is cleared before each test so that no hold
 * carries over.
 */
let gate: Promise<void> | undefined;

beforeEach(() => {
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  values = {};
  gate = undefined;
  readings.onGet("effort/list/calendar").reply(async (config) => {
    const { start, end } = config.params as { start: string; end: string };
    // The page's first two requests start at day(-7) and day(-6) and pass at once; the previous
    // week starts at day(-13) and waits.
    if (gate && start < day(-7)) await gate;
    // Out of order, and only the days that have a record.
    const records = Object.entries(values)
      .filter(([d]) => d >= start && d <= end)
      .reverse()
      .map(([d, value]) => ({ day: d, steps: value, burnedCalories: value, sleepTimeInMinutes: value }));
    return [200, records];
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Given props override the defaults of steps with a goal of 8000. Values must be set before the
 * call, since the page sends its requests as soon as it is drawn.
 */
async function draw(props: Partial<StatisticSummaryPageProps> = {}) {
  const onSaveGoal = jest.fn();
  function Page() {
    return <StatisticSummaryPage metricKey="steps" savedGoal={8000} onSaveGoal={onSaveGoal} isUpdating={false} {...props} />;
  }
  await renderScreen("StepsPage", Page, authValue());
  return onSaveGoal;
}

/**
 * The range of each calendar request so far, as "start end".
 */
const asked = () => readings.history.get.map((c) => `${c.params.start} ${c.params.end}`);
const barColour = (i: number) => flatStyle(`week-bar-fill-${i}`).backgroundColor;
const barHeightOf = (i: number) => flatStyle(`week-bar-fill-${i}`).height as number;
const rangeLabel = () => screen.getByTestId("week-range").props.children as string;
/**
 * Both ends belong to the week, so it starts six days before its end.
 */
const weekLabel = (end: dayjs.Dayjs) => `${end.subtract(6, "day").format("DD MMM")}  -  ${end.format("DD MMM YYYY")}`;
const nextDisabled = () => screen.getByLabelText("Next week").props.accessibilityState.disabled;

describe("the week chart", () => {
  test("opens on the 7 days ending today with the last bar chosen; Previous pages back a week, Next returns", async () => {
    // The first week averages its two days with a value, (9000 + 4000) / 2 = 6500, and only 9000
    // reaches the goal of 8000. The record at day(-8) lies outside it and lands at index 5 of the
    // previous week, which runs from day(-13) to day(-7).
    values = { [day(0)]: 9000, [day(-1)]: 4000, [day(-8)]: 8000 };
    await draw();
    await waitFor(() => expect(barColour(6)).toBe(VITALS_YELLOW));
    expect(asked()).toEqual(expect.arrayContaining([`${day(-7)} ${day(0)}`, `${day(-6)} ${day(0)}`]));
    expect(rangeLabel()).toBe(weekLabel(dayjs()));
    expect(barColour(5)).toBe(VITALS_LIGHT.barIdle);
    expect(barColour(0)).toBe(VITALS_LIGHT.barEmpty);
    expect(screen.getByTestId("week-bar-6").props.accessibilityState).toEqual({ selected: true });
    expect(screen.getByLabelText("Avg / day: 6,500")).toBeTruthy();
    expect(screen.getByLabelText("Best day: 9,000")).toBeTruthy();
    expect(screen.getByLabelText("On goal: 1 of 7")).toBeTruthy();
    expect(nextDisabled()).toBe(true);

    // Moves the choice off the last bar, so that finding bar 6 selected after paging proves the
    // choice was reset.
    await fireEvent.press(screen.getByTestId("week-bar-2"));
    expect(screen.getByTestId("week-bar-2").props.accessibilityState).toEqual({ selected: true });

    await fireEvent.press(screen.getByLabelText("Previous week"));
    expect(rangeLabel()).toBe(weekLabel(dayjs().subtract(1, "week")));
    await waitFor(() => expect(asked()).toContain(`${day(-13)} ${day(-7)}`));
    await waitFor(() => expect(barColour(5)).toBe(VITALS_YELLOW));
    expect(screen.getByTestId("week-bar-6").props.accessibilityState).toEqual({ selected: true });
    expect(nextDisabled()).toBe(false);

    await fireEvent.press(screen.getByLabelText("Next week"));
    expect(rangeLabel()).toBe(weekLabel(dayjs()));
    expect(nextDisabled()).toBe(true);
    // Pressing Next at the current week must change nothing.
    await fireEvent.press(screen.getByLabelText("Next week"));
    expect(rangeLabel()).toBe(weekLabel(dayjs()));
  });

  test("a week still loading shows empty bars and zero figures, not the previous week's", async () => {
    values = { [day(0)]: 9000, [day(-1)]: 9000 };
    // Assigned inside the promise's executor, which runs synchronously, so it is set before the
    // call at the end.
    let release!: () => void;
    await draw();
    await waitFor(() => expect(barColour(6)).toBe(VITALS_YELLOW));
    // Set after the first load and before the press, because the handler looks at the gate when
    // each request arrives.
    gate = new Promise<void>((resolve) => (release = resolve));
    await fireEvent.press(screen.getByLabelText("Previous week"));
    // Both 9000 records meet the goal, so bars carried over from the previous response would show
    // up here as yellow.
    for (let i = 0; i < 7; i += 1) expect(barColour(i)).toBe(VITALS_LIGHT.barEmpty);
    expect(screen.getByLabelText("On goal: 0 of 7")).toBeTruthy();
    // Lets the held reply finish instead of leaving it pending when the test ends.
    release();
  });

  test("an empty week has bars of 3", async () => {
    await draw();
    // Waits until the hero and week requests have both gone out; neither finds a record.
    await waitFor(() => expect(asked().length).toBe(2));
    expect([0, 1, 2, 3, 4, 5, 6].map(barHeightOf)).toEqual([3, 3, 3, 3, 3, 3, 3]);
  });

  test("the best day at twice the goal is 110 / 1.12 high, a day on the goal half of it", async () => {
    values = { [day(0)]: 16000, [day(-1)]: 8000 };
    await draw();
    // About 98.2 for 16000 and 49.1 for 8000: heights are proportional to the values.
    await waitFor(() => expect(barHeightOf(6)).toBeCloseTo(110 / 1.12));
    expect(barHeightOf(5)).toBeCloseTo(110 / 1.12 / 2);
  });
});

describe("today's ring", () => {
  // 899 of 900 is 99.9 percent but must read 99, so the percentage is cut, not rounded, and 100
  // appears only once the goal is met.
  test.each([
    [864, "96% OF GOAL", "36 to go"],
    [899, "99% OF GOAL", "1 to go"],
    [900, "100% OF GOAL", "Goal met"],
  ])("calories goal 900 and %p today", async (today, percent, headline) => {
    values = { [day(0)]: today };
    await draw({ metricKey: "calories", savedGoal: 900 });
    expect(await screen.findByText(percent)).toBeTruthy();
    expect(screen.getByText(headline)).toBeTruthy();
    expect(screen.getByText("Goal 900 kcal")).toBeTruthy();
  });

  test("the change against the 7-day average and the streak line", async () => {
    // The baseline is the mean of 600 and 800, days without a record left out: (350 - 700) / 700
    // is -50%. All three days reach 300, and the empty day before them ends the streak.
    values = { [day(-2)]: 600, [day(-1)]: 800, [day(0)]: 350 };
    await draw({ savedGoal: 300 });
    expect(await screen.findByText("↓ 50% vs 7-day avg")).toBeTruthy();
    expect(screen.getByText("3 days on goal in a row")).toBeTruthy();
  });

  test("sleep shows the debt given, else the one computed over the last 7 days", async () => {
    // Against 480 the shortfalls are 60, 0 and 30, so 90 minutes or 1:30; the surplus of the 500
    // night pays nothing back, and nights without a record add no debt.
    values = { [day(-3)]: 420, [day(-1)]: 500, [day(0)]: 450 };
    await draw({ metricKey: "sleep", savedGoal: 480 });
    expect(await screen.findByText("Sleep debt 1:30")).toBeTruthy();
    expect(screen.queryByText(/Streak|on goal/)).toBeNull();
  });

  test("a given sleep debt wins over the computed one, 0 included", async () => {
    // The computed debt would be 180 + 180 = 360 minutes, so a 0 treated as not given would show
    // up as a different text.
    values = { [day(-1)]: 300, [day(0)]: 300 };
    await draw({ metricKey: "sleep", savedGoal: 480, sleepDebtMinutes: 0 });
    expect(await screen.findByText("Sleep debt 0:00")).toBeTruthy();
  });
});

describe("the goal stepper", () => {
  // One step each: 900 + 50 = 950, 600 - 5 = 595 minutes or 9:55, and 100 + 5 = 105 minutes or
  // 1:45, which is not pulled up to the minimum of 120.
  test.each([
    ["calories at its minimum", "calories", 900, "Lower the goal", true, "Raise the goal", "950"],
    ["sleep at its maximum", "sleep", 600, "Raise the goal", true, "Lower the goal", "9:55"],
    ["a saved goal below the minimum", "sleep", 100, "Lower the goal", true, "Raise the goal", "1:45"],
  ] as const)("%s", async (_name, metricKey, savedGoal, inert, disabled, other, after) => {
    await draw({ metricKey, savedGoal });
    expect(screen.getByLabelText(inert).props.accessibilityState.disabled).toBe(disabled);
    await fireEvent.press(screen.getByLabelText(other));
    expect(screen.getByTestId("goal-value").props.children).toBe(after);
  });

  test("Save goal shows while the edited goal differs, hands it over, and goes when stepped back", async () => {
    const onSaveGoal = await draw();
    expect(screen.queryByLabelText("Save goal")).toBeNull();
    await fireEvent.press(screen.getByLabelText("Raise the goal"));
    await fireEvent.press(screen.getByLabelText("Save goal"));
    expect(onSaveGoal).toHaveBeenCalledWith(8500);
    // The mock saves nothing, so the savedGoal prop stays 8000; the ring keeps it, and one step
    // down makes the edit equal to it again.
    expect(screen.getByText("Goal 8,000 steps")).toBeTruthy();
    await fireEvent.press(screen.getByLabelText("Lower the goal"));
    expect(screen.queryByLabelText("Save goal")).toBeNull();
  });

  test("while a save is in flight the button is disabled and shows its spinner", async () => {
    await draw({ isUpdating: true });
    // The save button is drawn only for a changed goal, so the edit has to come first.
    await fireEvent.press(screen.getByLabelText("Raise the goal"));
    // The button is still found by its accessibility label, although its text has given way to the
    // spinner.
    expect(screen.getByLabelText("Save goal").props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByText("Save goal")).toBeNull();
  });
});
