/*
 * Checks the import of a day's sessions into another board, from the copy through the form to the
 * saved day. The first group calls the two helpers directly: one builds the new day, the other
 * rewrites the navigation state after saving. The second group draws the screen above a "Main"
 * route with mocked HTTP answers and follows a successful save, a refused one, empty content and a
 * board that fails to load.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import { boardClient } from "@/core/http/clients";
import { renderAdminScreen } from "@/boards/form/testing";
import type { DaySession } from "@contract/boards/workouts";
import { authValue, mockHttp } from "@/testing";
import { importedDay, withoutImportRoutes } from "./importedDay";
import { ImportDay } from "./ImportDay";

// Jest lifts this call above the imports, so the screen gets the mocked alert; `requireMock` below
// returns that same module, and with it the spy the screen calls.
jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));
const { showAlert } = jest.requireMock("@/core/alert") as { showAlert: jest.Mock };

const http = mockHttp(boardClient);
// The spy is shared by the tests, so calls recorded in one must not count in the next.
beforeEach(() => showAlert.mockClear());

const SESSIONS: DaySession[] = [
  { workouts: [{ type: "TEXT", data: "Warm up 10 minutes" }] },
  { workouts: [{ type: "REPS", data: { name: "Back squat", reps: [{ reps: 5, repsUnit: "reps", at: 100, atUnit: "kg" }] } }] },
];

const board = (id: number, name: string) => ({
  id,
  name,
  description: "",
  image: null,
  publicVisible: true,
  price: 0,
  membersCount: 1,
  createdAt: "2026-01-01T00:00:00.000Z",
  updatedAt: new Date().toISOString(),
  isAdmin: true,
  expired: false,
  expiring: false,
  accessExpiresAt: null,
});

describe("the copy", () => {
  test("only the sessions travel, dated now, and editing the copy leaves the source as it was", () => {
    const now = new Date(2026, 4, 2, 9);
    const copy = importedDay(4, SESSIONS, now);
    expect(copy).toEqual({ day: now, image: null, notes: "", videos: [], sessions: SESSIONS, boardId: 4 });
    // Writes deep inside the copy: a shallow copy would share the workout objects, and this line
    // would alter `SESSIONS` for the tests that follow.
    (copy.sessions[0].workouts[0] as { data: string }).data = "changed";
    expect(SESSIONS[0].workouts[0]).toEqual({ type: "TEXT", data: "Warm up 10 minutes" });
    // A session that arrives without `workouts` gets an empty list.
    expect(importedDay(4, [{} as DaySession]).sessions).toEqual([{ workouts: [] }]);
  });

  test("once saved, the board choice and the form give way to the chosen board", () => {
    const state = {
      key: "stack",
      index: 4,
      routeNames: [],
      type: "stack",
      stale: false,
      routes: [
        { key: "a", name: "Main" },
        { key: "b", name: "Board", params: { id: 1 } },
        { key: "c", name: "Day", params: { dayId: 3, boardId: 1 } },
        { key: "d", name: "SelectBoard" },
        { key: "e", name: "ImportDay" },
      ],
    } as never;
    // The two import routes are dropped and a Board route for id 9 is added: 5 - 2 + 1 = 4 routes,
    // so the focused index is 3. The source board and its day stay beneath.
    const next = withoutImportRoutes(state, 9);
    expect(next.routes.map((r) => [r.name, r.params])).toEqual([
      ["Main", undefined],
      ["Board", { id: 1 }],
      ["Day", { dayId: 3, boardId: 1 }],
      ["Board", { id: 9 }],
    ]);
    expect(next.index).toBe(3);
  });
});

describe("ImportDay", () => {
  test("loads the board, then sends the copied sessions to POST days and opens the board", async () => {
    http.onGet("boards/4").reply(200, board(4, "My Training Log"));
    // Answers GETs below "days/" with an empty list; the save goes to plain "days" and has its own
    // handler.
    http.onGet(/days\//).reply(200, []);
    http.onPost("days").reply(201, {});
    await renderAdminScreen("ImportDay", ImportDay, { boardId: 4, sessions: SESSIONS }, authValue());
    expect(await screen.findByText("My Training Log")).toBeTruthy();
    expect(screen.getByText("Add day")).toBeTruthy();
    await fireEvent.press(screen.getByLabelText("Save day"));
    await waitFor(() => expect(http.history.post).toHaveLength(1));
    const body = JSON.parse(http.history.post[0].data);
    expect(body).toMatchObject({ image: null, notes: "", videos: [], sessions: SESSIONS, boardId: 4 });
    // The date depends on when the test runs, so its form is checked: a calendar date without a
    // time.
    expect(body.day).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(await screen.findByText('screen:Board {"id":4}')).toBeTruthy();
  });

  test("a failed save shows the form's alert and keeps the form", async () => {
    http.onGet("boards/4").reply(200, board(4, "My Training Log"));
    http.onGet(/days\//).reply(200, []);
    http.onPost("days").reply(403, { message: "Only an administrator of this board can change it.", statusCode: 403 });
    await renderAdminScreen("ImportDay", ImportDay, { boardId: 4, sessions: SESSIONS }, authValue());
    await fireEvent.press(await screen.findByLabelText("Save day"));
    // The alert's text is the message from the 403 answer's body.
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Error", "Only an administrator of this board can change it."));
    expect(screen.getByText("Add day")).toBeTruthy();
  });

  test("sessions without content keep Save day disabled", async () => {
    http.onGet("boards/4").reply(200, board(4, "My Training Log"));
    http.onGet(/days\//).reply(200, []);
    // One session with one workout is present, but its text is empty, and that does not count as
    // content.
    await renderAdminScreen("ImportDay", ImportDay, { boardId: 4, sessions: [{ workouts: [{ type: "TEXT", data: "" }] }] }, authValue());
    expect(await screen.findByLabelText("Save day")).toBeDisabled();
  });

  test("shows the loading view while the board has not loaded, also after a failure", async () => {
    http.onGet("boards/4").reply(500, { message: "Down", statusCode: 500 });
    await renderAdminScreen("ImportDay", ImportDay, { boardId: 4, sessions: SESSIONS }, authValue());
    // Waits for the board request first; a missing form before that would prove nothing.
    await waitFor(() => expect(http.history.get.some((r) => r.url === "boards/4")).toBe(true));
    expect(screen.queryByText("Add day")).toBeNull();
  });
});
