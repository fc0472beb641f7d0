/*
 * These tests drive the whole Boards tab, with its list, filter chips, sheet and empty states,
 * against a mocked board service. The helpers read the two things the tests compare: the full
 * address of each request, and the tiles in screen order by their labels. Together they separate
 * what the service is asked for, which is paging and the role, from what the phone filters and
 * sorts by itself. Test boards have names starting with "B: ", which the helpers rely on to tell
 * tiles from other buttons.
 */
import { fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import axios from "axios";
import MockAdapter from "axios-mock-adapter";
import { boardClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import type { Board } from "@/boards/model/records";
import { renderBoardScreen, withAppCache } from "@/boards/testing";
import { BoardList } from "./BoardList";

jest.mock("@/core/webHandoff", () => ({ openWebPage: jest.fn(async () => {}), shareLink: jest.fn(async () => {}) }));

withAppCache();
let http: MockAdapter;
// A new adapter for each test starts with an empty request history, which the exact request counts
// below depend on.
beforeEach(() => {
  http = new MockAdapter(boardClient);
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
});
// The adapter is taken off the shared client, so that its handlers do not reach into the next
// test.
afterEach(() => {
  http.restore();
  jest.restoreAllMocks();
});

const HOUR = 3_600_000;
const ago = (ms: number) => new Date(Date.now() - ms).toISOString();
/**
 * The id also sets the age of the last change, at that many days plus one hour: board 1 changed 25
 * hours ago and board 3 changed 73 hours ago. Lower ids therefore sort first under the default
 * order unless `updatedAt` is overridden.
 */
function board(id: number, name: string, over: Partial<Board> = {}): Board {
  return {
    id, name, description: "", image: null, publicVisible: true, price: 0, membersCount: 10,
    createdAt: ago(40 * 24 * HOUR), updatedAt: ago(id * 24 * HOUR + HOUR),
    isAdmin: false, expired: false, expiring: false, accessExpiresAt: null, ...over,
  };
}
/**
 * The page sits in the request's address and the sorting in its parameters; getUri joins them, so
 * that one string can be compared.
 */
const gets = () => http.history.get.map((c) => axios.getUri({ ...c, baseURL: "" }));
const renderList = () => renderBoardScreen("Boards" as never, BoardList);
/**
 * Buttons without a label, or with one that does not start with "B: ", are left out.
 */
const labels = () => screen.queryAllByRole("button").map((b) => b.props.accessibilityLabel).filter((l) => /^B: /.test(l ?? ""));
// a tile's name comes first in its label
const names = () => labels().map((l) => l.split(", Last updated: ")[0]);

test("loads with a spinner, then shows the boards newest change first, no badge, the catalogue card", async () => {
  // Holds the resolver of the pending reply, so that the loader can be checked before any boards
  // arrive. It does nothing until the request has been made and the handler below has replaced it.
  let answer: () => void = () => {};
  const boards = [
    board(3, "B: three"),
    board(1, "B: one", { expiring: true, accessExpiresAt: new Date(Date.now() + 36 * HOUR).toISOString() }),
    board(2, "B: two", { expired: true }),
  ];
  http.onGet().reply(() => new Promise((resolve) => (answer = () => resolve([200, { data: boards, total: 3 }]))));
  await renderList();
  expect(screen.getByTestId("list-loader")).toBeTruthy();
  answer();
  await screen.findByText("B: one");
  expect(gets()).toEqual(["boards/all/access?page=0&limit=30&sort=updatedAt&direction=DESC&onlyAdmin=false"]);
  // The service replied in the order 3, 1, 2, so this order can only come from the sorting on the
  // phone.
  expect(names()).toEqual(["B: one", "B: two", "B: three"]);
  expect(screen.queryByTestId("filters-badge")).toBeNull();
  expect(screen.getByText("Expires in 2 days")).toBeTruthy();
  expect(screen.getByText("Expired")).toBeTruthy();
  expect(screen.getByText("Members: 10")).toBeTruthy();
  expect(screen.getByText("Go to Boards Catalog")).toBeTruthy();
  // a tile is read as all it shows, its name first
  expect(labels()).toEqual([
    "B: one, Last updated: Yesterday, Expires in 2 days",
    "B: two, Last updated: 2 days ago, Expired",
    "B: three, Last updated: 3 days ago, Members: 10",
  ]);
});

test("a failed first load is the error page; its retry asks again", async () => {
  // The first request gets the 500 and later ones get the board, so the two recorded requests are
  // the first load and the retry.
  http.onGet().replyOnce(500, { message: "down", statusCode: 500 }).onGet().reply(200, { data: [board(1, "B: one")], total: 1 });
  await renderList();
  await fireEvent.press(await screen.findByText("Try again"));
  await screen.findByText("B: one");
  expect(http.history.get).toHaveLength(2);
});

test("no board at all: the empty state with its two actions and no catalogue card", async () => {
  http.onGet().reply(200, { data: [], total: 0 });
  await renderList();
  await screen.findByText("No results");
  expect(screen.getByText("Create your own board or browse the Boards Catalog to find one that meets your needs.")).toBeTruthy();
  expect(screen.getByText("Create board")).toBeTruthy();
  // The empty state's own action carries the same words as the footer card, so exactly one match
  // means that the card is absent.
  expect(screen.getAllByText("Go to Boards Catalog")).toHaveLength(1);
  await fireEvent.press(screen.getByText("Create board"));
  await screen.findByText("screen:CreateBoard");
});

test("'Owned by me' asks the service again with onlyAdmin true, badge 1; filters that hide all boards can be cleared", async () => {
  // The reply depends on the role asked for, and the two lists share no board, so the tile on
  // screen tells which request it came from.
  http.onGet().reply((config) =>
    String(config.params.onlyAdmin) === "true"
      ? [200, { data: [board(9, "B: mine", { isAdmin: true, updatedAt: ago(20 * 24 * HOUR) })], total: 1 }]
      : [200, { data: [board(1, "B: one"), board(2, "B: two")], total: 2 }],
  );
  await renderList();
  await screen.findByText("B: one");
  await fireEvent.press(screen.getByText("Owned by me"));
  await screen.findByText("B: mine");
  expect(gets().at(-1)).toBe("boards/all/access?page=0&limit=30&sort=updatedAt&direction=DESC&onlyAdmin=true");
  expect(within(screen.getByTestId("filters-badge")).getByText("1")).toBeTruthy();

  // "B: mine" changed 20 days ago, outside the 7 days this filter allows. A board is loaded but
  // none is shown, which brings up the filter message instead of the empty board list.
  await fireEvent.press(screen.getByText("Recently updated"));
  await screen.findByText("No boards found");
  expect(screen.getByText("Try widening your filters.")).toBeTruthy();
  expect(screen.queryByText("Go to Boards Catalog")).toBeNull();
  // The role and the recency filter each count once.
  expect(within(screen.getByTestId("filters-badge")).getByText("2")).toBeTruthy();

  await fireEvent.press(screen.getByText("Clear all filters"));
  await screen.findByText("B: one");
  expect(screen.queryByTestId("filters-badge")).toBeNull();
  // back to every board: the service is asked again
  await waitFor(() => expect(gets().filter((u) => u.endsWith("onlyAdmin=false"))).toHaveLength(2));
});

test("a full first page leads to the second when the end of the list comes into view", async () => {
  // Ids start just after `from`, so `page(2, 30)` makes boards 31 and 32.
  const page = (n: number, from: number) => Array.from({ length: n }, (_, i) => board(from + i + 1, `B: ${from + i + 1}`));
  http.onGet(/page=0/).reply(200, { data: page(30, 0), total: 32 });
  http.onGet(/page=1/).reply(200, { data: page(2, 30), total: 32 });
  await renderList();
  await screen.findByText("B: 1");
  await fireEvent(screen.getByTestId("board-list"), "onEndReached");
  await waitFor(() => expect(gets()).toContain("boards/all/access?page=1&limit=30&sort=updatedAt&direction=DESC&onlyAdmin=false"));
  // All 32 boards are loaded by now, so reaching the end again must not ask for a third page.
  await fireEvent(screen.getByTestId("board-list"), "onEndReached");
  expect(gets().filter((u) => u.includes("page=2"))).toHaveLength(0);
});

test("the sheet's 1k+ pill keeps boards of at least 1000 members and its button counts them", async () => {
  // Member counts of 999 and 1000 lie on either side of the minimum, which shows that the limit
  // itself is included.
  http.onGet().reply(200, {
    data: [board(1, "B: small", { membersCount: 999 }), board(2, "B: exact", { membersCount: 1000 }), board(3, "B: large", { membersCount: 5000 })],
    total: 3,
  });
  await renderList();
  await screen.findByText("B: small");
  await fireEvent.press(screen.getByText("Filters"));
  await fireEvent.press(await screen.findByText("1k+ members"));
  await screen.findByText("Show 2 boards");
  // The sheet has no draft of its own: a pill changes the list's filter at once, so the tiles
  // behind it and the count on its button move together.
  expect(names()).toEqual(["B: exact", "B: large"]);
  await fireEvent.press(screen.getByText("Reset"));
  await screen.findByText("Show 3 boards");
});
