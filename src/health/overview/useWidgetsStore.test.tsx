/*
 * Checks that the tile list falls back to the default, is read back as stored and is shared
 * between the hook's holders through device storage.
 */
import { act, renderHook } from "@testing-library/react-native";

import { storage } from "@/core/storage";

import { useWidgetsStore, WIDGETS_STORE_KEY } from "./useWidgetsStore";
import { defaultWidgets } from "./widgets";

// Storage outlives a single test, so a list left behind would replace the default in the next one.
afterEach(() => storage.clearAll());

test("nothing stored gives the default; a stored list is used unchanged, not merged", async () => {
  const { result } = await renderHook(() => useWidgetsStore());
  expect(result.current.widgetsConfig).toEqual(defaultWidgets);

  // One entry only: merging with the defaults would give more than one.
  const mine = [{ key: "StepsTip", props: {}, enabled: true }];
  await act(async () => storage.setObject(WIDGETS_STORE_KEY, mine));
  const again = await renderHook(() => useWidgetsStore());
  expect(again.result.current.widgetsConfig).toEqual(mine);
});

test("setConfig writes the whole list and every holder draws with it", async () => {
  const first = await renderHook(() => useWidgetsStore());
  const second = await renderHook(() => useWidgetsStore());
  const list = defaultWidgets.map((w) => ({ ...w, enabled: w.key === "SleepTip" }));
  await act(async () => first.result.current.setConfig(list));
  // `second` never called `setConfig`; it learns of the list through storage alone.
  expect(second.result.current.widgetsConfig).toEqual(list);
  expect(storage.getObject(WIDGETS_STORE_KEY)).toEqual(list);
});
