/*
 * Drives the add and edit screens through their rendered controls and checks what reaches the
 * server and the device storage. Requests go to a mocked HTTP client, and `showAlert` is a mock,
 * so the tests can read request bodies and alert texts. The AddDay tests follow a draft through
 * leaving, saving and failing; the EditDay tests follow a loaded day to its PUT and a failed load
 * to its retry.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import dayjs from "dayjs";
import { showAlert } from "@/core/alert";
import { boardClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { storage } from "@/core/storage";
import { mockHttp, setClock } from "@/testing";
import { AddDay } from "./AddDay";
import { draftKey } from "./dayDraft";
import { EditDay } from "./EditDay";
import { renderEditorScreen } from "./testing";

// Jest lifts this call above the imports, so the screens get the mocked alert as well as this
// test.
jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));

setClock();
const http = mockHttp(boardClient);
const alert = showAlert as jest.Mock;

beforeEach(() => {
  // Several tests use board 5, so a draft left behind by one would become the starting form of the
  // next.
  storage.clearAll();
  alert.mockClear();
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
  http.onGet(/^boards\/\d+$/).reply(200, { id: 5, name: "Strength" });
  http.onGet(/^days\/\d+\/dates$/).reply(200, []);
  // The patterns want digits right after `days/`, so they don't answer `days/single/9`; the
  // EditDay tests register that address themselves.
  http.onGet(/^days\/\d+\?/).reply(200, []);
});
afterEach(() => jest.restoreAllMocks());

const today = () => dayjs().format("YYYY-MM-DD");
/**
 * Reads through the same key function as the editor, so the tests don't repeat the key's format.
 */
const draftOf = (boardId: number | string) => storage.getObject<Record<string, unknown>>(draftKey(boardId));

/**
 * Goes the user's way: open the sheet, pick the type, and type into the editor that opens with the
 * new element. With several sessions there are several "Add element" buttons; the first belongs to
 * the first session.
 */
async function addTextElement(text: string) {
  await fireEvent.press((await screen.findAllByRole("button", { name: "Add element" }))[0]);
  await fireEvent.press(await screen.findByRole("button", { name: /^\W*Plain text/ }));
  await fireEvent.changeText(await screen.findByLabelText("Workout text"), text);
}

describe("AddDay", () => {
  test("a day left half-written reopens the same, dated today; another board starts from its own draft", async () => {
    storage.setObject(draftKey(5), {
      day: "2020-01-01T10:00:00.000Z",
      image: "https://img/pic.jpg",
      notes: "Bring chalk",
      videos: [{ id: 7, name: "Back squat", video: "v", thumbnail: "t" }],
      sessions: [{ workouts: [] }],
      boardId: 5,
    });
    const first = await renderEditorScreen("AddDay", AddDay as never, { boardId: 5 });
    expect(await screen.findByText("Strength")).toBeTruthy();
    await addTextElement("Row 2k");
    await first.unmount();

    // No save was pressed, so the typed text can have reached storage only as part of the draft.
    const stored = draftOf(5)!;
    expect(stored).toMatchObject({ notes: "Bring chalk", image: "https://img/pic.jpg", sessions: [{ workouts: [{ type: "TEXT", data: "Row 2k" }] }] });
    // The stored 2020 date is gone because `readDraft` takes the day from `emptyDay`, not from
    // storage.
    expect(dayjs(stored.day as string).format("YYYY-MM-DD")).toBe(today());

    await renderEditorScreen("AddDay", AddDay as never, { boardId: 5 });
    expect(await screen.findByText("Row 2k")).toBeTruthy();
    expect(screen.getByTestId("Videos-badge")).toHaveTextContent("1");
    // Working on board 5 must leave nothing under board 6's key.
    expect(draftOf(6)).toBeUndefined();
  });

  test("saving posts the stripped command with today's date, empties the draft and goes back", async () => {
    http.onPost("days").reply(201, {});
    await renderEditorScreen("AddDay", AddDay as never, { boardId: 5 });
    const save = await screen.findByRole("button", { name: "Save day" });
    // A new day has one session without elements, and nothing can be saved yet.
    expect(save).toBeDisabled();
    // The added session stays empty, as the text goes into the first one; the body below must
    // therefore hold one session, not two.
    await fireEvent.press(screen.getByRole("button", { name: "Add session" }));
    await addTextElement(" Run ");
    expect(save).toBeEnabled();
    await fireEvent.press(save);

    expect(await screen.findByText("screen:Board")).toBeTruthy();
    // The text keeps its outer spaces, and the day is sent as a plain date, not as a point in
    // time.
    expect(JSON.parse(http.history.post[0].data)).toEqual({
      day: today(),
      image: null,
      notes: "",
      videos: [],
      sessions: [{ workouts: [{ type: "TEXT", data: " Run " }] }],
      boardId: 5,
    });
    // After a save the key still holds a draft: an empty day with one empty session.
    expect(draftOf(5)).toMatchObject({ notes: "", image: null, videos: [], sessions: [{ workouts: [] }] });
  });

  // Each row gives a title, a function that sets up the failing POST, and the expected alert text.
  // In the first row the server answers with a message in its body; in the second there is no
  // response, so the error's own text is all there is.
  test.each([
    ["an answered failure shows the body's message alone", (h: typeof http) => h.onPost("days").reply(400, { message: "Day is not valid.", statusCode: 400 }), "Day is not valid."],
    ["no answer shows the client's own message", (h: typeof http) => h.onPost("days").networkError(), "Network Error"],
  ])("%s; the form and the draft stay", async (_name, arrange, message) => {
    arrange(http);
    await renderEditorScreen("AddDay", AddDay as never, { boardId: 5 });
    await screen.findByText("Strength");
    await addTextElement("Run");
    await fireEvent.press(screen.getByRole("button", { name: "Save day" }));
    // The alert follows a rejected request, so the test has to wait for it.
    await waitFor(() => expect(alert).toHaveBeenCalledWith("Error", message));
    expect(screen.getByLabelText("Workout text")).toHaveDisplayValue("Run");
    expect(draftOf(5)).toMatchObject({ sessions: [{ workouts: [{ type: "TEXT", data: "Run" }] }] });
  });
});

