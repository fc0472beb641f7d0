import dayjs from "dayjs";

/**
 * Dates of birth travel as the decimal text of epoch milliseconds. A picked day is written
 * 12 hours after its local start, so that a time-zone shift never moves it to another day.
 */
export function toNoonEpochText(date: Date | number): string {
  return String(dayjs(date).startOf("day").add(12, "hour").valueOf());
}

const DAY_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

function validLocalDay(year: number, month: number, day: number): Date | null {
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/**
 * Reads a stored date text: a finite number counts as epoch milliseconds, any other text is
 * parsed as a calendar date (ISO 8601 and the like; a bare YYYY-MM-DD is that local day).
 * Gives null when no valid date comes out.
 */
export function readDateText(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  const trimmed = String(text).trim();
  if (trimmed === "") return null;
  const asNumber = Number(trimmed);
  if (Number.isFinite(asNumber)) return validDate(new Date(asNumber));
  // A bare calendar day names that day where the user is, not midnight UTC.
  const day = DAY_ONLY.exec(trimmed);
  if (day) return validLocalDay(Number(day[1]), Number(day[2]), Number(day[3]));
  return validDate(new Date(trimmed));
}

/** A usable date or null: guards pickers against missing or invalid values. */
export function validDate(value: Date | null | undefined): Date | null {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;
}
