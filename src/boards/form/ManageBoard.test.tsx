/*
 * Drives the whole board form through the rendered screen, with both HTTP clients and the browser
 * mocked. The tests type, toggle and press as a user would, then check the messages on screen and
 * the body of the request that was sent. They cover creating, the price rules per currency and
 * editing.
 */
import { fireEvent, screen, waitFor } from "@testing-library/react-native";
import * as WebBrowser from "expo-web-browser";
import { authClient, boardClient } from "@/core/http/clients";
import type { Board } from "@/boards/model/records";
import { authValue, mockHttp, testUser } from "@/testing";
import { ManageBoard } from "./ManageBoard";
import { renderAdminScreen } from "./testing";

// Records the call and resolves as if the user had closed the page, so no browser opens. Jest
// hoists the mock above the imports.
jest.mock("expo-web-browser", () => ({ openBrowserAsync: jest.fn(async () => ({ type: "dismiss" })) }));

const boards = mockHttp(boardClient);
const auth = mockHttp(authClient);

/**
 * Without an argument the seller has no currency, which the form treats as PLN.
 */
const seller = (sellerCurrency?: string) => authValue({ user: testUser({ isBusiness: true, sellerCurrency }) });
const member = authValue({ user: testUser({ isBusiness: false }) });

const BOARD: Board = {
  id: 12,
  name: "Engine Builder",
  description: "Rowing and running intervals",
  image: "https://cdn.test/media/engine.jpg",
  publicVisible: true,
  price: 0,
  currency: "pln",
  website: "https://coach.test",
  instagram: "coach",
  youtube: "",
  visibilityRange: "MEMBERS",
  membersCount: 3,
  createdAt: "2026-01-01T00:00:00.000Z",
  updatedAt: "2026-01-02T00:00:00.000Z",
  isAdmin: true,
  expired: false,
  expiring: false,
  accessExpiresAt: null,
};

/**
 * Finds an input by its placeholder, which carries the same text as its label.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(label), text);
/**
 * Reads the body of the first POST, or of the first PUT if there is none. It throws when nothing
 * was sent, so a test has to wait for the request or the navigation before calling it.
 */
const sent = () => JSON.parse((boards.history.post[0] ?? boards.history.put[0]).data);

/**
 * Both texts reach the 8 characters the schema asks for, so the form can be submitted afterwards.
 */
async function fillNewBoard() {
  await type("Name", "Morning runs");
  await type("Description", "Easy runs before work");
}

describe("creating", () => {
  test("shows no message before the first change, then every field's message at once", async () => {
    await renderAdminScreen("CreateBoard", ManageBoard, undefined, seller());
    expect(screen.getByText("Create board")).toBeTruthy();
    expect(screen.queryByText("Field is required")).toBeNull();
    // Four characters are too few but not empty, so "Name is required" must stay away; the "Field
    // is required" that appears belongs to the untouched description.
    await type("Name", "Runs");
    expect(await screen.findByText("Field is required")).toBeTruthy();
    expect(screen.queryByText("Name is required")).toBeNull();
    await type("Name", "");
    expect(await screen.findByText("Name is required")).toBeTruthy();
  });

  test("an untouched price is sent as a free public board; success goes back", async () => {
    boards.onPost("boards").reply(201, BOARD);
    await renderAdminScreen("CreateBoard", ManageBoard, undefined, seller());
    await fillNewBoard();
    await fireEvent.press(screen.getByLabelText("Create"));
    // The form goes back only after the request has succeeded, so once this text is there the body
    // can be read.
    await screen.findByText("screen:Main");
    // toEqual on the complete body also catches an extra field, such as a `paid` flag slipping
    // into the command.
    expect(sent()).toEqual({
      name: "Morning runs",
      description: "Easy runs before work",
      publicVisible: true,
      image: null,
      price: 0,
      website: "",
      visibilityRange: "ALL",
      instagram: "",
      youtube: "",
    });
  });

  test("an invalid form sends nothing; a failed request keeps the form and enables the button again", async () => {
    boards.onPost("boards").reply(400, { message: "Nope", statusCode: 400 });
    await renderAdminScreen("CreateBoard", ManageBoard, undefined, seller());
    // Validation stops this press before the submit callback runs, hence the empty history below.
    await fireEvent.press(screen.getByLabelText("Create"));
    expect(await screen.findByText("Name is required")).toBeTruthy();
    expect(boards.history.post).toHaveLength(0);
    await fillNewBoard();
    await fireEvent.press(screen.getByLabelText("Create"));
    await waitFor(() => expect(boards.history.post).toHaveLength(1));
    // The button is disabled while the request is pending, so this waits until the failure has
    // been handled; only then does the check for the unchanged form mean something.
    await waitFor(() => expect(screen.getByLabelText("Create")).not.toBeDisabled());
    expect(screen.getByDisplayValue("Morning runs")).toBeTruthy();
    expect(screen.queryByText("screen:Main")).toBeNull();
  });
});

