import { config, type TokenTable } from "./tokens";

const tableOf = (mode?: string): TokenTable => (mode === "dark" ? config.dark : config.light);

/** Colour of the token "--color-<name>" as a text usable by native colour properties. */
export function tokenColor(mode: string | undefined, name: string): string {
  const value = (tableOf(mode) as Record<string, string | undefined>)[`--color-${name}`];
  if (value === undefined) return "";
  if (value.startsWith("#")) return value;
  return `rgb(${value.trim().split(/\s+/).join(",")})`;
}

/** The screen background of a variant (the background-200 token). */
export function getBackgroundColor(mode?: string): string {
  return mode === "dark" ? "#181719" : "#edf2fb";
}

/** Hex values become space-separated RGB channels, as the class styling's variables expect. */
export function toChannels(value: string): string {
  if (!value.startsWith("#")) return value.trim().split(/\s+/).join(" ");
  const n = parseInt(value.slice(1), 16);
  return `${(n >> 16) & 255} ${(n >> 8) & 255} ${n & 255}`;
}

export function channelTable(mode: string): Record<string, string> {
  return Object.fromEntries(Object.entries(tableOf(mode)).map(([k, v]) => [k, toChannels(v)]));
}
