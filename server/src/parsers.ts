// Small checks for request bodies, query strings and path ids, shared by the services; each failure is a 400
// (a path id: 404) with a readable sentence.
import { ApiError, badRequest } from "./errors";
import { parseId } from "./ids";
import { assertPlainName, isBlank } from "./validate";

export type Fields = Record<string, unknown>;

export function isRecord(value: unknown): value is Fields {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

export function body(value: unknown): Fields {
  if (!isRecord(value)) throw badRequest("The request body must be a JSON object.");
  return value;
}

export function record(value: unknown, label: string): Fields {
  if (!isRecord(value)) throw badRequest(`The field "${label}" must be an object.`);
  return value;
}

interface TextOptions {
  max?: number;
  /** Refuse text that is empty, blanks or invisible characters only. */
  nonBlank?: boolean;
  /** A name shown to others: no control or text-direction characters. */
  name?: boolean;
}

export function text(value: unknown, label: string, { max = 2000, nonBlank = false, name = false }: TextOptions = {}): string {
  if (value === undefined || value === null) throw badRequest(`The field "${label}" is required.`);
  if (typeof value !== "string") throw badRequest(`The field "${label}" must be text.`);
  if (nonBlank && isBlank(value)) throw badRequest(`The field "${label}" must not be empty.`);
  if (value.length > max) throw badRequest(`The field "${label}" must be at most ${max} characters long.`);
  return name ? assertPlainName(value, `The field "${label}"`) : value;
}

/** Text that may be absent or null; absent gives `fallback`. */
export function optionalText(value: unknown, label: string, fallback: string, max = 2000): string {
  if (value === undefined || value === null) return fallback;
  return text(value, label, { max });
}

/** Text or null (absent counts as null). */
export function nullableText(value: unknown, label: string, max = 2000): string | null {
  if (value === undefined || value === null) return null;
  return text(value, label, { max });
}

interface NumberOptions {
  min?: number;
  max?: number;
  integer?: boolean;
}

export function number(value: unknown, label: string, { min = 0, max = 1_000_000, integer = false }: NumberOptions = {}): number {
  if (value === undefined || value === null) throw badRequest(`The field "${label}" is required.`);
  if (typeof value !== "number" || !Number.isFinite(value)) throw badRequest(`The field "${label}" must be a number.`);
  if (integer && !Number.isInteger(value)) throw badRequest(`The field "${label}" must be a whole number.`);
  if (value < min || value > max) throw badRequest(`The field "${label}" must be between ${min} and ${max}.`);
  return value;
}

export function boolean(value: unknown, label: string): boolean {
  if (value === undefined || value === null) throw badRequest(`The field "${label}" is required.`);
  if (typeof value !== "boolean") throw badRequest(`The field "${label}" must be true or false.`);
  return value;
}

export function list(value: unknown, label: string, max = 100): unknown[] {
  if (value === undefined || value === null) throw badRequest(`The field "${label}" is required.`);
  if (!Array.isArray(value)) throw badRequest(`The field "${label}" must be a list.`);
  if (value.length > max) throw badRequest(`The field "${label}" may hold at most ${max} entries.`);
  return value;
}

export function oneOf<T extends string>(value: unknown, label: string, allowed: readonly T[]): T {
  if (typeof value !== "string" || !(allowed as readonly string[]).includes(value)) {
    throw badRequest(`The field "${label}" must be one of ${allowed.map((a) => `"${a}"`).join(", ")}.`);
  }
  return value as T;
}

/** An id in a body: a positive whole number or its numeric text. */
export function bodyId(value: unknown, label: string): number {
  if (value === undefined || value === null) throw badRequest(`The field "${label}" is required.`);
  try {
    return parseId(value, label);
  } catch {
    throw badRequest(`The field "${label}" must be a whole number.`);
  }
}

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