describe("prices", () => {
  test("a gbp seller turning the price on gets 0.3 GBP; 0.2 is refused", async () => {
    await renderAdminScreen("CreateBoard", ManageBoard, undefined, seller("gbp"));
    expect(screen.getByText("Users will have full access to all content on this board at no cost.")).toBeTruthy();
    // The `true` has no effect on the result: the card flips the form's own `paid` value whatever
    // it is handed.
    await fireEvent(screen.getByLabelText("Paid board"), "valueChange", true);
    // The field shows a decimal comma, whereas the message below writes the amount with a point.
    expect(screen.getByDisplayValue("0,3")).toBeTruthy();
    expect(screen.getByText("GBP")).toBeTruthy();
    await type("Price", "0,2");
    expect(await screen.findByText("Minimum price is 0.3 GBP")).toBeTruthy();
  });

  test("a seller without a currency: PLN, 2 filled in, 1.5 refused", async () => {
    await renderAdminScreen("CreateBoard", ManageBoard, undefined, seller());
    await fireEvent(screen.getByLabelText("Paid board"), "valueChange", true);
    expect(screen.getByDisplayValue("2")).toBeTruthy();
    expect(screen.getByText("PLN")).toBeTruthy();
    await type("Price", "1,5");
    expect(await screen.findByText("Minimum price is 2 PLN")).toBeTruthy();
  });

  // Two currencies meet here. The unit and the filled-in 2 follow the seller's PLN, while the
  // minimum follows the board's USD: 0.4 is refused and 0.5 passes, though it is below 2.
  test("a usd board edited by a pln seller shows PLN and 2 but checks 0.5 USD", async () => {
    boards.onPut("boards/12").reply(200, BOARD);
    await renderAdminScreen("CreateBoard", ManageBoard, { board: { ...BOARD, currency: "usd" } }, seller("pln"));
    await fireEvent(screen.getByLabelText("Paid board"), "valueChange", true);
    expect(screen.getByDisplayValue("2")).toBeTruthy();
    expect(screen.getByText("PLN")).toBeTruthy();
    await type("Price", "0,4");
    expect(await screen.findByText("Minimum price is 0.5 USD")).toBeTruthy();
    await type("Price", "0,5");
    // Validation is asynchronous, so the message disappears some time after the change and has to
    // be waited for.
    await waitFor(() => expect(screen.queryByText("Minimum price is 0.5 USD")).toBeNull());
    await fireEvent.press(screen.getByLabelText("Save"));
    await waitFor(() => expect(boards.history.put).toHaveLength(1));
    // The form has no input for the visibility range; it must travel unchanged from the board to
    // the command.
    expect(sent()).toMatchObject({ price: 0.5, visibilityRange: "MEMBERS" });
  });

  // The amount survives in the form while the switch is off, and only the command turns it into 0.
  test("turning the price off after 15 sends 0; on again shows 15", async () => {
    boards.onPost("boards").reply(201, BOARD);
    await renderAdminScreen("CreateBoard", ManageBoard, undefined, seller());
    await fillNewBoard();
    await fireEvent(screen.getByLabelText("Paid board"), "valueChange", true);
    await type("Price", "15");
    await fireEvent(screen.getByLabelText("Paid board"), "valueChange", false);
    // The input is gone while the board is free, so the 15 seen later can only come from the form
    // values.
    expect(screen.queryByLabelText("Price")).toBeNull();
    await fireEvent(screen.getByLabelText("Paid board"), "valueChange", true);
    expect(screen.getByDisplayValue("15")).toBeTruthy();
    await fireEvent(screen.getByLabelText("Paid board"), "valueChange", false);
    await fireEvent.press(screen.getByLabelText("Create"));
    await waitFor(() => expect(boards.history.post).toHaveLength(1));
    expect(sent().price).toBe(0);
  });

  // A price of 30 makes the form start as paid, and this user has no switch to alter it, so the
  // same 30 is sent.
  test("a user who does not sell sees the notice, and a paid board's price goes back unchanged", async () => {
    boards.onPut("boards/12").reply(200, BOARD);
    await renderAdminScreen("CreateBoard", ManageBoard, { board: { ...BOARD, price: 30 } }, member);
    expect(screen.getByText("Price options not available")).toBeTruthy();
    expect(screen.queryByLabelText("Paid board")).toBeNull();
    await fireEvent.press(screen.getByLabelText("Save"));
    await waitFor(() => expect(boards.history.put).toHaveLength(1));
    expect(sent()).toMatchObject({ price: 30, name: BOARD.name });
  });
});

describe("editing", () => {
  test("titles, the dashboard card, the removed picture and going back", async () => {
    auth.onPost("handoff").reply(200, { code: "abc" });
    boards.onPut("boards/12").reply(200, BOARD);
    await renderAdminScreen("CreateBoard", ManageBoard, { board: BOARD }, seller());
    expect(screen.getByText("Edit board")).toBeTruthy();
    expect(screen.getByText("More in web dashboard")).toBeTruthy();
    await fireEvent.press(screen.getByLabelText("Open dashboard"));
    await waitFor(() => expect(WebBrowser.openBrowserAsync).toHaveBeenCalled());
    // The board's path is passed on as a parameter of the opened address, so it is looked for in
    // its encoded form.
    expect((WebBrowser.openBrowserAsync as jest.Mock).mock.calls[0][0]).toContain(encodeURIComponent("/board/view/12"));
    await fireEvent.press(screen.getByText("Remove"));
    await fireEvent.press(screen.getByLabelText("Save"));
    await screen.findByText("screen:Main");
    // Removing the picture sends null, not an empty string, and the other fields keep the board's
    // values.
    expect(sent()).toMatchObject({ image: null, instagram: "coach", website: "https://coach.test", visibilityRange: "MEMBERS" });
  });
});
