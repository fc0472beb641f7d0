/*
 * Draws the overview tiles on a test screen with both HTTP clients mocked and checks the text,
 * rings, placeholders and navigation a user would meet. Each test first registers a reply on
 * `readings` or `boards`, then renders, then waits with `findBy…` for the answer to arrive; a
 * reply registered after the render could miss the request. The five day tiles are mostly drawn
 * together because they read one shared effort record, while the boards tile has its own client
 * and its own suite. Requests are counted through the mocks' `history`.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import dayjs from "dayjs";
import { processColor } from "react-native";

import { boardClient, readingsClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { openWebPage } from "@/core/webHandoff";
import { authValue, mockHttp, renderScreen } from "@/testing";
import { COLORS } from "@/ui/theme";

import { BoardsTip } from "./BoardsTip";
import { CaloriesTip } from "./CaloriesTip";
import { EffortTip } from "./EffortTip";
import { RecoveryTip } from "./RecoveryTip";
import { SleepTip } from "./SleepTip";
import { StepsTip } from "./StepsTip";

// Jest hoists this call above the imports, so the tiles receive the stub and no test opens a real
// web page. The stub resolves like an async function, so a caller may await it.
jest.mock("@/core/webHandoff", () => ({ openWebPage: jest.fn(async () => {}) }));

const readings = mockHttp(readingsClient);
const boards = mockHttp(boardClient);
/**
 * Months count from 0 here, so 4 is May: 2 May 2024, 21:00 local time. It must match the
 * "effort/2024-05-02" path in the replies, and being a past day it decides which empty texts are
 * expected.
 */
const DAY = dayjs(new Date(2024, 4, 2, 21, 0));
/**
 * Route names a tile may navigate to. Arriving on one is recognised by its "screen:<name>" text,
 * so a tile's new destination has to be added here before a test can follow it.
 */
const TARGETS = ["EffortDetails", "RecoveryDetails", "EnergyBurned", "StepsPage", "SleepPage", "Board"] as const;

/**
 * A complete day record. Overrides are spread last, so they win even when undefined:
 * `sleepTimeInMinutes: undefined` removes the 125 minutes instead of keeping them.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  day: "2024-05-02",
  effort: 6,
  optimalEffort: 8,
  recovery: 72,
  sleepTimeInMinutes: 125,
  burnedCalories: 640,
  steps: 8123,
  ...fields,
});

/**
 * Mounts the five tiles that share the day's record side by side, so that a test can see whether
 * they also share its request.
 */
function DayTiles() {
  return (
    <>
      <EffortTip date={DAY} />
      <CaloriesTip date={DAY} />
      <StepsTip date={DAY} />
      <RecoveryTip date={DAY} />
      <SleepTip date={DAY} />
    </>
  );
}

