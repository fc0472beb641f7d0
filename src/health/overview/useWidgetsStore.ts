import { useStorageState } from "@/core/storage";

import { defaultWidgets, type WidgetEntry } from "./widgets";

export const WIDGETS_STORE_KEY = "widget-storage-v3";

/** The Overview's tile list kept on the device; every holder of it draws again after `setConfig`. */
export function useWidgetsStore() {
  const [stored, setStored] = useStorageState<WidgetEntry[]>(WIDGETS_STORE_KEY);
  const widgetsConfig: readonly WidgetEntry[] = Array.isArray(stored) ? stored : defaultWidgets;
  return { widgetsConfig, setConfig: (list: readonly WidgetEntry[]) => setStored([...list]) };
}
