/*
 * Drives the day editor through the AddDay screen, from a stored draft to what the user sees and
 * what is stored afterwards. Each test seeds the draft, opens the screen, then works it by button
 * names, labels and menu entries. Results are read mostly from the draft in storage, which the
 * editor rewrites as the form changes. HTTP answers are canned, and confirmations are answered by
 * calling the buttons handed to the mocked alert.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { showAlert } from "@/core/alert";
import { boardClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { storage } from "@/core/storage";
import { mockHttp } from "@/testing";
import type { DaySession } from "@contract/boards/workouts";
import { AddDay } from "./AddDay";
import { draftKey } from "./dayDraft";
import { renderEditorScreen } from "./testing";

// Jest hoists this call above the imports, so the screen and this test share the same mocked
// showAlert.
jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));

const http = mockHttp(boardClient);
const alert = showAlert as jest.Mock;
const set = (reps: number, at: number) => ({ reps, repsUnit: "reps", at, atUnit: "kg" });
const text = (data: string) => ({ type: "TEXT", data }) as const;

beforeEach(() => {
  // Drafts live in storage, so without clearing it one test would start with the sessions another
  // left behind.
  storage.clearAll();
  alert.mockClear();
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
  http.onGet(/^boards\/\d+$/).reply(200, { id: 5, name: "Strength" });
  http.onGet(/^days\/\d+\/dates$/).reply(200, ["2026-01-02"]);
  // Source of the recent element offered in the picker. Its third set is 0/0 and isn't counted:
  // the sets 5 at 80 and 5 at 85 give the label "2 × 5".
  http.onGet(/^days\/\d+\?/).reply(200, [
    { id: 1, day: "2026-01-02", image: null, sessions: [{ workouts: [{ type: "REPS", data: { name: "Back squat", reps: [set(5, 80), set(5, 85), set(0, 0)] } }] }] },
  ]);
  http.onGet(/^exercise\/autocomplete\//).reply(200, [{ id: 3, name: "Back squat", isCustom: false }]);
  http.onGet(/^exercise\/find\//).reply(200, [{ id: 7, name: "Row", video: "v", thumbnail: "t" }]);
});
afterEach(() => jest.restoreAllMocks());

async function open(sessions: DaySession[]) {
  // The draft must be stored before rendering, because AddDay reads it only once, in its state
  // initialiser.
  storage.setObject(draftKey(5), { image: null, notes: "", videos: [], sessions, boardId: 5 });
  await renderEditorScreen("AddDay", AddDay as never, { boardId: 5 });
  // The board's name comes from a request, so finding it means the first load has been answered.
  await screen.findByText("Strength");
}
/**
 * Reads storage rather than component state, so each check also covers the path from the form
 * through onValueChange to writeDraft.
 */
const draftSessions = () => storage.getObject<{ sessions: DaySession[] }>(draftKey(5))!.sessions;
const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
/** The phone's menu around the n-th trigger named `trigger`. */
function menuOf(trigger: string, n: number) {
  // The trigger is nested inside the menu, while the entries and the press handler sit on the menu
  // itself, so this climbs the parents until it meets that testID.
  let node: ReturnType<typeof screen.getByRole> | null = screen.getAllByRole("button", { name: trigger })[n];
  while (node && node.props.testID !== "action-menu") node = node.parent;
  return node!;
}
const entriesOf = (trigger: string, n: number) => (menuOf(trigger, n).props.actions as { title: string }[]).map((a) => a.title);
async function choose(trigger: string, n: number, entry: string) {
  // The index is looked up by title because it depends on the session's place: "Remove" is entry 2
  // for the first of three sessions but 3 for the middle one.
  const index = entriesOf(trigger, n).indexOf(entry);
  await fireEvent(menuOf(trigger, n), "press", { nativeEvent: { index, indexPath: [index], name: entry } });
}
const answer = async (button: "Yes" | "No") => {
  // Takes the latest alert, whose third argument is the button list. A button without onPress is
  // simply a no-op, and act lets the resulting state updates settle.
  const buttons = alert.mock.calls.at(-1)![2] as { text: string; onPress?: () => void }[];
  await act(async () => buttons.find((b) => b.text === button)?.onPress?.());
};