// Both log levels are silenced for each test, since the failing replies are intended; the spies
// are undone afterwards.
beforeEach(() => {
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

const drawDay = () => renderScreen("ManageDevice", DayTiles, authValue(), [...TARGETS]);

describe("the day's tiles", () => {
  // Effort 6 on a scale of 12 is 50 percent, 125 minutes read "2:05 h", and an optimal effort of 0
  // is written as a dash, not as a number.
  test("one request for all five; the ring at effort / 12; the values as the record gives them", async () => {
    readings.onGet("effort/2024-05-02").reply(200, record({ optimalEffort: 0 }));
    await drawDay();
    expect(await screen.findByText("640 kcal")).toBeTruthy();
    expect(screen.getByTestId("effort-ring").props.accessibilityValue.now).toBe(50);
    // read on the effort's own scale
    expect(screen.getByTestId("effort-ring").props["aria-valuetext"]).toBe("6 of 12");
    expect(screen.getByText(/^— - optimal score/)).toBeTruthy();
    expect(screen.getByText("8,123 steps")).toBeTruthy();
    expect(screen.getByText("2:05 h")).toBeTruthy();
    expect(screen.getByText("72%")).toBeTruthy();
    // Checked after all the values are on screen, so a second request from any of the five tiles
    // would already show up in the count.
    expect(readings.history.get).toHaveLength(1);
  });

  test("effort 0: the empty effort tile, the other values still shown; a past evening without recovery or sleep says so", async () => {
    readings.onGet("effort/2024-05-02").reply(200, record({ effort: 0, recovery: 0, sleepTimeInMinutes: undefined, burnedCalories: 12474 }));
    await drawDay();
    expect(await screen.findByText("Effort not detected")).toBeTruthy();
    expect(screen.getByText("12,474 kcal")).toBeTruthy();
    // A recovery of 0 reads differently by day: "Still sleeping..." belongs to the current
    // morning, and `DAY` lies in the past.
    expect(screen.queryByText("Still sleeping...")).toBeNull();
    expect(screen.getByText("No recovery data")).toBeTruthy();
    // Absent sleep must not be formatted as zero minutes.
    expect(screen.queryByText(/0:00/)).toBeNull();
    await fireEvent.press(screen.getByText("No sleep recorded"));
    expect(await screen.findByText("screen:SleepPage")).toBeTruthy();
  });

  test("this morning without recovery: still sleeping", async () => {
    const morning = dayjs().hour(6).minute(0);
    // Pins the clock to 6:00 of the current day, so the result doesn't depend on when the suite
    // runs. The three named schedulers stay real because promises and the mocked reply need them
    // to move on.
    jest.useFakeTimers({ now: morning.toDate(), doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    try {
      readings.onGet(`effort/${morning.format("YYYY-MM-DD")}`).reply(200, record({ day: morning.format("YYYY-MM-DD"), recovery: 0 }));
      await renderScreen("ManageDevice", () => <RecoveryTip date={morning} />, authValue());
      expect(await screen.findByText("Still sleeping...")).toBeTruthy();
    } finally {
      // Runs even when an assertion throws; otherwise the later tests would inherit the frozen
      // clock.
      jest.useRealTimers();
    }
  });

  test("a failed first load: the effort tile reads Network error, the others keep their placeholders", async () => {
    readings.onGet("effort/2024-05-02").reply(500, { message: "down" });
    await drawDay();
    expect(await screen.findByText("Network error")).toBeTruthy();
    // Five tiles less the effort tile leaves four. Hidden elements are included so that
    // placeholders kept from screen readers are counted too.
    expect(screen.getAllByTestId("tile-skeleton", { includeHiddenElements: true })).toHaveLength(4);
  });

  test("a tap on the effort tile opens its detail page", async () => {
    readings.onGet("effort/2024-05-02").reply(200, record());
    await drawDay();
    await fireEvent.press(await screen.findByTestId("effort-tile"));
    expect(await screen.findByText("screen:EffortDetails")).toBeTruthy();
  });

  // Pairs on both sides of each band edge: 39 and 40, then 60 and 61.
  test.each([
    [39, COLORS.DANGER],
    [40, COLORS.PRIMARY],
    [60, COLORS.PRIMARY],
    [61, COLORS.SUCCESS],
  ])("recovery %i draws the ring in %s", async (recovery, color) => {
    readings.onGet("effort/2024-05-02").reply(200, record({ recovery }));
    await renderScreen("ManageDevice", () => <RecoveryTip date={DAY} />, authValue());
    expect(await screen.findByText(`${recovery}%`)).toBeTruthy();
    // The arc holds its stroke as an object with a processed colour, so the theme colour goes
    // through `processColor` before the comparison.
    expect(screen.getByTestId("recovery-ring-arc").props.stroke).toEqual({ type: 0, payload: processColor(color) });
  });
});

describe("BoardsTip", () => {
  const page = (data: unknown[], total: unknown) => ({ data, total });
  const board = (id: number, name: string) => ({ id, name, image: null, membersCount: 2 });
  const drawBoards = () => renderScreen("ManageDevice", BoardsTip as never, authValue(), [...TARGETS]);

  test("the first page only, most recently updated first; long names cut at 12; a row opens its board", async () => {
    // "Twelve chars" is exactly 12 characters and stays whole. "Board number 2" has 14, so its
    // first 12, "Board number", are followed by dots; the other 29 names all come out the same.
    const many = Array.from({ length: 30 }, (_, i) => board(i + 1, i === 0 ? "Twelve chars" : `Board number ${i + 1}`));
    // The total of 45 exceeds the 30 boards sent, so the reply announces a further page that the
    // tile must leave alone.
    boards.onGet(/boards\/all\/access/).reply(200, page(many, 45));
    await drawBoards();
    expect(await screen.findByText("Twelve chars")).toBeTruthy();
    expect(screen.getAllByText("Board number...")).toHaveLength(29);
    expect(within(screen.getByTestId("boards-tile")).getAllByRole("button")).toHaveLength(30);
    // rows below the visible part are told by a fade, which goes once the list is scrolled to its end
    const list = within(screen.getByTestId("boards-tile")).getByTestId("boards-tile-list");
    // Layout doesn't run in tests, so the sizes are sent by hand: 30 rows of 47 make 1410 points
    // in a 134-point window. The end is therefore at offset 1410 - 134 = 1276.
    await fireEvent(list, "layout", { nativeEvent: { layout: { height: 134, width: 150 } } });
    await fireEvent(list, "contentSizeChange", 150, 30 * 47);
    expect(screen.getByTestId("scroll-fade", { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.scroll(list, { nativeEvent: { contentOffset: { y: 30 * 47 - 134, x: 0 }, contentSize: { height: 30 * 47, width: 150 }, layoutMeasurement: { height: 134, width: 150 } } });
    expect(screen.queryByTestId("scroll-fade", { includeHiddenElements: true })).toBeNull();
    expect(boards.history.get[0].url).toContain("page=0");
    expect(boards.history.get[0].params).toMatchObject({ sort: "updatedAt", direction: "DESC" });
    await fireEvent.press(screen.getByText("Twelve chars"));
    expect(await screen.findByText("screen:Board")).toBeTruthy();
    // Counted last, after the scroll to the end and the press, to show that neither of them loads
    // page 1.
    expect(boards.history.get).toHaveLength(1);
  });

  // The total may arrive as a number or as text; "0" is truthy in JavaScript, so a plain
  // truthiness check would miss it.
  test.each([0, "0"])("a total of %j: the empty tile, which opens the catalogue", async (total) => {
    boards.onGet(/boards\/all\/access/).reply(200, page([], total));
    await drawBoards();
    await fireEvent.press(await screen.findByText("Board list empty"));
    expect(openWebPage).toHaveBeenCalledWith("/marketplace");
  });

  test("a failed load reads Network error", async () => {
    boards.onGet(/boards\/all\/access/).reply(500, { message: "down" });
    await drawBoards();
    await waitFor(() => expect(screen.getByText("Network error")).toBeTruthy());
  });
});
