import { storage } from "@/core/storage";

export const COLOR_MODE_KEY = "GS_COLOR_SETTING_KEY";

export function readColorMode(): string {
  return storage.getString(COLOR_MODE_KEY) || "system";
}

export function writeColorMode(mode: string): void {
  storage.setString(COLOR_MODE_KEY, mode);
}
