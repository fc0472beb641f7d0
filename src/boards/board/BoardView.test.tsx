/*
 * Renders the board screen against a mocked boards service and checks the menu, banner, day list,
 * search and archiving. Most tests call serve first, which answers the board and its days, then
 * render and wait for a text before they look further. Requests are read back from the adapter's
 * history, and alerts and shares from mock functions. Other screens appear as a "screen:" text
 * with their params, which is how a navigation is seen.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import axios from "axios";
import MockAdapter from "axios-mock-adapter";
import { boardClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import type { Board } from "@/boards/model/records";
import { renderBoardScreen, withAppCache } from "@/boards/testing";
import { BoardView } from "./BoardView";

// A plain string becomes a host element, so the tests can read its actions prop and fire its press
// event.
jest.mock("react-native-context-menu-view", () => ({ __esModule: true, default: "ContextMenuView" }));

jest.mock("@/core/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/webHandoff", () => ({ openWebPage: jest.fn(async () => {}), shareLink: jest.fn(async () => {}) }));
/**
 * Gets the very mock function that the screens call.
 */
const { showAlert } = jest.requireMock("@/core/alert") as { showAlert: jest.Mock };
const { shareLink } = jest.requireMock("@/core/webHandoff") as { shareLink: jest.Mock };

withAppCache();
let http: MockAdapter;
beforeEach(() => {
  http = new MockAdapter(boardClient);
  showAlert.mockClear();
  // Keeps log output, such as that of the failed load below, out of the test run.
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
});
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

const DAY = 86_400_000;
const BOARD: Board = {
  id: 12, name: "Engine Builder", description: "", image: null, publicVisible: true, price: 49, membersCount: 3,
  createdAt: "2026-01-01T00:00:00Z", updatedAt: "2026-01-02T00:00:00Z", isAdmin: false, expired: false, expiring: false, accessExpiresAt: null,
};
/**
 * The remainder keeps the date to one valid digit from 1 to 9: id 1 gives 2026-06-02, id 9 gives
 * 06-01 and id 20 gives 06-03.
 */
const day = (id: number, scoreCount = 0) => ({
  id, day: "2026-06-0" + (id % 9 + 1), image: null, scoreCount,
  sessions: [{ workouts: [{ type: "TEXT", data: `Day ${id} work` }] }],
});
/**
 * The page is in the request's URL and the search in its params; getUri joins them into one
 * string, and the empty base leaves the path relative.
 */
const gets = () => http.history.get.map((c) => axios.getUri({ ...c, baseURL: "" }));

/**
 * Overrides only the given board fields. The days function gets the search and the page number
 * read out of the URL, so a test can answer each request differently.
 */
