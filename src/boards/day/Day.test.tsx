/*
 * Renders the day screen against mocked HTTP clients and checks what the user sees, what is sent
 * and where the screen leads. `serve` registers the usual replies for board, day and activities;
 * tests that need a changing or failing reply register their own. `menuTitles` and `choose` work
 * the action menu through its props and press event. The last two groups call the share and video
 * address helpers directly, without a screen.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import axios from "axios";
import MockAdapter from "axios-mock-adapter";
import { boardClient, readingsClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { ME, renderBoardScreen, withAppCache } from "@/boards/testing";
import { Day } from "./Day";
import { dayShare } from "./dayMenu";
import { thumbnailUri, videoUri } from "./videoAddresses";

// Jest's Babel plugin lifts these `jest.mock` calls above the imports, so the screen is loaded
// with the mocked modules already in place.
jest.mock("@/core/alert", () => ({ showAlert: jest.fn() }));
jest.mock("@/core/webHandoff", () => ({ openWebPage: jest.fn(async () => {}), shareLink: jest.fn(async () => {}) }));
// A string as the component makes React render a plain element of that name, which keeps its props
// readable without the native menu.
jest.mock("react-native-context-menu-view", () => ({ __esModule: true, default: "ContextMenuView" }));
/**
 * `requireMock` returns the same module object the screen imports, so calls recorded here are the
 * screen's own.
 */
const { showAlert } = jest.requireMock("@/core/alert") as { showAlert: jest.Mock };
const { shareLink } = jest.requireMock("@/core/webHandoff") as { shareLink: jest.Mock };

withAppCache();
let boards: MockAdapter;
let readings: MockAdapter;
// New adapters start with no replies and an empty history, so a count such as one post belongs to
// the running test. A request without a registered reply is answered with 404.
beforeEach(() => {
  boards = new MockAdapter(boardClient);
  readings = new MockAdapter(readingsClient);
  showAlert.mockClear();
  shareLink.mockClear();
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
});
// The clients are shared module objects; without `restore` they would keep this test's adapter.
afterEach(() => {
  boards.restore();
  readings.restore();
  jest.restoreAllMocks();
});

const BOARD = { id: 4, name: "Strength Foundations", isAdmin: false, expired: false, expiring: false, accessExpiresAt: null };
/**
 * Two sessions, so the form has two message fields and a posted body has two entries.
 */
const SESSIONS = [
  { workouts: [{ type: "TEXT", data: "Warm up" }] },
  { workouts: [{ type: "REPS", data: { name: "Back Squat", reps: [{ reps: 5, repsUnit: "reps", at: 80, atUnit: "kg" }] } }] },
];
/**
 * Builds a member's result for day 9. The second session is left blank, and the activity id is 31
 * whoever the user is, so two results lead to the same activity.
 */
const score = (userId: number, first: string) => ({
  user: { id: userId, firstName: first, lastName: "Lee", avatar: null },
  // 18:30 on the runner's clock, so that the day is June 1 in every zone
  date: new Date(2026, 5, 1, 18, 30).toISOString(),
  dayId: 9,
  sessions: [
    { message: `${first} went well`, activities: [{ id: 31, type: "RUNNING", status: "COMPLETED", effort: 7.2, user: { id: userId } }] },
    { message: "", activities: [] },
  ],
});
/**
 * `scores` is typed as `unknown[]` because an empty literal gives no element type; tests spread
 * this object and put their own scores in.
 */
const DAY = { id: 9, day: "2026-06-01", image: null, sessions: SESSIONS, videos: [{ id: 1, name: "Back Squat", video: "v/squat.mp4", thumbnail: "v/abc.webm" }], scores: [] as unknown[] };
/**
 * Both belong to the signed-in user. Their ids, 51 and 52, are what the posted `activityIds` are
 * compared with.
 */
const ACTIVITIES = [
  { id: 51, type: "STRENGTH_TRAINING", status: "COMPLETED", effort: 6, startDate: "2026-06-01T07:05:00.000Z", user: { id: ME.id } },
  { id: 52, type: "WALKING", status: "PENDING", effort: 0, startDate: "2026-06-01T12:15:00.000Z", user: { id: ME.id } },
];

/**
 * Ids end up in the path, so these replies match whether the route carries 9 or "9".
 */
function serve(day: object, board: object = BOARD) {
  boards.onGet("boards/4").reply(200, board);
  boards.onGet("days/single/9").reply(200, day);
  readings.onGet("activity").reply(200, { data: ACTIVITIES, total: 2 });
}
/**
 * Titles are read from the menu's props because the mocked menu draws no entries as text.
 */
const menuTitles = () => (screen.getByTestId("action-menu").props.actions as { title: string }[]).map((a) => a.title);
/**
 * The menu reports a choice by its position, so the title is first turned into an index among the
 * entries shown at that moment.
 */
async function choose(title: string) {
  const index = menuTitles().indexOf(title);
  await fireEvent(screen.getByTestId("action-menu"), "press", { nativeEvent: { index, indexPath: [index], name: title } });
}

