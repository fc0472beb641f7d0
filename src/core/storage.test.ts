import { act, renderHook } from "@testing-library/react-native";
import { storage, useStorageState } from "./storage";

beforeEach(() => storage.clearAll());

describe("storage", () => {
  test("texts read back as texts and records as records", () => {
    storage.setString("mode", "dark");
    storage.setObject("record", { a: 1, list: [true, "x"] });
    expect(storage.getString("mode")).toBe("dark");
    expect(storage.getObject("record")).toEqual({ a: 1, list: [true, "x"] });
    expect(storage.getString("never-written")).toBeUndefined();
  });

  test("setting the empty value leaves the key empty", () => {
    storage.setObject("session", { token: "t" });
    storage.setObject("session", undefined);
    expect(storage.getObject("session")).toBeUndefined();
    expect(storage.getAllKeys()).not.toContain("session");
  });

  test("two bindings of one key show a change made through either at once", async () => {
    const first = await renderHook(() => useStorageState<number>("count", 0));
    const second = await renderHook(() => useStorageState<number>("count", 0));
    expect(first.result.current[0]).toBe(0);

    await act(async () => first.result.current[1](5));
    expect(second.result.current[0]).toBe(5);
    expect(storage.getObject("count")).toBe(5);

    await act(async () => second.result.current[1](null));
    expect(first.result.current[0]).toBe(0);
  });

  test("a binding gives a key written as plain text as that text", async () => {
    storage.setString("mode", "dark");
    const bound = await renderHook(() => useStorageState<string>("mode", "system"));
    expect(bound.result.current[0]).toBe("dark");
  });
});