function serve(board: Partial<Board>, days: (search: string, page: number) => unknown[] = () => [day(1)]) {
  http.onGet(/^boards\//).reply(200, { ...BOARD, ...board });
  http.onGet(/^days\//).reply((config) => [200, days(config.params.search, Number(/page=(\d+)/.exec(config.url ?? "")?.[1]))]);
}

// The phone's context menu: its actions, and the choice of one by title.
const menuTitles = () => (screen.getByTestId("action-menu").props.actions as { title: string }[]).map((a) => a.title);
async function choose(title: string) {
  // A title that is not in the menu gives -1, so use one that menuTitles would list.
  const index = menuTitles().indexOf(title);
  await fireEvent(screen.getByTestId("action-menu"), "press", { nativeEvent: { index, indexPath: [index], name: title } });
}

// The four combinations of the two flags. Archiving shortens only the administrator's menu; a
// member's stays the same.
test.each([
  [true, false, ["Add Day", "AI Assistant", "Board Statistics", "Edit Board", "Share", "Archive Board"]],
  [false, false, ["Board Statistics", "Share", "Leave Board"]],
  // archived: read-only, so nothing that would add to or change it
  [true, true, ["Board Statistics", "Share"]],
  [false, true, ["Board Statistics", "Share", "Leave Board"]],
])("menu of an administrator %s, archived %s, in order", async (isAdmin, archived, titles) => {
  serve({ isAdmin, archived });
  await renderBoardScreen("Board", BoardView, { id: 12 });
  await screen.findByText("Engine Builder");
  expect(menuTitles()).toEqual(titles);
});

test("the days with their results count; a tile opens the day with both ids", async () => {
  serve({}, () => [day(1, 0), day(2, 3)]);
  await renderBoardScreen("Board", BoardView, { id: "12" });
  await screen.findByText("Day 1 work");
  expect(screen.getByText("Results: 0")).toBeTruthy();
  expect(screen.getByText("Results: 3")).toBeTruthy();
  // a tile is named by all it shows, not by its date alone
  const tile = screen.getByRole("button", { name: /Day 2 work/ });
  // A label would replace the tile's texts as its spoken name, and the results count would be
  // lost.
  expect(tile.props.accessibilityLabel).toBeUndefined();
  expect(tile).toHaveTextContent(/Day 2 work.*Results: 3/);
  expect(screen.getByText("Board details")).toBeTruthy();
  await fireEvent.press(screen.getByText("Day 2 work"));
  // The board id goes on as it came in the route, a string here, while the day's id is the number
  // from the reply.
  await screen.findByText('screen:Day {"dayId":2,"boardId":"12"}');
});

// The remaining time is rounded up: 3 days 2 hours is about 3.08 days, shown as 4. The date is set
// when the file loads, and the 2 spare hours keep the result at 4 however long the tests take to
// get here.
test.each([
  ["expired, no end date", { expired: true }, ["ACCESS EXPIRED", "Your access has ended", "You can still browse past workouts below."]],
  [
    "expiring in 3 days 2 hours",
    { expiring: true, accessExpiresAt: new Date(Date.now() + 3 * DAY + 2 * 3_600_000).toISOString() },
    ["EXPIRING SOON", "Expires in 4 days"],
  ],
])("banner of a board %s", async (_name, board, texts) => {
  serve(board);
  await renderBoardScreen("Board", BoardView, { id: 12 });
  await screen.findByTestId("board-access-banner");
  for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
});

test("a board neither expired nor expiring has no banner; no day shows the empty state", async () => {
  serve({}, () => []);
  await renderBoardScreen("Board", BoardView, { id: 12 });
  await screen.findByText("No results");
  expect(screen.getByText("Go back and check other day. Or log new workout if you're owner of the board.")).toBeTruthy();
  expect(screen.queryByTestId("board-access-banner")).toBeNull();
});

test("typing sends one day request 500 ms after the last keystroke; clearing returns to the cached list", async () => {
  serve({}, (search) => (search === "run" ? [day(5)] : [day(1)]));
  await renderBoardScreen("Board", BoardView, { id: 12 });
  await screen.findByText("Day 1 work");
  const field = screen.getByPlaceholderText("Search workouts");
  // The clock is faked only after the first load. The three kept functions stay real so that
  // promises can still settle while timers stand still.
  jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
  try {
    await fireEvent.changeText(field, "r");
    await fireEvent.changeText(field, "ru");
    await fireEvent.changeText(field, "run");
    await act(async () => void jest.advanceTimersByTime(499));
    // "search=r" is also the start of "search=ru" and "search=run", so one filter rules out all
    // three.
    expect(gets().filter((u) => u.includes("search=r"))).toEqual([]);
    // This last millisecond completes the 500 and lets the search go out.
    await act(async () => void jest.advanceTimersByTime(1));
    // the request's own timers (the mock server's answer) run before the clock is real again
    await act(async () => void jest.runOnlyPendingTimers());
    await act(async () => void jest.runOnlyPendingTimers());
  } finally {
    // In finally, so a failed expectation does not leave the fake clock to the tests that follow.
    jest.useRealTimers();
  }
  await screen.findByText("Day 5 work", {}, { timeout: 1500 });
  // The exact list proves that "r" and "ru" were never requested.
  expect(gets().filter((u) => u.startsWith("days/12?"))).toEqual(["days/12?page=0&size=7&search=", "days/12?page=0&size=7&search=run"]);
  await fireEvent.changeText(screen.getByPlaceholderText("Search workouts"), "");
  // The real clock runs again, so the longer timeout leaves room for the 500 ms debounce.
  await screen.findByText("Day 1 work", {}, { timeout: 1500 });
});

test("a last page of exactly 7 days asks for one more when its end comes into view", async () => {
  // Seven days fill a page of size 7, so the list cannot know it is the last and has to ask for
  // page 1.
  serve({}, (_s, page) => (page === 0 ? Array.from({ length: 7 }, (_, i) => day(i + 1)) : [day(20)]));
  await renderBoardScreen("Board", BoardView, { id: 12 });
  await screen.findByText("Day 1 work");
  // Nothing scrolls in the test renderer, so the event is fired by hand.
  await fireEvent(screen.getByTestId("day-list"), "onEndReached");
  await waitFor(() => expect(gets()).toContain("days/12?page=1&size=7&search="));
});

test("a failed first load of the days is the error page", async () => {
  // The board itself loads; only its days fail, and that alone must bring up the error page.
  http.onGet(/^boards\//).reply(200, BOARD);
  http.onGet(/^days\//).reply(404, { message: "This board does not exist or you are not one of its members.", statusCode: 404 });
  await renderBoardScreen("Board", BoardView, { id: 12 });
  await screen.findByText("Nothing here");
});

test("archiving asks first; OK archives and shows the Boards tab; share sends the board's path", async () => {
  serve({ isAdmin: true });
  http.onDelete("boards/12").reply(200, {});
  await renderBoardScreen("Board", BoardView, { id: 12 });
  await screen.findByText("Engine Builder");
  await choose("Share");
  expect(shareLink).toHaveBeenCalledWith("Engine Builder", "/board/view/12");
  await choose("Archive Board");
  const [title, message, buttons] = showAlert.mock.calls.at(-1)!;
  expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual(["Archive Board", "Do you want to archive this board?", ["Cancel", "OK"]]);
  // Cancel carries no handler, hence the optional call; nothing may be sent before OK.
  buttons[0].onPress?.();
  expect(http.history.delete).toHaveLength(0);
  // The handler returns its promise, so act waits for the delete and the navigation after it.
  await act(async () => buttons[1].onPress());
  expect(http.history.delete[0].url).toBe("boards/12");
  await screen.findByText(`screen:Main ${JSON.stringify({ screen: "Boards" })}`);
});