test("a day without scores: no results, the form with one field per session and the day's activities", async () => {
  serve(DAY);
  await renderBoardScreen("Day", Day, { dayId: 9, boardId: 4 });
  await screen.findByText("Add result");
  expect(screen.getByText("Monday, June 1, 2026")).toBeTruthy();
  expect(screen.queryByText(/^Results/)).toBeNull();
  expect(screen.getByPlaceholderText("Put session 1 score")).toBeTruthy();
  expect(screen.getByPlaceholderText("Put session 2 score")).toBeTruthy();
  // Two activities under each of two sessions make four boxes. They arrive after the form, hence
  // the wait.
  await waitFor(() => expect(screen.getAllByRole("checkbox")).toHaveLength(4));
  // The pattern fixes the order of the query parameters as well as their values; for the day it
  // checks the form only, not which date it is.
  expect(axios.getUri({ ...readings.history.get[0], baseURL: "" })).toMatch(new RegExp(`^activity\\?day=\\d{4}-\\d{2}-\\d{2}&userId=${ME.id}&page=0&limit=30&sort=createdAt&direction=ASC$`));
});

test("posting a result sends one entry per session with the ticks in order; the refetched day shows the card", async () => {
  // Switched by the post handler, so the day holds no score until the post has arrived and has
  // Ann's from then on. The card can therefore only come from a refetch.
  let posted = false;
  boards.onGet("boards/4").reply(200, BOARD);
  boards.onGet("days/single/9").reply(() => [200, posted ? { ...DAY, scores: [score(ME.id, "Ann")] } : DAY]);
  readings.onGet("activity").reply(200, { data: ACTIVITIES, total: 2 });
  boards.onPost("scores").reply(() => {
    posted = true;
    return [201, {}];
  });
  await renderBoardScreen("Day", Day, { dayId: 9, boardId: 4 });
  await screen.findByText("Add result");
  await fireEvent.changeText(screen.getByPlaceholderText("Put session 1 score"), "5x5 at 80");
  // In screen order: 0 and 1 are session 1's strength and walking, 2 and 3 are session 2's.
  const boxes = await screen.findAllByRole("checkbox");
  await fireEvent.press(boxes[3]); // session 2: walking
  await fireEvent.press(boxes[2]); // session 2: strength
  await fireEvent.press(boxes[0]); // session 1: strength
  // Press, untick and press again must leave id 51 in session 1 once, not twice or missing.
  await fireEvent.press(boxes[0]); // untick again
  await fireEvent.press(boxes[0]);
  await fireEvent.press(screen.getByText("Save"));
  await waitFor(() => expect(boards.history.post).toHaveLength(1));
  const body = JSON.parse(boards.history.post[0].data);
  // Exact keys in exact order, so an extra field in the body fails the test, which `toMatchObject`
  // on its own would let through.
  expect(Object.keys(body)).toEqual(["date", "dayId", "sessions"]);
  expect(body.date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  // Session 2 was ticked walking first, so its ids are [52, 51]: the order of the presses, not
  // that of the list. Its message was left blank and is still sent.
  expect(body).toMatchObject({ dayId: 9, sessions: [{ message: "5x5 at 80", activityIds: [51] }, { message: "", activityIds: [52, 51] }] });
  await screen.findByText("Results (1)");
  expect(screen.queryByText("Add result")).toBeNull();
});

test("a day whose scores include the user's: results, the own card with its remove glyph, no form", async () => {
  // The user's result comes second, so finding it cannot depend on its being first.
  serve({ ...DAY, scores: [score(12, "Bo"), score(ME.id, "Ann")] });
  boards.onDelete("scores/9").reply(200, {});
  await renderBoardScreen("Day", Day, { dayId: 9, boardId: 4 });
  await screen.findByText("Results (2)");
  expect(screen.queryByText("Add result")).toBeNull();
  expect(screen.getByText("Ann Lee")).toBeTruthy();
  expect(screen.getAllByText("Done at Monday, June 1, 2026")).toHaveLength(2);
  // Two cards but one remove button, since only the user's own result can be removed.
  expect(screen.getAllByLabelText("Remove score")).toHaveLength(1);
  await fireEvent.press(screen.getByLabelText("Remove score"));
  // The mocked alert shows nothing; its arguments are read from the latest call, and "Yes" is
  // pressed by calling the second button's handler.
  const [title, message, buttons] = showAlert.mock.calls.at(-1)!;
  expect([title, message, buttons.map((b: { text: string }) => b.text)]).toEqual(["Remove", "Do you want to remove score?", ["Cancel", "Yes"]]);
  await act(async () => buttons[1].onPress());
  expect(boards.history.delete[0].url).toBe("scores/9");
  // Both cards show a running activity with the same id, so the first one will do.
  await fireEvent.press(screen.getAllByLabelText("Running")[0]);
  await screen.findByText('screen:ActivityView {"activityId":31}');
});

test.each([
  [true, ["Edit Day", "Remove Day", "Duplicate day", "Share"]],
  [false, ["Duplicate day", "Share"]],
])("menu of an administrator %s, in order", async (isAdmin, titles) => {
  // Only `isAdmin` differs between the two rows; the board is not archived in either.
  serve(DAY, { ...BOARD, isAdmin });
  await renderBoardScreen("Day", Day, { dayId: 9, boardId: 4 });
  await screen.findByText("Add result");
  expect(menuTitles()).toEqual(titles);
});

// Each state is spread over the ordinary member's board, so the one added flag accounts for the
// reason shown.
test.each([
  ["whose paid access ended", { expired: true }, "Your access to this board has ended, so you cannot post results."],
  ["of an archived board", { archived: true }, "This board is archived, so no more results can be posted."],
])("a member %s gets the reason instead of a form that cannot be saved", async (_label, state, reason) => {
  serve(DAY, { ...BOARD, ...state });
  await renderBoardScreen("Day", Day, { dayId: 9, boardId: 4 });
  // Waiting for the reason also waits for the load; the absence checks below would pass too early
  // on the loading screen.
  expect(await screen.findByText(reason)).toBeTruthy();
  expect(screen.queryByPlaceholderText("Put session 1 score")).toBeNull();
  expect(screen.queryByText("Save")).toBeNull();
});

test("an archived board's administrator may still copy and share a day, not change or remove it", async () => {
  serve(DAY, { ...BOARD, isAdmin: true, archived: true });
  await renderBoardScreen("Day", Day, { dayId: 9, boardId: 4 });
  // The heading is drawn over the blocked reason too, so it marks a loaded screen even though no
  // form is offered.
  await screen.findByText("Add result");
  expect(menuTitles()).toEqual(["Duplicate day", "Share"]);
});

test("a refused result says why and keeps what was typed", async () => {
  serve(DAY);
  // The refusal comes from the server while the board still looks open, so the form is offered and
  // the error appears only after Save.
  boards.onPost("scores").reply(403, { message: "Your access to this board has ended, so you cannot post results.", statusCode: 403 });
  await renderBoardScreen("Day", Day, { dayId: 9, boardId: 4 });
  await fireEvent.changeText(await screen.findByPlaceholderText("Put session 1 score"), "5x5 at 80");
  await fireEvent.press(screen.getByText("Save"));
  expect((await screen.findByRole("alert")).props.children).toBe("Your access to this board has ended, so you cannot post results.");
  // The field is still there with its text, so the user can try again without retyping.
  expect(screen.getByPlaceholderText("Put session 1 score").props.value).toBe("5x5 at 80");
});

test("opened by a link, the text ids go unchanged into the share path and Edit Day", async () => {
  serve({ ...DAY, scores: [score(12, "Bo"), score(13, "Cy")] }, { ...BOARD, isAdmin: true });
  // Route parameters taken from a link are text, unlike the numbers used in the other tests.
  await renderBoardScreen("Day", Day, { dayId: "9", boardId: "4" });
  await screen.findByText("Results (2)");
  await choose("Share");
  expect(shareLink).toHaveBeenCalledWith("Strength Foundations \u2014 Monday, June 1, 2026", "/board/view/4/day/9", ["2 results so far"]);
  await choose("Edit Day");
  // The quotation marks around 4 and 9 show that the ids were not turned into numbers on the way.
  await screen.findByText('screen:EditDay {"boardId":"4","dayId":"9"}');
});

test("a failed first load of the day is the error page, whose retry loads both again", async () => {
  boards.onGet("boards/4").reply(200, BOARD);
  // `replyOnce` is used up by the first request; the lasting reply after it answers the retry.
  boards.onGet("days/single/9").replyOnce(500, { message: "down", statusCode: 500 }).onGet("days/single/9").reply(200, DAY);
  readings.onGet("activity").reply(200, { data: [], total: 0 });
  await renderBoardScreen("Day", Day, { dayId: 9, boardId: 4 });
  await fireEvent.press(await screen.findByText("Try again"));
  await screen.findByText("Add result");
  // One request from the first load and one from the retry, although the board itself had not
  // failed.
  expect(boards.history.get.filter((c) => c.url === "boards/4")).toHaveLength(2);
});

// No results adds no extra line, one uses the singular, and two or more the plural.
test.each([
  [0, []],
  [1, ["1 result so far"]],
  [2, ["2 results so far"]],
])("share of a day with %i results", (n, extra) => {
  expect(dayShare("B", "Monday, June 1, 2026", n, 4, 9)).toEqual({ title: "B \u2014 Monday, June 1, 2026", path: "/board/view/4/day/9", extra });
});

test("video addresses: the first webm of the thumbnail is read as webp", () => {
  // The base address is passed in, so the expected result does not depend on configuration.
  expect(thumbnailUri({ thumbnail: "v/abc.webm" }, "https://media.test/")).toBe("https://media.test/v/abc.webp");
  expect(thumbnailUri({ thumbnail: "webm/abc.webm" }, "https://media.test/")).toBe("https://media.test/webp/abc.webm");
  expect(videoUri({ video: "v/abc.mp4" }, "https://media.test/")).toBe("https://media.test/v/abc.mp4");
});
