// Checks of JSON request bodies; each failure is an ApiError 400 with a sentence naming the field.
import { ApiError } from "./errors";

export type Body = Record<string, unknown>;

interface Common {
  required?: boolean;
}

const bad = (message: string) => new ApiError(400, message);
const missing = (label: string) => bad(`${label} is required.`);
const absent = (value: unknown) => value === undefined || value === null;

/** The body as a plain object; a missing body counts as empty. */
export function bodyObject(body: unknown): Body {
  if (body === undefined || body === null) return {};
  if (typeof body !== "object" || Array.isArray(body)) throw bad("The request body must be a JSON object.");
  return body as Body;
}

export function text(body: Body, key: string, label: string, opts: Common & { max?: number; nonEmpty?: boolean } = {}): string | undefined {
  const value = body[key];
  if (absent(value)) {
    if (opts.required) throw missing(label);
    return undefined;
  }
  if (typeof value !== "string") throw bad(`${label} must be text.`);
  if (opts.nonEmpty && value.length === 0) throw missing(label);
  const max = opts.max ?? 1000;
  if (value.length > max) throw bad(`${label} must be at most ${max} characters long.`);
  return value;
}

export function wholeNumber(body: Body, key: string, label: string, opts: Common & { min: number; max: number }): number | undefined {
  const value = body[key];
  if (absent(value)) {
    if (opts.required) throw missing(label);
    return undefined;
  }
  if (typeof value !== "number" || !Number.isInteger(value) || value < opts.min || value > opts.max) {
    throw bad(`${label} must be a whole number from ${opts.min} to ${opts.max}.`);
  }
  return value;
}

export function decimal(body: Body, key: string, label: string, opts: Common & { min: number; max: number }): number | undefined {
  const value = body[key];
  if (absent(value)) {
    if (opts.required) throw missing(label);
    return undefined;
  }
  if (typeof value !== "number" || !Number.isFinite(value) || value < opts.min || value > opts.max) {
    throw bad(`${label} must be a number from ${opts.min} to ${opts.max}.`);
  }
  return value;
}

export function boolean(body: Body, key: string, label: string, opts: Common = {}): boolean | undefined {
  const value = body[key];
  if (absent(value)) {
    if (opts.required) throw missing(label);
    return undefined;
  }
  if (typeof value !== "boolean") throw bad(`${label} must be true or false.`);
  return value;
}

export function oneOf<T extends string>(body: Body, key: string, label: string, values: readonly T[], opts: Common = {}): T | undefined {
  const value = body[key];
  if (absent(value)) {
    if (opts.required) throw missing(label);
    return undefined;
  }
  if (typeof value !== "string" || !(values as readonly string[]).includes(value)) {
    throw bad(`${label} must be one of ${values.join(", ")}.`);
  }
  return value as T;
}

// The usual form-validation pattern: something@something.tld, no blanks.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function email(body: Body, key = "email"): string {
  const value = text(body, key, "The e-mail address", { required: true, nonEmpty: true, max: 254 }) as string;
  if (!EMAIL.test(value)) throw bad("Enter a valid e-mail address.");
  return value;
}

// Blanks, zero-width and other invisible format characters, Hangul fillers and the blank Braille pattern.
const INVISIBLE = /^[\p{White_Space}\p{Cf}\u115F\u1160\u3164\uFFA0\u2800]*$/u;

/** Whether a text shows nothing: empty, blanks only, or invisible characters only. */
export function isBlank(value: string): boolean {
  return INVISIBLE.test(value);
}

// Control characters (NUL, line breaks, escapes) and the embeddings, overrides and isolates that reorder the text
// drawn after them: a name carrying one can hide or disguise itself and what follows it on another user's screen.
const UNSAFE_IN_NAME = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/u;
const UNSAFE_IN_NAME_ALL = /[\p{Cc}\u202A-\u202E\u2066-\u2069]/gu;

/** Whether a name holds a control or text-direction character. */
export function hasUnsafeNameCharacter(value: string): boolean {
  return UNSAFE_IN_NAME.test(value);
}

/** Throws a 400 naming the field when a name holds a control or text-direction character. */
export function assertPlainName(value: string, label: string): string {
  if (hasUnsafeNameCharacter(value)) throw bad(`${label} must not contain control or text-direction characters.`);
  return value;
}

/** A name from elsewhere (an identity provider) without its control and text-direction characters. */
export function stripUnsafeName(value: string): string {
  return value.replace(UNSAFE_IN_NAME_ALL, "");
}

/** A person's name: text that must show at least one visible character when given. */
export function personName(body: Body, key: string, label: string, opts: Common = {}): string | undefined {
  const value = text(body, key, label, { ...opts, nonEmpty: true, max: 100 });
  if (value !== undefined && isBlank(value)) throw bad(`${label} must contain letters, not only blanks.`);
  return value === undefined ? undefined : assertPlainName(value, label);
}

// Browsers drop tabs and line breaks anywhere in an address, and leading blanks and control characters.
const normalisedAddress = (value: string) => value.replace(/[\t\n\r]/g, "").replace(/^[\u0000-\u0020]+/, "");
const HAS_SCHEME = /^[a-z][a-z0-9+.-]*:/i;

function isHttpAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return (url.protocol === "http:" || url.protocol === "https:") && url.hostname !== "";
  } catch {
    return false;
  }
}

/** Whether the app may open or load the address: empty, or an absolute http or https address. */
export function isWebAddress(value: string): boolean {
  return value === "" || isHttpAddress(normalisedAddress(value));
}

/** An address the app may open or load: empty, or an absolute http or https address. Throws a 400 otherwise. */
export function assertWebAddress(value: string, label: string): void {
  if (!isWebAddress(value)) throw bad(`${label} must be an http or https address.`);
}

/** A handle or an address: text without a scheme (such as "@name"), or an absolute http or https address. */
export function assertHandleOrWebAddress(value: string, label: string): void {
  const address = normalisedAddress(value);
  if (HAS_SCHEME.test(address) && !isHttpAddress(address)) throw bad(`${label} must be a name or an http or https address.`);
}
