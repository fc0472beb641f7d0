/*
 * Checks which values from the agent service the validators accept, and whether an accepted value
 * comes back as the same object or as a copy. Refusal means undefined, except for board choices,
 * where it is an empty list.
 */
import { toBoardChoices, toFailure, toPlan, toStep } from "./validators";

describe("toPlan", () => {
  it.each([
    ["a record with a days list", { days: [], intro: "x" }, true],
    ["days that is not a list", { days: "2026-01-01" }, false],
    ["no days", { intro: "x" }, false],
    ["null", null, false],
    ["a list", [], false],
  ])("%s", (_name, value, accepted) => {
    // Compares by identity, so an accepted plan must be the very object passed in. The empty list
    // counts as a record and is refused only because it has no days.
    expect(toPlan(value)).toBe(accepted ? value : undefined);
  });
});

describe("toBoardChoices", () => {
  const first = { id: 1, name: "Strength", extra: true };

  it("keeps whole only the entries with a numeric id and a text name, in order", () => {
    const boards = [first, { id: "2", name: "Run" }, null, { id: 3 }, { id: 4, name: "Row" }];
    expect(toBoardChoices({ status: "choose", boards })).toEqual([first, { id: 4, name: "Row" }]);
    // Filtering drops entries but does not rebuild the kept ones, so unknown fields such as extra
    // survive.
    expect(toBoardChoices({ status: "choose", boards })[0]).toBe(first);
  });

  it.each([
    ["another status", { status: "chosen", boards: [first] }],
    ["boards not a list", { status: "choose", boards: first }],
    ["not a record", "choose"],
  ])("gives an empty list for %s", (_name, value) => {
    expect(toBoardChoices(value)).toEqual([]);
  });
});

describe("toStep", () => {
  it("copies the data with the id carried beside it, keeping other fields", () => {
    const data = { id: "inner", label: "Reading your days", status: "odd", extra: 1 };
    const step = toStep("outer", data);
    expect(step).toEqual({ id: "outer", label: "Reading your days", status: "odd", extra: 1 });
    // The outer id is written to a copy, so the received data keeps its own.
    expect(data.id).toBe("inner");
  });

  it.each([
    ["an id that is not text", 4, { label: "x" }],
    ["data without a text label", "s", { label: 3 }],
    ["data that is not a record", "s", "label"],
  ])("refuses %s", (_name, id, data) => {
    expect(toStep(id, data)).toBeUndefined();
  });
});

describe("toFailure", () => {
  it.each([
    ["a text message", { message: "Down", retryable: true }, true],
    ["a message that is not text", { message: 5 }, false],
    ["null", null, false],
  ])("%s", (_name, value, accepted) => {
    // An accepted failure is also handed back uncopied.
    expect(toFailure(value)).toBe(accepted ? value : undefined);
  });
});
