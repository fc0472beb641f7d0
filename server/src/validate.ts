// Checks of texts in request bodies: blank, plain names, addresses; each failure is an ApiError 400 naming the field.
import { ApiError } from "./errors";

const bad = (message: string) => new ApiError(400, message);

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

/** A JSON object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}
