/*
 * Renders the Overview screen against mocked HTTP clients and checks the chosen day, the insight,
 * the pull to refresh and the stored tile layout. The answers differ by day, so the step count on
 * screen tells which day's record is shown. The handlers and the mocked calculation also write
 * into one shared list, from which the refresh test reads the order of the calls.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import dayjs from "dayjs";

import { agentClient, boardClient, readingsClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { storage } from "@/core/storage";
import { DataSourceContext } from "@/core/dataSource/DataSourceContext";
import { authValue, mockHttp, renderScreen, setClock, testUser } from "@/testing";

import { Overview } from "./Overview";
import { WIDGETS_STORE_KEY } from "./useWidgetsStore";

setClock();

jest.mock("@react-native-community/datetimepicker", () => ({ __esModule: true, default: "DateTimePicker" }));

const readings = mockHttp(readingsClient);
const boards = mockHttp(boardClient);
const agent = mockHttp(agentClient);

const today = dayjs().format("YYYY-MM-DD");
const record = (day: string, steps: number) => ({ day, effort: 5, optimalEffort: 7, recovery: 70, sleepTimeInMinutes: 400, burnedCalories: 500, steps });
let runEffortCalculation: jest.Mock;
const order: string[] = [];

function Screen() {
  return (
    <DataSourceContext.Provider value={{ runEffortCalculation }}>
      <Overview />
    </DataSourceContext.Provider>
  );
}

beforeEach(() => {
  // Emptied in place, since the handlers push into this same constant array.
  order.length = 0;
  runEffortCalculation = jest.fn(async () => {
    order.push("calculation");
  });
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
  readings.onGet(/effort\/\d{4}-\d{2}-\d{2}$/).reply((config) => {
    const day = config.url!.slice("effort/".length);
    order.push(`effort ${day}`);
    // Today answers 4321 steps and any other day 1234, so "4,321 steps" on screen proves that
    // today's record is shown.
    return [200, record(day, day === today ? 4321 : 1234)];
  });
  boards.onGet(/boards\/all\/access/).reply(() => {
    order.push("boards");
    return [200, { data: [{ id: 1, name: "Spring block", image: null, membersCount: 3 }], total: 1 }];
  });
  agent.onGet("insight").reply(() => {
    order.push("insight");
    return [200, { status: "ready", text: "Go easy today." }];
  });
});
afterEach(() => {
  jest.restoreAllMocks();
  storage.clearAll();
});

const draw = () =>
  renderScreen("ManageDevice", Screen, authValue({ user: testUser({ firstName: "Mia" }) }), [
    "TrainerChat",
    "EffortDetails",
    "EditProfile",
  ]);

/**
 * Opens the picker through the header's label, whose text starts the same for each day, then sends
 * the change event the native picker would send.
 */
async function pickDay(date: Date) {
  await fireEvent.press(screen.getByLabelText(/^Here's your summary for:/));
  await fireEvent(screen.getByTestId("date-picker"), "onChange", { type: "set", nativeEvent: { timestamp: date.getTime() } }, date);
}

test("greets the user, shows today with the insight and the tiles, no day after today can be chosen", async () => {
  await draw();
  expect(screen.getByText("Hi, Mia!")).toBeTruthy();
  expect(await screen.findByText("4,321 steps")).toBeTruthy();
  expect(await screen.findByText("Go easy today.")).toBeTruthy();
  await fireEvent.press(screen.getByLabelText("Here's your summary for: Today"));
  expect(dayjs(screen.getByTestId("date-picker").props.maximumDate).isSame(dayjs(), "day")).toBe(true);
});

test("a past day hides the insight and shows that day's record; a tap on the insight opens the trainer chat", async () => {
  await draw();
  await screen.findByText("Go easy today.");
  // Late in the evening, so the date sent to the server must come from the local day whatever the
  // hour.
  const past = dayjs().subtract(6, "day").hour(22).toDate();
  await pickDay(past);
  expect(await screen.findByText("1,234 steps")).toBeTruthy();
  expect(screen.queryByText("Go easy today.")).toBeNull();
  expect(readings.history.get.map((r) => r.url)).toContain(`effort/${dayjs(past).format("YYYY-MM-DD")}`);

  await pickDay(new Date());
  await fireEvent.press(await screen.findByText("Go easy today."));
  expect(await screen.findByText("screen:TrainerChat")).toBeTruthy();
});

test("a pull on a past day returns to today, calculates with the boards reload, then reloads today's record and the insight", async () => {
  await draw();
  await screen.findByText("Go easy today.");
  await pickDay(dayjs().subtract(5, "day").toDate());
  await screen.findByText("1,234 steps");

  // Forgets the calls of the first drawing; otherwise the wait for "boards" below could be met by
  // the old entry.
  order.length = 0;
  let finish!: () => void;
  // The calculation now stays pending until finish() is called, which lets the test look at the
  // time before it ends and the time after.
  runEffortCalculation.mockImplementation(
    () =>
      new Promise<void>((resolve) => {
        order.push("calculation");
        finish = () => {
          order.push("calculation done");
          resolve();
        };
      }),
  );
  const scroll = screen.getByTestId("overview-scroll");
  await act(async () => {
    scroll.props.refreshControl.props.onRefresh();
  });
  // The spinner is not tied to the running calculation: it stays off while the promise is still
  // open.
  expect(scroll.props.refreshControl.props.refreshing).toBe(false);
  expect(await screen.findByText("4,321 steps")).toBeTruthy();
  // The boards are requested while the calculation is still pending, so neither waits for the
  // other.
  await waitFor(() => expect(order).toContain("boards"));
  await act(async () => finish());
  // Looks only at entries from the end of the calculation on, so an earlier load of today's record
  // cannot satisfy it. The two reloads run together, and arrayContaining accepts them in either
  // order.
  await waitFor(() => expect(order.slice(order.indexOf("calculation done"))).toEqual(expect.arrayContaining([`effort ${today}`, "insight"])));
});

test("the tiles follow the stored layout", async () => {
  // One tile is enabled, one is disabled and the boards tile is not listed. The last two must both
  // stay off the screen, so a stored layout replaces the default one and is not merged with it.
  storage.setObject(WIDGETS_STORE_KEY, [
    { key: "StepsTip", props: {}, enabled: true },
    { key: "CaloriesTip", props: {}, enabled: false },
  ]);
  await draw();
  // Waiting for the steps first gives the tiles time to draw, so the two absences below are not
  // checked on an empty screen.
  expect(await screen.findByText("4,321 steps")).toBeTruthy();
  expect(screen.queryByText("500 kcal")).toBeNull();
  expect(screen.queryByText("Spring block")).toBeNull();
});
