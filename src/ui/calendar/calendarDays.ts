import type { Dayjs } from "dayjs";

/** Width and height of a tile, and the step at which the strip lays tiles out. */
export const CALENDAR_TILE_SIZE = 50;
/** Days added to the strip at a time. */
export const CALENDAR_PAGE_DAYS = 30;

export const dayKey = (day: Dayjs) => day.format("YYYY-MM-DD");

/** Calendar days from `from` to `to` (negative when `to` is earlier), whatever the clock changes between. */
export const calendarDaysBetween = (from: Dayjs, to: Dayjs) =>
  Math.round(to.startOf("day").diff(from.startOf("day"), "day", true));

/** `count` days counting back from `start` (excluded unless `skip` is 0), each one day earlier, same time of day. */
function daysBack(start: Dayjs, skip: number, count: number): Dayjs[] {
  return Array.from({ length: count }, (_, i) => start.subtract(skip + i, "day"));
}

/**
 * The strip's days, newest first: today plus `futureDays` (at the time of day of `now`) and the days before
 * it, enough that the selected day is in the list and at least 30.
 */
export function buildStripDays(now: Dayjs, futureDays: number, selectedDate: Dayjs): Dayjs[] {
  const first = now.add(futureDays, "day");
  const d = calendarDaysBetween(selectedDate, first);
  return daysBack(first, 0, Math.max(CALENDAR_PAGE_DAYS, d + CALENDAR_PAGE_DAYS));
}

/** The 30 days older than the list's oldest one, to be appended at its end. */
export function olderDays(days: readonly Dayjs[]): Dayjs[] {
  const last = days[days.length - 1];
  return last ? daysBack(last, 1, CALENDAR_PAGE_DAYS) : [];
}

/** Where the strip opens: the newest end, or the selected day when the strip offers future days. */
export function openingIndex(days: readonly Dayjs[], selectedDate: Dayjs, futureDays: number): number {
  if (!futureDays || days.length === 0) return 0;
  const index = calendarDaysBetween(selectedDate, days[0]);
  return index >= 0 && index < days.length ? index : 0;
}

/**
 * The month header for the visible days: "MMMM YYYY" when they lie in one month, else
 * "<oldest month> / <newest month> <newest year>"; null when no day is visible.
 */
export function monthHeader(visible: readonly Dayjs[]): string | null {
  if (visible.length === 0) return null;
  let oldest = visible[0];
  let newest = visible[0];
  for (const day of visible) {
    if (day.isBefore(oldest)) oldest = day;
    if (day.isAfter(newest)) newest = day;
  }
  if (oldest.isSame(newest, "month")) return newest.format("MMMM YYYY");
  return `${oldest.format("MMMM")} / ${newest.format("MMMM")} ${newest.format("YYYY")}`;
}

/** The widest run of whole tiles that fits a width: the strip's pages then never cut a tile at their edge. */
export function wholeTilesWidth(width: number): number {
  return Math.max(CALENDAR_TILE_SIZE, Math.floor(width / CALENDAR_TILE_SIZE) * CALENDAR_TILE_SIZE);
}
