/*
 * Drives the profile screen through its labels and checks what leaves it: the PUT body of a save,
 * the picture upload, the account removal and the web pages it opens. HTTP is answered by mocks on
 * the two clients, while alerts, the date picker, the image library and the browser are replaced
 * at module level. Each test registers its replies before rendering with a session, then acts and
 * reads the request history. The query cache and the storage are shared by the whole app, so they
 * are emptied after each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as ImagePicker from "expo-image-picker";
import * as WebBrowser from "expo-web-browser";

import { WEB_HOST } from "@/core/config";
import { authClient, filesClient } from "@/core/http/clients";
import { queryClient } from "@/core/queryClient";
import type { AuthSession, User } from "@/core/session/types";
import { storage } from "@/core/storage";

import { mockHttp, renderWithSession, testUser } from "@/testing";
import { EditProfile } from "./EditProfile";

// Jest hoists these mocks above the imports, so the screen already receives the replacements when
// it loads. The factory loads its module through requireActual, since it cannot use the file's own
// imports.
jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));
// A plain string as the default export renders as a host element of that name, so no native picker
// is needed. The __esModule flag lets a default import find it.
jest.mock("@react-native-community/datetimepicker", () => ({ __esModule: true, default: "DateTimePicker" }));
// Without an implementation this returns undefined; a test that picks a picture has to set the
// result first.
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(async () => ({ type: "dismiss" })) }));

/**
 * requireMock returns the same mocked module the screen uses, so calls made by the screen are
 * recorded on this function.
 */
const { showAlert } = jest.requireMock("@/core/alert") as { showAlert: jest.Mock };
const openBrowser = WebBrowser.openBrowserAsync as jest.Mock;
const launch = ImagePicker.launchImageLibraryAsync as jest.Mock;

/**
 * Serves twice: as the session a test starts with and as the server's answer to a PUT, which has
 * the same shape.
 */
const session = (user: User = testUser()): AuthSession => ({ token: "access", refreshToken: "refresh", user });

/**
 * One adapter per client: profile, removal and hand-off requests show up in auth, image uploads in
 * files. The tests count history entries from zero.
 */
const auth = mockHttp(authClient);
const files = mockHttp(filesClient);
beforeEach(() => {
  // mockClear forgets the recorded calls but keeps the implementation, so openBrowser still
  // resolves to a dismissed result.
  showAlert.mockClear();
  openBrowser.mockClear();
});
afterEach(() => {
  // Both are module-level objects that outlive a render; a session or cached query left here would
  // leak into the next test.
  queryClient.clear();
  storage.clearAll();
});

const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
const save = () => fireEvent.press(screen.getByLabelText("Save"));

/**
 * The body expected for an untouched record: names and avatar from the user, the rest lifted out
 * of details into one flat object. Tests spread their edits over it, so a stored field that a save
 * drops makes them fail.
 */
function storedBody(user: User) {
  const d = user.details;
  return {
    firstName: user.firstName,
    lastName: user.lastName,
    avatar: user.avatar,
    caloriesGoal: d.caloriesGoal,
    boardPushPermission: d.boardPushPermission,
    readingsPushPermission: d.readingsPushPermission,
    boardMailPermission: d.boardMailPermission,
    readingsMailPermission: d.readingsMailPermission,
    gender: d.gender,
    dateOfBirth: d.dateOfBirth,
    units: d.units,
    weight: d.weight,
    height: d.height,
    fitnessLevel: d.fitnessLevel,
    goal: d.goal,
    sleepGoal: d.sleepGoal,
    stepsGoal: d.stepsGoal,
  };
}

