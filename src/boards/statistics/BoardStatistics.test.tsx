/*
 * Runs the statistics screen and the create form against a mocked HTTP client, from the loaded
 * month to the requests that follow a change. Most cases serve lists from a `months` object that a
 * mocked DELETE or POST alters, so a card can vanish or appear only once the screen has asked for
 * that month again. The request history then shows which months were fetched and what was posted.
 * Alerts are mocked too, so a test confirms one by calling its button's handler.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import dayjs from "dayjs";
import { boardClient } from "@/core/http/clients";
import { renderAdminScreen } from "@/boards/form/testing";
import type { BoardStatistic } from "@/boards/model/statistics";
import { authValue, mockHttp, setClock } from "@/testing";
import { BoardStatistics } from "./BoardStatistics";
import { CreateStatistic } from "./CreateStatistic";

setClock();

jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));
const { showAlert } = jest.requireMock("@/core/alert") as { showAlert: jest.Mock };

const http = mockHttp(boardClient);
beforeEach(() => showAlert.mockClear());

const thisMonth = dayjs().format("YYYY-MM");
const lastMonth = dayjs().subtract(1, "month").format("YYYY-MM");

/**
 * The first `matched` of three days hold true, so 2 gives the 67% and 1 the 33% that the tests
 * look for. Id 0 gets no keywords and marks the statistic that cannot be removed.
 */
const stat = (id: number, name: string, month: string, matched = 1): BoardStatistic => ({
  id,
  boardId: 12,
  name,
  keywords: id === 0 ? "" : "run, row",
  data: Array.from({ length: 3 }, (_, i) => ({ day: `${month}-0${i + 1}`, value: i < matched })),
});

/** Answers each month's list from `months`, which the test may change. */
function serveMonths(months: Record<string, BoardStatistic[]>, isAdmin = true, archived = false) {
  http.onGet("boards/12").reply(200, { id: 12, name: "Engine Builder", isAdmin, archived });
  // `months` is read anew at each request, so a change made by a test reaches the next fetch. The
  // parameter is cut to "YYYY-MM" to match the keys, and a month without an entry answers an empty
  // list.
  http.onGet("statistics/12").reply((config) => [200, months[String(config.params.month).slice(0, 7)] ?? []]);
}

const monthsAsked = () => http.history.get.filter((r) => r.url === "statistics/12").map((r) => String(r.params.month).slice(0, 7));

describe("the statistics of a month", () => {
  test("the administrator's cards: share, keywords, remove only where the id is not 0", async () => {
    serveMonths({ [thisMonth]: [stat(0, "Training days", thisMonth, 2), stat(5, "Runs", thisMonth, 1)] });
    await renderAdminScreen("BoardStatistics", BoardStatistics, { boardId: 12 }, authValue());
    expect(await screen.findByText("67%")).toBeTruthy();
    expect(screen.getByText("33%")).toBeTruthy();
    expect(screen.getByText("Keywords - run, row")).toBeTruthy();
    expect(screen.getByText(dayjs().format("MMMM YYYY"))).toBeTruthy();
    expect(screen.getByLabelText("Remove Runs")).toBeTruthy();
    expect(screen.queryByLabelText("Remove Training days")).toBeNull();
    // Index 0 picks the first entry of the menu, which must open the create form with the board's
    // id.
    await fireEvent(screen.getByTestId("action-menu"), "press", { nativeEvent: { index: 0 } });
    expect(await screen.findByText('screen:CreateStatistic {"boardId":12}')).toBeTruthy();
  });

  test.each([
    ["a member", false, false],
    ["the administrator of an archived board", true, true],
  ])("%s sees neither the remove controls nor the menu", async (_who, isAdmin, archived) => {
    serveMonths({ [thisMonth]: [stat(5, "Runs", thisMonth)] }, isAdmin, archived);
    await renderAdminScreen("BoardStatistics", BoardStatistics, { boardId: 12 }, authValue());
    expect(await screen.findByText("33%")).toBeTruthy();
    // The name shows that the board record has arrived. Without this wait the controls could be
    // absent merely because the rights were not known yet.
    await waitFor(() => expect(screen.getByText("Engine Builder")).toBeTruthy());
    expect(screen.queryByLabelText("Remove Runs")).toBeNull();
    expect(screen.queryByTestId("action-menu")).toBeNull();
  });

  test("removing in the month before asks first, then the list of that month comes back without it", async () => {
    const months = { [thisMonth]: [stat(5, "Runs", thisMonth)], [lastMonth]: [stat(5, "Runs", lastMonth), stat(6, "Rows", lastMonth)] };
    serveMonths(months);
    http.onDelete("statistics/6").reply(() => {
      months[lastMonth] = [stat(5, "Runs", lastMonth)];
      return [200, {}];
    });
    await renderAdminScreen("BoardStatistics", BoardStatistics, { boardId: 12 }, authValue());
    // Waits for this month's list before stepping back, so that both months have been loaded when
    // the removal happens.
    await screen.findByText(/^Runs /);
    await fireEvent.press(screen.getByLabelText("Previous month"));
    expect(await screen.findByText(dayjs().subtract(1, "month").format("MMMM YYYY"))).toBeTruthy();
    await fireEvent.press(await screen.findByLabelText("Remove Rows"));
    const [title, message, buttons] = showAlert.mock.calls[0];
    expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual(["Remove statistic?", "Do you want to remove Rows statistic?", ["Cancel", "Yes"]]);
    // The second button is "Yes"; the DELETE is sent from its handler, and the mocked answer drops
    // "Rows" from the month's data.
    await act(async () => buttons[1].onPress());
    await waitFor(() => expect(screen.queryByText(/^Rows /)).toBeNull());
    // both months held in the cache were asked again
    expect(monthsAsked().filter((m) => m === thisMonth).length).toBeGreaterThanOrEqual(2);
    expect(monthsAsked().filter((m) => m === lastMonth).length).toBeGreaterThanOrEqual(2);
  });

  test("a failed removal leaves the card", async () => {
    serveMonths({ [thisMonth]: [stat(5, "Runs", thisMonth)] });
    http.onDelete("statistics/5").reply(403, { message: "No", statusCode: 403 });
    await renderAdminScreen("BoardStatistics", BoardStatistics, { boardId: 12 }, authValue());
    await fireEvent.press(await screen.findByLabelText("Remove Runs"));
    // Reads the first alert's third argument, the buttons, and runs the second one, "Yes".
    await act(async () => showAlert.mock.calls[0][2][1].onPress());
    expect(screen.getByText(/^Runs /)).toBeTruthy();
    // A single request in the history means that the refused removal did not trigger a new fetch,
    // unlike a successful one.
    expect(monthsAsked()).toEqual([thisMonth]);
  });

  test("stepping from December goes on to January of the next year, and any future month", async () => {
    serveMonths({});
    await renderAdminScreen("BoardStatistics", BoardStatistics, { boardId: 12 }, authValue());
    // month() counts from 0, so this many steps lead to January: in June it is 12 - 5 = 7. The
    // loop takes one step more and ends in February, hence the index 1 expected below.
    const months = 12 - dayjs().month();
    for (let i = 0; i < months + 1; i += 1) await fireEvent.press(screen.getByLabelText("Next month"));
    const target = dayjs().add(months + 1, "month");
    expect(screen.getByText(target.format("MMMM YYYY"))).toBeTruthy();
    expect(target.month()).toBe(1);
    await waitFor(() => expect(monthsAsked()).toContain(target.format("YYYY-MM")));
  });

  test("a failed first load is an error page whose retry asks again", async () => {
    http.onGet("boards/12").reply(200, { id: 12, name: "Engine Builder", isAdmin: true });
    // The failure answers one request and the next gets the list. The screen must therefore not
    // repeat a failed load by itself, or the error page would not stay for the press on retry.
    http.onGet("statistics/12").replyOnce(500, { message: "Down", statusCode: 500 });
    http.onGet("statistics/12").reply(200, [stat(5, "Runs", thisMonth)]);
    await renderAdminScreen("BoardStatistics", BoardStatistics, { boardId: 12 }, authValue());
    await fireEvent.press(await screen.findByText(/Try again|Retry/));
    expect(await screen.findByText("33%")).toBeTruthy();
  });
});