describe("EditDay", () => {
  // The second session has no elements and is missing from the PUT, while the string "5" from the
  // route comes back as a string. The date passes through local midnight on its way and must still
  // be 5 January when sent.
  test("a day keeps its own date, is sent back unchanged and writes no draft", async () => {
    http.onGet("days/single/9").reply(200, {
      id: 9,
      day: "2027-01-05",
      image: null,
      notes: "Easy",
      videos: [{ id: 3, name: "Row", video: "v", thumbnail: "t" }],
      sessions: [{ workouts: [{ type: "TEXT", data: "Swim" }] }, { workouts: [] }],
    });
    http.onPut("days/9").reply(200, {});
    await renderEditorScreen("EditDay", EditDay as never, { boardId: "5", dayId: 9 });
    // A closed element's button is named by its type and text; pressing it opens the editor.
    await fireEvent.press(await screen.findByRole("button", { name: "Edit Plain text, Swim" }));
    await fireEvent.changeText(screen.getByLabelText("Workout text"), "Swim 1k");
    await fireEvent.press(screen.getByRole("button", { name: "Save day" }));

    expect(await screen.findByText("screen:Board")).toBeTruthy();
    expect(JSON.parse(http.history.put[0].data)).toEqual({
      day: "2027-01-05",
      image: null,
      notes: "Easy",
      videos: [3],
      sessions: [{ workouts: [{ type: "TEXT", data: "Swim 1k" }] }],
      boardId: "5",
    });
    expect(storage.getAllKeys().filter((k) => k.startsWith("sessionData-board-"))).toEqual([]);
  });

  test("a failed load shows the error page, whose retry loads again", async () => {
    // The single 500 is used up by the first request, and the handler after it answers the retry.
    // A query that retried by itself would get the 200 and not show the error page.
    http.onGet("days/single/9").replyOnce(500, { message: "Down", statusCode: 500 });
    http.onGet("days/single/9").reply(200, { id: 9, day: "2027-01-05", image: null, sessions: [{ workouts: [] }] });
    await renderEditorScreen("EditDay", EditDay as never, { boardId: "5", dayId: 9 });
    const retry = await screen.findByRole("button", { name: /try again|retry/i });
    await act(async () => fireEvent.press(retry));
    // The answer has no notes or videos, so this also shows that `dayFormValues` copes with a day
    // lacking them.
    expect(await screen.findByText("Session is empty")).toBeTruthy();
  });
});