describe("sessions", () => {
  test("the menu offers moves only where a session can move; No keeps and Yes removes exactly that session", async () => {
    await open([{ workouts: [text("A")] }, { workouts: [text("B")] }, { workouts: [text("C")] }]);
    expect(entriesOf("Session options", 0)).toEqual(["Duplicate", "Move down", "Remove"]);
    expect(entriesOf("Session options", 1)).toEqual(["Duplicate", "Move up", "Move down", "Remove"]);
    expect(entriesOf("Session options", 2)).toEqual(["Duplicate", "Move up", "Remove"]);
    await choose("Session options", 0, "Remove");
    expect(alert.mock.calls.at(-1)!.slice(0, 2)).toEqual(["Remove session", "Are you sure that you want to remove this session?"]);
    await answer("No");
    expect(draftSessions()).toHaveLength(3);

    // Swapping positions 2 and 1 turns A, B, C into A, C, B. The next removal at position 1 must
    // then take C and leave A and B.
    await choose("Session options", 2, "Move up");
    expect(draftSessions().map((s) => s.workouts[0].data)).toEqual(["A", "C", "B"]);
    await choose("Session options", 1, "Remove");
    await answer("Yes");
    expect(draftSessions().map((s) => s.workouts[0].data)).toEqual(["A", "B"]);
  });

  test("a duplicated element is an independent copy, opened right after its source", async () => {
    await open([{ workouts: [text("Warm up"), text("Run")] }]);
    await fireEvent.press(screen.getAllByRole("button", { name: "Edit Plain text, Warm up" })[0]);
    await choose("Element options", 0, "Duplicate");
    // The label matches a single field, so typing reaches the copy that duplicating opened. The
    // source keeps its text, and the copy sits between it and "Run".
    await fireEvent.changeText(screen.getByLabelText("Workout text"), "Warm up twice");
    expect(draftSessions()[0].workouts.map((w) => w.data)).toEqual(["Warm up", "Warm up twice", "Run"]);
    // Entry 0 is now the menu of the open copy, as the result shows: "Warm up twice" goes and its
    // source stays.
    await choose("Element options", 0, "Remove");
    expect(alert.mock.calls.at(-1)!.slice(0, 2)).toEqual(["Remove element", "Are you sure that you want to remove this element?"]);
    await answer("Yes");
    expect(draftSessions()[0].workouts.map((w) => w.data)).toEqual(["Warm up", "Run"]);
  });
});

describe("adding elements and saving", () => {
  test("an empty session adds an opened element; Save day waits for content, a chosen exercise gives it", async () => {
    await open([{ workouts: [] }]);
    expect(screen.getByText("Session is empty")).toBeTruthy();
    await press("Add element");
    expect(screen.getByText("Session 1 \u00b7 Strength")).toBeTruthy();
    // The pattern allows non-word characters before the name, so an icon glyph in the accessible
    // name doesn't break the match.
    await fireEvent.press(screen.getByRole("button", { name: /^\W*Single exercise/ }));
    const field = await screen.findByLabelText("Enter exercise here...");
    expect(field.props.autoFocus).toBe(true);
    const save = screen.getByRole("button", { name: "Save day" });
    expect(save).toBeDisabled();
    await fireEvent.changeText(field, "back");
    // Typed text alone leaves the day without content; only picking the suggestion enables saving.
    expect(save).toBeDisabled();
    await fireEvent.press(await screen.findByRole("button", { name: "Back squat" }));
    expect(save).toBeEnabled();
  });

  test("the board's recent elements are offered, and each pick appends an independent copy", async () => {
    await open([{ workouts: [] }]);
    await press("Add element");
    // The first pick waits with findBy because the recent elements come from a request. For the
    // second pick they are already loaded, so a direct lookup is enough.
    await fireEvent.press(await screen.findByRole("button", { name: "Back squat 2 \u00d7 5" }));
    await press("Add element");
    await press("Back squat 2 \u00d7 5");
    const workouts = draftSessions()[0].workouts;
    expect(workouts).toHaveLength(2);
    // Equality alone would also hold for one shared object. Editing the open second copy and
    // reading 5 and 3 proves that the nested sets are separate.
    expect(workouts[0]).toEqual(workouts[1]);
    await fireEvent.changeText(screen.getByLabelText("Set 1 amount"), "3");
    expect(draftSessions()[0].workouts.map((w) => (w.data as { reps: { reps: number }[] }).reps[0].reps)).toEqual([5, 3]);
  });

  test("a video picked twice is listed once; the tile counts the list; a chip asks before it removes", async () => {
    await open([{ workouts: [text("Row")] }]);
    await fireEvent.press(screen.getByRole("button", { name: /Videos/ }));
    // Repeats the full search and pick, so the second round tries to add a video that is already
    // listed.
    for (let i = 0; i < 2; i++) {
      await fireEvent.changeText(screen.getByLabelText("Video search"), "row");
      await fireEvent.press(await screen.findByRole("button", { name: "Row" }));
    }
    expect(screen.getByTestId("Videos-badge")).toHaveTextContent("1");
    await press("Remove Row");
    expect(alert.mock.calls.at(-1)!.slice(0, 2)).toEqual(["Remove exercise", 'Are you sure that you want to remove "Row"?']);
    await answer("Yes");
    // With the last video gone the badge disappears altogether instead of showing 0.
    await waitFor(() => expect(screen.queryByTestId("Videos-badge")).toBeNull());
  });
});