describe("creating a statistic", () => {
  test("the messages show after the first change; the body is sent as typed and the screen goes back", async () => {
    http.onGet("boards/12").reply(200, { id: 12, name: "Engine Builder", isAdmin: true });
    http.onPost("statistics").reply(201, {});
    await renderAdminScreen("CreateStatistic", CreateStatistic, { boardId: "12" }, authValue());
    expect(screen.queryByText("Name is required")).toBeNull();
    await fireEvent.changeText(screen.getByPlaceholderText("Name"), "Engine");
    // The name is filled by now, so this message belongs to the keywords, which have not been
    // touched.
    expect(await screen.findByText("Field is required")).toBeTruthy();
    await fireEvent.press(screen.getByLabelText("Create"));
    // Pressing Create with the keywords still empty must send nothing.
    expect(http.history.post).toHaveLength(0);
    await fireEvent.changeText(screen.getByPlaceholderText("Keywords"), "row, ski erg,bike ");
    await fireEvent.press(screen.getByLabelText("Create"));
    await screen.findByText("screen:Main");
    // Comparing the JSON text also fixes the order of the fields, keeps the board id the string it
    // was given as, and shows that the spaces in the keywords are not trimmed.
    expect(http.history.post[0].data).toBe(JSON.stringify({ name: "Engine", boardId: "12", keywords: "row, ski erg,bike " }));
  });

  test("a statistic created while another month is shown appears in that month on returning", async () => {
    const months: Record<string, BoardStatistic[]> = { [thisMonth]: [], [lastMonth]: [] };
    serveMonths(months);
    // Only the month before gains the new card, so it can show up only if that month's list is
    // fetched again after the POST.
    http.onPost("statistics").reply(() => {
      months[lastMonth] = [stat(9, "Rows", lastMonth)];
      return [201, {}];
    });
    // Passing CreateStatistic along makes the menu open the real form, so the test can fill it in
    // and return.
    await renderAdminScreen("BoardStatistics", BoardStatistics, { boardId: 12 }, authValue(), { CreateStatistic });
    await fireEvent.press(screen.getByLabelText("Previous month"));
    // Lets the month's empty list be requested before the form opens; otherwise its first fetch
    // could already bring the new card.
    await waitFor(() => expect(monthsAsked()).toContain(lastMonth));
    await fireEvent(await screen.findByTestId("action-menu"), "press", { nativeEvent: { index: 0 } });
    await fireEvent.changeText(await screen.findByPlaceholderText("Name"), "Rows");
    await fireEvent.changeText(screen.getByPlaceholderText("Keywords"), "row");
    await fireEvent.press(screen.getByLabelText("Create"));
    expect(await screen.findByText(/^Rows /)).toBeTruthy();
    // The month chosen before opening the form must still be shown after returning from it.
    expect(screen.getByText(dayjs().subtract(1, "month").format("MMMM YYYY"))).toBeTruthy();
  });
});
