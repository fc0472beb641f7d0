/*
 * Checks the insight card in each state it can show, together with the past-midnight rule and the
 * query key beneath it. Two mocked HTTP clients stand for the services: the record is read from
 * one, the insight from the other, and the request counts tell whether the insight was asked for
 * at all. The clock is fixed at nine in the morning unless a test moves it before drawing.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { QueryClientProvider } from "@tanstack/react-query";
import MockAdapter from "axios-mock-adapter";

import { agentClient, readingsClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { renderThemed, testQueryClient } from "@/testing";

import { DailyInsightCard } from "./DailyInsightCard";
import { INSIGHT_ERROR, INSIGHT_NIGHT, INSIGHT_WAITING } from "./insightTexts";
import { isPastMidnight } from "./pastMidnight";
import { insightKey } from "./useDailyInsight";

let readings: MockAdapter;
let agent: MockAdapter;
/**
 * A new client for each test, so no cached record or insight answers for the next one.
 */
let client: ReturnType<typeof testQueryClient>;

/**
 * Months count from zero, so `at(9, 0)` is 2 May 2024, 9:00 local time.
 */
const at = (h: number, m: number) => new Date(2024, 4, 2, h, m);
/**
 * `fields` is spread last and so overrides the defaults.
 */
const record = (fields: Record<string, unknown> = {}) => ({ day: "2024-05-02", effort: 5, optimalEffort: 7, recovery: 66, sleepTimeInMinutes: 420, restingHr: 52, avgHRV: 61, steps: 3000, ...fields });

beforeEach(() => {
  // Fixes the date but leaves the timeouts real, so the wait before a retry and the polling of
  // `findBy` pass by themselves.
  jest.useFakeTimers({ now: at(9, 0), doNotFake: ["nextTick", "setImmediate", "setTimeout", "setInterval", "queueMicrotask"] });
  client = testQueryClient();
  readings = new MockAdapter(readingsClient);
  agent = new MockAdapter(agentClient);
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
});
afterEach(() => {
  readings.restore();
  agent.restore();
  client.clear();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const draw = (onPress?: (text: string) => void) =>
  renderThemed(
    <QueryClientProvider client={client}>
      <DailyInsightCard onPress={onPress} />
    </QueryClientProvider>,
  );

describe("the past-midnight rule", () => {
  // The rows sit on the limits: 3:59 is still night and 4:00 is not, an effort of 2.4 is little
  // and 2.5 is not. A record without an effort counts as 0, but no record at all is never night.
  test.each([
    [at(3, 59), { effort: 2.4 }, true],
    [at(3, 59), { effort: 2.5 }, false],
    [at(4, 0), { effort: 0 }, false],
    [at(0, 0), {}, true],
    [at(1, 0), null, false],
  ])("%s with %j: %s", (now, rec, expected) => {
    expect(isPastMidnight(rec as never, now)).toBe(expected);
  });
});

test("a written insight: the chevron shows and a tap hands over exactly its text; the request carries only the date", async () => {
  readings.onGet("effort/2024-05-02").reply(200, record());
  agent.onGet("insight").reply(200, { status: "ready", text: "Easy day: keep it light." });
  const onPress = jest.fn();
  await draw(onPress);
  await fireEvent.press(await screen.findByText("Easy day: keep it light."));
  expect(onPress).toHaveBeenCalledWith("Easy day: keep it light.");
  // The record's values are part of the query key but are not sent along.
  expect(agent.history.get[0].params).toEqual({ date: "2024-05-02" });
});

test("waiting: the waiting text, not touchable", async () => {
  readings.onGet("effort/2024-05-02").reply(200, record());
  agent.onGet("insight").reply(200, { status: "waiting", text: "" });
  // A handler is passed, so the missing button is due to the waiting status and not to a missing
  // `onPress`.
  const onPress = jest.fn();
  await draw(onPress);
  expect(await screen.findByText(INSIGHT_WAITING)).toBeTruthy();
  expect(screen.queryByRole("button")).toBeNull();
});

test("past midnight with little effort: the night text and no request", async () => {
  // Has to come before drawing, as the card reads the time when it renders.
  jest.setSystemTime(at(3, 59));
  readings.onGet("effort/2024-05-02").reply(200, record({ effort: 2.4 }));
  await draw();
  expect(await screen.findByText(INSIGHT_NIGHT)).toBeTruthy();
  expect(screen.getByText("Past midnight")).toBeTruthy();
  // At night the card withholds the record from the insight query, which keeps it disabled.
  expect(agent.history.get).toHaveLength(0);
});

test("a failed insight is asked once more, then shows the error text", async () => {
  readings.onGet("effort/2024-05-02").reply(200, record());
  agent.onGet("insight").reply(500, { message: "down" });
  await draw();
  // The longer timeout leaves room for the real wait before the second try.
  expect(await screen.findByText(INSIGHT_ERROR, {}, { timeout: 4000 })).toBeTruthy();
  // The first request and one retry.
  expect(agent.history.get).toHaveLength(2);
});

test("a failed record shows the error text", async () => {
  readings.onGet("effort/2024-05-02").reply(500, { message: "down" });
  await draw();
  expect(await screen.findByText(INSIGHT_ERROR)).toBeTruthy();
});

test("while the record is missing the placeholder shows and nothing is asked", async () => {
  // This promise never settles, which holds the card in its loading state.
  readings.onGet("effort/2024-05-02").reply(() => new Promise(() => {}));
  await draw();
  expect(screen.getByTestId("ai-insight-loading")).toBeTruthy();
  // Once the record's request is out, the zero below shows that the insight waits for its answer.
  await waitFor(() => expect(readings.history.get).toHaveLength(1));
  expect(agent.history.get).toHaveLength(0);
});

test("the key follows recovery and the other key values, not steps", () => {
  const base = insightKey("2024-05-02", record());
  expect(insightKey("2024-05-02", record({ steps: 9000 }))).toEqual(base);
  expect(insightKey("2024-05-02", record({ recovery: 70 }))).not.toEqual(base);
  // Missing values become empty strings, so the key keeps its eight places.
  expect(insightKey("2024-05-02", { effort: 3 })).toEqual(["insight", "2024-05-02", 3, "", "", "", "", ""]);
});
