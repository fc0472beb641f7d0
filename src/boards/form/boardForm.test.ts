/*
 * Tests the form's logic without rendering: the minimum price per currency, the choice between the
 * currency checked and the currency shown, the schema's messages, and the conversion from board to
 * form values to command. Valid defaults are filled in for the schema, so each case states just
 * the fields it is about.
 */
import type { Board } from "@/boards/model/records";
import { boardCommandOf, boardFormSchema, boardFormValues, NEW_BOARD } from "./boardForm";
import { displayCurrency, minBoardPrice, validationCurrency } from "./prices";

/**
 * Gives the first message per field, or an empty object when the values pass.
 */
const firstMessages = (currency: string, values: object) => {
  const result = boardFormSchema(currency).safeParse({ ...NEW_BOARD, name: "Kettlebell club", description: "Swings and snatches", ...values });
  if (result.success) return {};
  const messages: Record<string, string> = {};
  // `??=` keeps the earliest message, so a later issue on the same field cannot replace it.
  for (const issue of result.error.issues) messages[issue.path.join(".")] ??= issue.message;
  return messages;
};

describe("prices", () => {
  // Case does not matter, an unlisted code such as "chf" gets 0.5, and an empty or absent code
  // counts as PLN.
  test.each([
    ["usd", 0.5],
    ["EUR", 0.5],
    ["gbp", 0.3],
    ["pln", 2],
    ["chf", 0.5],
    ["", 2],
    [undefined, 2],
  ])("the lowest price in %p is %p", (code, min) => expect(minBoardPrice(code)).toBe(min));

  // An empty board currency falls through to the seller's, and "GBP" comes out in lower case.
  test.each([
    ["a new board of a gbp seller", undefined, { sellerCurrency: "gbp" }, "gbp", "gbp"],
    ["a new board of a seller without currency", undefined, {}, "pln", "pln"],
    ["a usd board edited by a pln seller", { currency: "usd" }, { sellerCurrency: "pln" }, "usd", "pln"],
    ["a board without currency edited by a gbp seller", { currency: "" }, { sellerCurrency: "GBP" }, "gbp", "gbp"],
  ])("%s", (_, board, user, checked, shown) => {
    expect(validationCurrency(board, user)).toBe(checked);
    expect(displayCurrency(user)).toBe(shown);
  });
});

describe("validation", () => {
  // The minimum applies only while `paid` is true: 1.5 fails for a paid board and passes for a
  // free one. The bound itself is allowed, so 2 is accepted.
  test.each([
    ["an empty name", { name: "" }, { name: "Name is required" }],
    ["an empty description", { description: "" }, { description: "Field is required" }],
    ["a paid board below the minimum", { paid: true, price: 1.5 }, { price: "Minimum price is 2 PLN" }],
    ["a free board with any price", { paid: false, price: 1.5 }, {}],
    ["a paid board at the minimum", { paid: true, price: 2 }, {}],
  ])("%s", (_, values, expected) => expect(firstMessages("pln", values)).toEqual(expected));

  test("names and descriptions need 8 characters, in the validator's own words", () => {
    const short = firstMessages("pln", { name: "Seven c", description: "Seven c" });
    expect(Object.keys(short)).toEqual(["name", "description"]);
    // The exact wording belongs to the validation library; the test only asks that it differs from
    // the message for an empty name.
    expect(short.name).not.toBe("Name is required");
    expect(firstMessages("pln", { name: "Eight ch", description: "Eight ch" })).toEqual({});
  });

  test("the minimum follows the currency it is checked in", () => {
    expect(firstMessages("gbp", { paid: true, price: 0.2 })).toEqual({ price: "Minimum price is 0.3 GBP" });
    expect(firstMessages("usd", { paid: true, price: 0.4 })).toEqual({ price: "Minimum price is 0.5 USD" });
  });
});

describe("values and command", () => {
  test("a new board is sent free, public, with visibility ALL, in the field order of the command", () => {
    const command = boardCommandOf({ ...boardFormValues(), name: "Morning runs", description: "Easy runs before work" });
    // Object.keys follows insertion order, so this pins the order as well as the set of fields,
    // which toMatchObject would not.
    expect(Object.keys(command)).toEqual(["name", "description", "publicVisible", "image", "price", "website", "visibilityRange", "instagram", "youtube"]);
    expect(command).toMatchObject({ price: 0, publicVisible: true, visibilityRange: "ALL", image: null });
  });

  // `paid` is not part of a board; the price of 49 turns it on. The empty image becomes null and
  // the absent website an empty string.
  test("an edited board keeps its fields; missing ones take the new board's values", () => {
    const board = { id: 3, name: "Engine", description: "Rowing", price: 49, currency: "pln", publicVisible: false, image: "", visibilityRange: "MEMBERS" } as Partial<Board>;
    const values = boardFormValues(board);
    expect(values).toMatchObject({ paid: true, price: 49, publicVisible: false, image: null, visibilityRange: "MEMBERS", website: "" });
    expect(boardCommandOf(values)).toMatchObject({ price: 49, visibilityRange: "MEMBERS" });
    // Only the command drops to 0; `values` still holds 49.
    expect(boardCommandOf({ ...values, paid: false })).toMatchObject({ price: 0 });
  });
});

describe("the board name's bounds", () => {
  // The same bounds hold in the form and in the service (server/test/boards.names.test.ts).
  test.each([
    ["seven characters", "Seven c", true],
    ["eight characters", "Eight ch", false],
    ["120 characters", "n".repeat(120), false],
    ["121 characters", "n".repeat(121), true],
  ])("a name of %s is refused: %p", (_, name, refused) => {
    // Looks for the presence of a message, not its text. Both ends are inclusive: 8 and 120
    // characters pass, 7 and 121 do not.
    expect("name" in firstMessages("pln", { name })).toBe(refused);
  });
});
