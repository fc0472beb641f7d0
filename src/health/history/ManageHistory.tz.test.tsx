/*
 * Draws the history screen over a mocked readings client and checks the rows, a full recalculation
 * run and a failed one. A test fills `records`, and `ops` where it needs its own, before it draws,
 * because the HTTP handler and `Screen` read them at request and render time. All days derive from
 * one fixed noon, so the fake clock, the records and the calendar tiles agree.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import dayjs, { type Dayjs } from "dayjs";

import { readingsClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { DataSourceContext, type DataSourceContextValue } from "@/core/dataSource/DataSourceContext";
import { authValue, mockHttp, renderScreen, TEST_NOON } from "@/testing";

import { ManageHistory } from "./ManageHistory";

const readings = mockHttp(readingsClient);
const text = (d: Dayjs) => d.format("YYYY-MM-DD");
const today = dayjs(TEST_NOON);
const twoAgo = today.subtract(2, "day");
/**
 * Made anew before each test, so call counts do not carry over.
 */
let ops: Pick<DataSourceContextValue, "calculateEffortForDay" | "calculateRecovery">;
/**
 * Answers by day text; a day that is not in here is answered with an empty string, the case of no
 * record.
 */
let records: Record<string, object | string>;

beforeEach(() => {
  // the run's pauses between its steps pass as the test waits for the next step
  jest.useFakeTimers({ now: TEST_NOON, doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
  records = {};
  // Both resolve to false, and the full run below still reaches its end, since the screen goes by
  // rejections only.
  ops = { calculateEffortForDay: jest.fn(async () => false), calculateRecovery: jest.fn(async () => false) };
  // "effort/" has seven characters, so `slice(7)` turns "effort/2024-05-02" into "2024-05-02". The
  // lookup happens per request, so records set later in a test count.
  readings.onGet(/^effort\/\d{4}-\d{2}-\d{2}$/).reply((config) => [200, records[config.url!.slice(7)] ?? ""]);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

function Screen() {
  return (
    <DataSourceContext.Provider value={ops}>
      <ManageHistory />
    </DataSourceContext.Provider>
  );
}
const draw = () => renderScreen("ManageHistory", Screen, authValue());
/**
 * For "Steps" the label is "Steps: 9000 steps"; cutting 5 + 2 characters leaves "9000 steps".
 */
const value = (label: string) => screen.getByLabelText(new RegExp(`^${label}: `)).props.accessibilityLabel.slice(label.length + 2);

test("today's record as it comes: sleep as hours, a missing HRV 0, no rounding", async () => {
  // `avgHRV` is left out on purpose of the "0 ms" row, while 5.25 and 2150.5 would show any
  // rounding.
  records[text(today)] = { day: text(today), effort: 5.25, recovery: 61, sleepTimeInMinutes: 450, restingHr: 52, maxHr: 171, steps: 9000, burnedCalories: 2150.5 };
  await draw();
  await screen.findByTestId("history-record");
  expect(
    ["Effort", "Recovery", "Sleep time", "Average HRV", "Resting heart rate", "Max heart rate", "Steps", "Calories burned"].map(value),
  ).toEqual(["5.25", "61 %", "7:30 h", "0 ms", "52 bpm", "171", "9000 steps", "2150.5"]);
});

test("a day without a record shows only the day picker; a day with sleep 0 reads 0 min", async () => {
  records[text(twoAgo)] = { day: text(twoAgo), sleepTimeInMinutes: 0, avgHRV: 41 };
  await draw();
  // Waits for the read to go out first; before that, a missing card would prove nothing.
  await waitFor(() => expect(readings.history.get).toHaveLength(1));
  expect(screen.queryByTestId("history-record")).toBeNull();
  expect(screen.queryByText("Re-calculate")).toBeNull();
  await fireEvent.press(screen.getByTestId(`calendar-tile-${text(twoAgo)}`));
  await screen.findByTestId("history-record");
  expect(value("Sleep time")).toBe("0 min");
  expect(value("Average HRV")).toBe("41 ms");
});

test("a run: effort, recovery with the flag true, vitals, the record read again, done; another day hides the lines", async () => {
  records[text(today)] = { day: text(today), effort: 3 };
  records[text(twoAgo)] = { day: text(twoAgo), effort: 4 };
  await draw();
  await fireEvent.press(await screen.findByText("Re-calculate"));
  expect(screen.getByText("Calculating effort...")).toBeTruthy();
  // While effort is under way, recovery and vitals are the two lines still waiting.
  expect(screen.getAllByTestId("progress-pause")).toHaveLength(2);
  await screen.findByText("Vitals saved!");
  expect(screen.getByText("Effort calculated!")).toBeTruthy();
  expect(screen.getByText("Recovery calculated!")).toBeTruthy();
  expect(screen.getAllByTestId("progress-tick")).toHaveLength(3);
  expect(text((ops.calculateEffortForDay as jest.Mock).mock.calls[0][0])).toBe(text(today));
  // The first argument is the day, so `slice(1)` leaves the flag.
  expect((ops.calculateRecovery as jest.Mock).mock.calls[0].slice(1)).toEqual([true]);
  // One read comes from drawing the screen, the other from the refetch at the end of the run.
  expect(readings.history.get.filter((c) => c.url === `effort/${text(today)}`)).toHaveLength(2);

  await fireEvent.press(screen.getByTestId(`calendar-tile-${text(twoAgo)}`));
  await screen.findByLabelText("Effort: 4");
  expect(screen.queryByText("Vitals saved!")).toBeNull();
});

test("a failed calculation ends the run at that step and says so", async () => {
  records[text(today)] = { day: text(today), effort: 3 };
  ops.calculateEffortForDay = jest.fn(async () => {
    throw new Error("module down");
  });
  await draw();
  await fireEvent.press(await screen.findByText("Re-calculate"));
  expect(await screen.findByText("The calculation did not finish. Please try again.")).toBeTruthy();
  // The rejection leaves the run before the recovery step, and the effort line keeps its
  // unfinished text.
  expect(ops.calculateRecovery).not.toHaveBeenCalled();
  expect(screen.getByText("Calculating effort...")).toBeTruthy();
});
