/*
 * Sends log entries to the reporter and echoes them on the console, with secrets taken out of the
 * context first. Each level method passes through one function, which redacts the context, hands
 * it to the reporter and prints the message once that promise resolves. Redaction is recursive and
 * builds new objects and arrays, so the caller's context is left as it was. Failures on either
 * path are swallowed, so a caller needs no error handling around a log call.
 */
import { sendLog } from "@/core/platform/reporter";
import type { ReporterLevel } from "@/core/platform/reporter.types";

// Keys whose values never leave the device through a log entry, whatever the caller passes.
const SECRET_KEYS = new Set([
  "authorization",
  "password",
  "retypedpassword",
  "token",
  "accesstoken",
  "refreshtoken",
  "notificationtoken",
  "code",
]);
// Parts of an HTTP client's error that carry the request (headers, bodies).
const DROPPED_KEYS = new Set(["config", "request", "response", "headers"]);
const REDACTED = "[redacted]";
/**
 * Objects at depths 0 to 6 are copied and one at depth 7 becomes a marker, which also ends the
 * recursion on a context that refers to itself.
 */
const MAX_DEPTH = 6;

/**
 * Text holding JSON is parsed, redacted and written back: {"token":"x"} comes out as
 * {"token":"[redacted]"}. Other text is returned unchanged.
 */
function redactText(text: string): unknown {
  const trimmed = text.trim();
  if (!trimmed.startsWith("{") && !trimmed.startsWith("[")) return text;
  try {
    return JSON.stringify(redact(JSON.parse(trimmed), 0));
  } catch {
    return text;
  }
}

function redactStack(stack: string, message: string, redactedMessage: unknown): string {
  const text = typeof redactedMessage === "string" ? redactedMessage : String(redactedMessage);
  // An empty message must skip the replacement, because splitting by "" would cut the stack into
  // single characters.
  return message && text !== message ? stack.split(message).join(text) : stack;
}

/** A copy of a log context without secrets. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === "string") return redactText(value);
  if (value === null || typeof value !== "object") return value;
  if (depth > MAX_DEPTH) return "[…]";
  if (value instanceof Error) {
    const message = redactText(value.message);
    const out: Record<string, unknown> = { name: value.name, message };
    for (const [key, item] of Object.entries(value)) {
      if (DROPPED_KEYS.has(key.toLowerCase())) continue;
      out[key] = SECRET_KEYS.has(key.toLowerCase()) ? REDACTED : redact(item, depth + 1);
    }
    // The stack repeats the message in its first line; `cause` is not enumerable.
    if (value.stack) out.stack = redactStack(value.stack, value.message, message);
    if (value.cause !== undefined) out.cause = redact(value.cause, depth + 1);
    return out;
  }
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (DROPPED_KEYS.has(key.toLowerCase())) continue;
    // Keys are compared in lower case, so "accessToken" matches "accesstoken"; new entries in the
    // set must be lower case.
    out[key] = SECRET_KEYS.has(key.toLowerCase()) ? REDACTED : redact(item, depth + 1);
  }
  return out;
}

const PREFIX: Record<ReporterLevel, string> = {
  debug: "[DEBUG] ",
  info: "[INFO] ",
  warn: "[WARN] ",
  error: "[ERROR] ",
};

const CONSOLE: Record<ReporterLevel, (...args: unknown[]) => void> = {
  debug: (...args) => console.log(...args),
  info: (...args) => console.info(...args),
  warn: (...args) => console.warn(...args),
  error: (...args) => console.error(...args),
};

function reporterContext(context: unknown): object | undefined {
  if (context === undefined) return undefined;
  const safe = redact(context);
  // The reporter takes an object, so a bare value or an array is wrapped: 5 becomes { context: 5
  // }.
  return safe !== null && typeof safe === "object" && !Array.isArray(safe) ? safe : { context: safe };
}

function log(level: ReporterLevel, message: string, context?: unknown): void {
  try {
    // Printed before sending, so the details of an error reach the console even when the reporter
    // rejects.
    if (level === "error" && context !== undefined) CONSOLE.error(redact(context));
    sendLog(level, message, reporterContext(context)).then(
      () => CONSOLE[level](PREFIX[level] + message),
      () => {},
    );
  } catch {
    // Logging never throws into its caller.
  }
}

/** The one logging entry point: the reporter's log stream first, then the console. */
export const Logger = {
  debug: (message: string, context?: unknown) => log("debug", message, context),
  info: (message: string, context?: unknown) => log("info", message, context),
  warn: (message: string, context?: unknown) => log("warn", message, context),
  error: (message: string, context?: unknown) => log("error", message, context),
};