describe("saving", () => {
  test("sends the stored fields with the edited ones laid over them, and says so", async () => {
    // With IMPERIAL stored, the weight is still expected in kilograms below, and the units must go
    // back as they were.
    const user = testUser({}, { units: "IMPERIAL" });
    const saved = { ...user, firstName: "Anna" };
    auth.onPut("user").reply(200, session(saved));
    await renderWithSession("EditProfile", EditProfile, session(user));
    await type("First Name", "Anna");
    await fireEvent.press(screen.getByLabelText("Male"));
    await fireEvent.press(screen.getByLabelText("Increase Weight"));
    expect(screen.getByText("71 kg")).toBeTruthy();
    await save();
    await waitFor(() => expect(auth.history.put).toHaveLength(1));
    const body = JSON.parse(auth.history.put[0].data);
    // toEqual treats an undefined property as missing, which matters because JSON leaves such
    // fields out of the sent body. The weight is one step of 1 above the stored 70.
    expect(body).toEqual({ ...storedBody(user), firstName: "Anna", gender: "MALE", weight: 71 });
    expect(body).not.toHaveProperty("zones");
    expect(body).not.toHaveProperty("maxHR");
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("User details saved successfully!"));
    expect(screen.getByLabelText("First Name").props.accessibilityValue.text).toBe("Anna");
  });

  test("a cleared first name shows its message at once and nothing is sent", async () => {
    await renderWithSession("EditProfile", EditProfile, session());
    await type("First Name", "");
    // The message is awaited before Save is pressed, which proves that a change validates by
    // itself.
    expect(await screen.findByText("Name is required")).toBeTruthy();
    await save();
    expect(auth.history.put).toHaveLength(0);
  });

  test("a date of birth under 16 years shows its message and blocks saving", async () => {
    await renderWithSession("EditProfile", EditProfile, session());
    await fireEvent.press(screen.getByLabelText(/^Date of Birth/));
    // Counted back from today so the test does not age: ten years stay below the limit of 16
    // whenever it runs.
    const recent = new Date();
    recent.setFullYear(recent.getFullYear() - 10);
    // The picker's handler takes an event and a date, so both are passed and describe the same
    // moment.
    await fireEvent(screen.getByTestId("date-picker"), "onChange", { type: "set", nativeEvent: { timestamp: recent.getTime() } }, recent);
    expect(await screen.findByText("You must be at least 16 years old")).toBeTruthy();
    await save();
    expect(auth.history.put).toHaveLength(0);
  });

  test("a picked date is sent at noon; a stored date text is shown and sent back unchanged", async () => {
    auth.onPut("user").reply(200, session());
    // Saving without touching the date must return the very text "1991-07-08", not a converted
    // epoch value.
    const user = testUser({}, { dateOfBirth: "1991-07-08" });
    await renderWithSession("EditProfile", EditProfile, session(user));
    expect(screen.getByText("Monday, July 8, 1991")).toBeTruthy();
    await save();
    await waitFor(() => expect(auth.history.put).toHaveLength(1));
    expect(JSON.parse(auth.history.put[0].data).dateOfBirth).toBe("1991-07-08");

    await fireEvent.press(screen.getByLabelText(/^Date of Birth/));
    // Months count from 0, so 10 is November: 2 November 1985, 07:45 local time. The hour is
    // deliberately not 12, so the noon expected below can come only from the conversion.
    const picked = new Date(1985, 10, 2, 7, 45);
    await fireEvent(screen.getByTestId("date-picker"), "onChange", { type: "set", nativeEvent: { timestamp: picked.getTime() } }, picked);
    await save();
    await waitFor(() => expect(auth.history.put).toHaveLength(2));
    // Same day at 12:00 local time, as epoch milliseconds in text form. This is the second PUT of
    // the test, hence index 1.
    expect(JSON.parse(auth.history.put[1].data).dateOfBirth).toBe(String(new Date(1985, 10, 2, 12).getTime()));
  });

  test("a new picture is uploaded and saved as the avatar", async () => {
    // Picking uploads the file at once through the files client; the later save carries just the
    // returned bucketLink as the avatar.
    launch.mockResolvedValue({ canceled: false, assets: [{ uri: "file:///me.png", mimeType: "image/png", width: 5, height: 5 }] });
    files.onPost("image").reply(200, { bucketLink: "https://cdn.test/media/new.png" });
    auth.onPut("user").reply(200, session());
    await renderWithSession("EditProfile", EditProfile, session());
    await fireEvent.press(screen.getByText("Change photo"));
    await waitFor(() => expect(files.history.post).toHaveLength(1));
    await save();
    await waitFor(() => expect(auth.history.put).toHaveLength(1));
    expect(JSON.parse(auth.history.put[0].data).avatar).toBe("https://cdn.test/media/new.png");
  });

  test("a record without names, picture or weight still draws; the absent weight is not sent until stepped", async () => {
    auth.onPut("user").reply(200, session());
    // The casts push undefined past the User type, imitating a record whose fields are missing at
    // run time.
    const user = testUser({ firstName: undefined as never, lastName: undefined as never, avatar: null }, { weight: undefined });
    await renderWithSession("EditProfile", EditProfile, session(user));
    expect(screen.getAllByLabelText("Add photo").length).toBeGreaterThan(0);
    // The en dash takes the place of the weight. getByText throws on several matches, so this also
    // shows that the height is not drawn as absent.
    expect(screen.getByText("\u2013")).toBeTruthy();
    // The record has no first name, and an empty one would block the save.
    await type("First Name", "Jo");
    await type("Last Name", "Ng");
    await save();
    await waitFor(() => expect(auth.history.put).toHaveLength(1));
    // An undefined weight disappears when the body is turned into JSON, so the key itself must be
    // missing. The displayed start value must not slip into the request.
    expect(JSON.parse(auth.history.put[0].data)).not.toHaveProperty("weight");
    await fireEvent.press(screen.getByLabelText("Increase Weight"));
    // The stepper starts from 72 when no weight is stored, so one step up gives 73.
    expect(screen.getByText("73 kg")).toBeTruthy();
  });
});

