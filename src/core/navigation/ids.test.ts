/*
 * Pins down which ids may reach a screen or an address. The param checks use the real route rules,
 * so changing a rule for these routes can break them.
 */
import { hasPlainIds, idSegment, isPlainId } from "./ids";
import { ROUTE_ID_PARAMS } from "./routes";

// Numbers must be whole and not negative; text must be digits from end to end, so spaces, signs,
// exponents and path characters fail, while leading zeros pass.
describe("isPlainId", () => {
  test.each([
    [12, true],
    [0, true],
    ["12", true],
    ["007", true],
    [-1, false],
    [1.5, false],
    [Number.NaN, false],
    ["", false],
    [" 12", false],
    ["12 ", false],
    ["1e3", false],
    ["-3", false],
    ["1/../../boards/7", false],
    ["1%2F..", false],
    ["12?x=1", false],
    [undefined, false],
    [null, false],
    [{ id: 1 }, false],
  ])("%p → %p", (value, expected) => {
    expect(isPlainId(value)).toBe(expected);
  });
});

describe("hasPlainIds", () => {
  test("a day link needs both ids as digits", () => {
    const rule = ROUTE_ID_PARAMS.Day!;
    expect(hasPlainIds({ boardId: "3", dayId: "9" }, rule)).toBe(true);
    expect(hasPlainIds({ boardId: 3, dayId: 9 }, rule)).toBe(true);
    expect(hasPlainIds({ boardId: "3", dayId: "1/../../../boards/7" }, rule)).toBe(false);
    expect(hasPlainIds({ boardId: "3" }, rule)).toBe(false);
    expect(hasPlainIds(undefined, rule)).toBe(false);
  });

  test("optional ids are checked only when present", () => {
    const rule = ROUTE_ID_PARAMS.TrainerChat!;
    expect(hasPlainIds(undefined, rule)).toBe(true);
    // "threadId" is not under the rule, so any text passes there.
    expect(hasPlainIds({ threadId: "abc" }, rule)).toBe(true);
    expect(hasPlainIds({ boardId: "5" }, rule)).toBe(true);
    expect(hasPlainIds({ boardId: "5/../1" }, rule)).toBe(false);
    // Only undefined counts as absent; an empty text is present and fails.
    expect(hasPlainIds({ boardId: "" }, rule)).toBe(false);
  });
});

test("idSegment keeps an id inside one path segment", () => {
  expect(idSegment(42)).toBe("42");
  expect(idSegment("1/../7?x#y")).toBe("1%2F..%2F7%3Fx%23y");
});
