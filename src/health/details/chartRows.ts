// The day of a detail screen and the calendar rows its bar charts are drawn from.
import dayjs, { type Dayjs } from "dayjs";

import type { EffortRecord } from "@/health/effort/EffortRecord";

/** The day a `date` route parameter names; today when it is absent or not a date. */
export function dayOfParam(date?: string | null): Dayjs {
  const parsed = date ? dayjs(date) : null;
  return parsed?.isValid() ? parsed : dayjs();
}

/** A record's field as a number: 0 when absent, empty or not a number. */
export function numberOf(record: object | null | undefined, field: string): number {
  const value = record ? (record as Record<string, unknown>)[field] : undefined;
  const n = typeof value === "number" ? value : typeof value === "string" && value.trim() !== "" ? Number(value) : 0;
  return Number.isFinite(n) ? n : 0;
}

/** The calendar records, earliest day first (days compared as text); none while there is no answer. */
export function sortedRows(records: readonly EffortRecord[] | null | undefined): EffortRecord[] {
  if (!Array.isArray(records)) return [];
  return records
    .filter((r) => r !== null && typeof r === "object" && typeof r.day === "string")
    .sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
}

/** One letter under each bar: the first of the two-letter weekday name. */
export const dayLabel = (day: string) => dayjs(day.slice(0, 10)).format("dd").slice(0, 1);

/** The bar of the screen's day: the first row of that day, else the last row; 0 without rows. */
export function dayBarIndex(rows: readonly EffortRecord[], day: string): number {
  const index = rows.findIndex((r) => r.day.startsWith(day));
  return index >= 0 ? index : Math.max(0, rows.length - 1);
}

/** The chosen bar while it is one of the rows, else the day's bar. */
export function selectedBar(chosen: number, rowCount: number, dayBar: number): number {
  return chosen >= 0 && chosen < rowCount ? chosen : dayBar;
}

/** The values above 0 of a series. */
export const positives = (series: readonly number[]) => series.filter((v) => v > 0);