describe("account removal", () => {
  // Reads the buttons, the third argument, from the latest alert; the list is empty if there was
  // no alert or it had no buttons. Index 0 is Cancel and index 1 is Delete, as the first test
  // below pins down.
  const lastButtons = (): { text: string; style?: string; onPress?: () => void }[] => showAlert.mock.calls.at(-1)?.[2] ?? [];

  test("asks first; Cancel sends nothing", async () => {
    await renderWithSession("EditProfile", EditProfile, session());
    await fireEvent.press(screen.getByLabelText("Delete Account"));
    expect(showAlert).toHaveBeenCalledWith(
      "Delete Account",
      "Are you sure you want to permanently delete your account? This action cannot be undone.",
      [expect.objectContaining({ text: "Cancel", style: "cancel" }), expect.objectContaining({ text: "Delete", style: "destructive" })],
    );
    // Called optionally because a Cancel button may come without a handler.
    lastButtons()[0].onPress?.();
    expect(auth.history.delete).toHaveLength(0);
  });

  test("Delete removes the account and signs out with an empty cache", async () => {
    auth.onDelete("user").reply(200, {});
    await renderWithSession("EditProfile", EditProfile, session());
    // Seeds an entry so the later check for an empty cache proves that signing out cleared
    // something.
    queryClient.setQueryData(["boards", "x"], { data: [1] });
    await fireEvent.press(screen.getByLabelText("Delete Account"));
    // The mocked alert draws no buttons, so the handler is called by hand; act lets the updates it
    // causes settle.
    await act(async () => lastButtons()[1].onPress?.());
    expect(await screen.findByText("screen:Login")).toBeTruthy();
    expect(auth.history.delete).toHaveLength(1);
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(storage.getObject("session")).toBeUndefined();
  });

  test("a failed removal shows the problem and keeps the user signed in", async () => {
    // The alert is expected to show this message from the response body, not a general text for
    // status 500.
    auth.onDelete("user").reply(500, { message: "Cannot delete now", statusCode: 500 });
    await renderWithSession("EditProfile", EditProfile, session());
    await fireEvent.press(screen.getByLabelText("Delete Account"));
    await act(async () => lastButtons()[1].onPress?.());
    await waitFor(() => expect(showAlert).toHaveBeenCalledWith("Problem with operation", "Cannot delete now"));
    expect(screen.getByText("Edit profile")).toBeTruthy();
  });
});

describe("web pages", () => {
  test("Open dashboard opens /payments through the hand-off", async () => {
    auth.onPost("handoff").reply(200, { code: "one-time" });
    await renderWithSession("EditProfile", EditProfile, session());
    await fireEvent.press(screen.getByLabelText("Open dashboard"));
    // The target path is URL-encoded in the query, so /payments becomes %2Fpayments. The code sits
    // in the fragment, which browsers do not send to the server with the page request.
    await waitFor(() => expect(openBrowser).toHaveBeenCalledWith(`${WEB_HOST}/handoff?next=%2Fpayments#code=one-time`, expect.anything()));
  });

  test("a failed hand-off opens the plain page without an alert", async () => {
    // Without a code the page must still open, just at its plain address; the user is not bothered
    // with an alert.
    auth.onPost("handoff").networkError();
    await renderWithSession("EditProfile", EditProfile, session());
    await fireEvent.press(screen.getByLabelText("Open dashboard"));
    await waitFor(() => expect(openBrowser).toHaveBeenCalledWith(`${WEB_HOST}/payments`, expect.anything()));
    expect(showAlert).not.toHaveBeenCalled();
  });

  test("the legal rows open the public pages without a hand-off", async () => {
    await renderWithSession("EditProfile", EditProfile, session());
    await fireEvent.press(screen.getByLabelText("Privacy Policy"));
    expect(openBrowser).toHaveBeenCalledWith(expect.stringMatching(/\/privacy$/), expect.anything());
    await fireEvent.press(screen.getByLabelText("Terms and Conditions"));
    expect(openBrowser).toHaveBeenCalledWith(expect.stringMatching(/\/terms$/), expect.anything());
    // The hand-off is a POST on this client, so an empty history shows that neither row asked for
    // a code.
    expect(auth.history.post).toHaveLength(0);
  });
});
