/*
 * Checks the text createId builds, first with fixed fractions and then with real random ones.
 */
import { createId } from "./createId";

describe("createId", () => {
  afterEach(() => jest.restoreAllMocks());

  it("joins the first eight hexadecimal digits of four random fractions", () => {
    const fractions = [0.5, 0.123456789, 0, 0.999999];
    jest.spyOn(Math, "random").mockImplementation(() => fractions.shift()!);
    // 0.5 is "0.8" in hexadecimal and gives "8", while 0 has no digits after the point and adds
    // nothing.
    expect(createId()).toBe(`8${(0.123456789).toString(16).slice(2, 10)}${(0.999999).toString(16).slice(2, 10)}`);
  });

  it("gives lower-case hexadecimal text that differs call by call", () => {
    const ids = new Set(Array.from({ length: 50 }, createId));
    expect(ids.size).toBe(50);
    // Four parts of at most eight digits give at most 32.
    ids.forEach((id) => expect(id).toMatch(/^[0-9a-f]{1,32}$/));
  });
});
