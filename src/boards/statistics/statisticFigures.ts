// What a statistic's card shows: the share of matched days and the layout of the day squares.
import dayjs from "dayjs";
import type { StatisticEntry } from "@/boards/model/statistics";

/** A day counts as matched unless its value is false, 0, null or empty. */
export function isMatched(value: unknown): boolean {
  if (value === false || value === 0 || value === null || value === undefined || value === "") return false;
  if (typeof value === "number" && Number.isNaN(value)) return false;
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

export const matchedCount = (data: readonly StatisticEntry[] | undefined) => (data ?? []).filter((entry) => isMatched(entry?.value)).length;

/** The share of matched days in whole percents (halves up); an empty month is 0%. */
export function matchedShare(data: readonly StatisticEntry[] | undefined): string {
  const entries = data ?? [];
  if (entries.length === 0) return "0%";
  return `${Math.round((matchedCount(entries) / entries.length) * 100)}%`;
}

export const SQUARE = 28;
export const SQUARE_GAP = 2;

/** Squares to a row in a window `width` wide (at least one). */
export function squaresPerRow(width: number): number {
  return Math.max(1, Math.floor((width - 64) / 29));
}

export type Corner = "topLeft" | "topRight" | "bottomLeft" | "bottomRight";

/** The rounded outer corner of square `index` (from 1) of `count` squares, `perRow` to a row, if it has one. */
export function cornerOf(index: number, count: number, perRow: number): Corner | null {
  const rows = Math.ceil(count / perRow);
  if (index === 1) return "topLeft";
  if (index === perRow) return "topRight";
  if (index === perRow * (rows - 1) + 1) return "bottomLeft";
  if (index === count) return "bottomRight";
  return null;
}

/** A day after the present moment (today is not). */
export function isFutureDay(day: string, now: Date = new Date()): boolean {
  return dayjs(String(day).slice(0, 10)).isAfter(now);
}
