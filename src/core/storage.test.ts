/*
 * Checks the key-value store and the React bindings on it, both for the app's own writes and for
 * writes reported from another browser tab. The tab watcher is mocked, so a test plays the other
 * tab by changing the store and then calling the callback that the store registered while loading.
 * The last suite loads a separate copy of the store module with a key store that throws, and
 * expects values to live in memory.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { watchOtherTabWrites } from "@/core/platform/otherTabWrites";
import { storage, useStorageState } from "./storage";

jest.mock("@/core/platform/otherTabWrites", () => ({ watchOtherTabWrites: jest.fn() }));
/**
 * The store registers its watcher once, at import, so the first mock call holds the callback as
 * its second argument. Clearing this mock between tests would lose it.
 */
const otherTabWrote = (key: string | null) => (watchOtherTabWrites as jest.Mock).mock.calls[0][1](key);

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

    // Null removes the key, so both bindings go back to their default 0 instead of showing null.
    await act(async () => second.result.current[1](null));
    expect(first.result.current[0]).toBe(0);
  });

  test("a binding gives a key written as plain text as that text", async () => {
    storage.setString("mode", "dark");
    const bound = await renderHook(() => useStorageState<string>("mode", "system"));
    // The text dark is not valid JSON, so the binding hands it back unparsed; getObject would give
    // undefined for the same key.
    expect(bound.result.current[0]).toBe("dark");
  });

  test("another tab's write reaches the bindings of its key and the key's other-tab listeners", async () => {
    const bound = await renderHook(() => useStorageState<number>("count", 0));
    const heard = jest.fn();
    const stop = storage.subscribeOtherTabs("count", heard);
    storage.subscribeOtherTabs("mode", () => heard("mode"));

    // written by the other tab straight into the shared browser storage
    storage.setObject("count", 3);
    await act(async () => otherTabWrote("count"));
    expect(bound.result.current[0]).toBe(3);
    // One call, not two: setObject notifies the bindings itself, but the other-tab listeners run
    // only from the watcher's callback.
    expect(heard).toHaveBeenCalledTimes(1);

    // the other tab cleared the whole browser storage
    storage.clearAll();
    await act(async () => otherTabWrote(null));
    expect(bound.result.current[0]).toBe(0);
    // The first empty call is the write of 3. The null key then reaches every key that has a
    // listener: count again, and mode for the first time.
    expect(heard.mock.calls).toEqual([[], [], ["mode"]]);
    stop();
  });
});

describe("storage without the platform key store", () => {
  test("the app still loads: values live for this run only, nothing is written to the device, the failure is logged", async () => {
    await jest.isolateModulesAsync(async () => {
      jest.doMock("expo-secure-store", () => ({
        AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 0,
        getItem: () => {
          throw new Error("User interaction is not allowed.");
        },
        setItem: jest.fn(),
      }));
      const createMMKV = jest.fn();
      jest.doMock("react-native-mmkv", () => ({ createMMKV }));
      const sendLog = jest.fn(async () => {});
      jest.doMock("@/core/platform/reporter", () => ({ sendLog }));
      const consoleError = jest.spyOn(console, "error").mockImplementation(() => {});

      // The store opens while its module loads, so the mocks above must be in place before this
      // import.
      const { storage: fallback }: typeof import("./storage") = jest.requireActual("./storage");

      fallback.setObject("session", { token: "t" });
      expect(fallback.getObject("session")).toEqual({ token: "t" });
      fallback.remove("session");
      expect(fallback.getAllKeys()).toEqual([]);
      // The encryption key is read before the store is created, so the throw leaves the device
      // store unopened.
      expect(createMMKV).not.toHaveBeenCalled();
      expect(sendLog).toHaveBeenCalledWith(
        "error",
        "Local store unavailable; values are kept until the app closes",
        expect.objectContaining({ error: expect.objectContaining({ message: "User interaction is not allowed." }) }),
      );
      await waitFor(() =>
        expect(consoleError).toHaveBeenCalledWith("[ERROR] Local store unavailable; values are kept until the app closes"),
      );
      consoleError.mockRestore();
    });
  });
});
