import dayjs from "dayjs";

/**
 * Dates of birth travel as the decimal text of epoch milliseconds. A picked day is written
 * 12 hours after its local start, so that a time-zone shift never moves it to another day.
 */
export function toNoonEpochText(date: Date | number): string {
  return String(dayjs(date).startOf("day").add(12, "hour").valueOf());
}

/**
 * Reads a stored date text: a finite number counts as epoch milliseconds, any other text is
 * parsed as a calendar date (ISO 8601 and the like). Gives null when no valid date comes out.
 */
export function readDateText(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  const trimmed = String(text).trim();
  if (trimmed === "") return null;
  const asNumber = Number(trimmed);
  const date = Number.isFinite(asNumber) ? new Date(asNumber) : new Date(trimmed);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A usable date or null: guards pickers against missing or invalid values. */
export function validDate(value: Date | null | undefined): Date | null {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;
}
