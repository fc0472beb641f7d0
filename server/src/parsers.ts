// Small checks for query strings, dates and path ids, shared by the services; each failure is a 400 (a path id:
// 404) with a readable sentence.
import { ApiError, badRequest } from "./errors";
import { parseId } from "./ids";

/** An id in the path; anything that is not one names nothing, so it is a 404. */
export function pathId(value: unknown, notFoundMessage: string): number {
  try {
    return parseId(value, "id", 404);
  } catch {
    throw new ApiError(404, notFoundMessage);
  }
}

const DATE_RE = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A calendar date "YYYY-MM-DD" that exists. */
export function isCalendarDate(value: string): boolean {
  const m = DATE_RE.exec(value);
  if (!m) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.getUTCFullYear() === Number(m[1]) && date.getUTCMonth() === Number(m[2]) - 1 && date.getUTCDate() === Number(m[3]);
}

export function calendarDate(value: unknown, label: string): string {
  if (typeof value !== "string" || !isCalendarDate(value)) {
    throw badRequest(`The field "${label}" must be a date written as YYYY-MM-DD.`);
  }
  return value;
}

const DATE_TIME_RE = /^\d{4}-\d{2}-\d{2}(T\d{2}:\d{2}(:\d{2}(\.\d{1,9})?)?(Z|[+-]\d{2}:?\d{2})?)?$/;

/** A date-time text (ISO 8601); answers it in UTC with milliseconds. */
export function dateTime(value: unknown, label: string): string {
  if (typeof value !== "string" || !DATE_TIME_RE.test(value) || !isCalendarDate(value.slice(0, 10))) {
    throw badRequest(`The field "${label}" must be a date and time in ISO 8601 form.`);
  }
  const time = Date.parse(value);
  if (Number.isNaN(time)) throw badRequest(`The field "${label}" must be a date and time in ISO 8601 form.`);
  return new Date(time).toISOString();
}

/** A whole number from the query string, or `fallback` when absent. */
export function queryInt(value: unknown, label: string, fallback: number, min: number, max: number): number {
  if (value === undefined || value === "") return fallback;
  if (typeof value !== "string" || !/^\d{1,9}$/.test(value)) {
    throw badRequest(`The query parameter "${label}" must be a whole number.`);
  }
  const n = Number(value);
  if (n < min || n > max) throw badRequest(`The query parameter "${label}" must be between ${min} and ${max}.`);
  return n;
}

/** A single query parameter as text; repeated parameters are refused. */
export function queryText(value: unknown, label: string, max = 200): string | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== "string") throw badRequest(`The query parameter "${label}" must be given once, as text.`);
  if (value.length > max) throw badRequest(`The query parameter "${label}" must be at most ${max} characters long.`);
  return value;
}
