import { showAlert } from "@/core/alert";
import { LEGAL_NOT_ACCEPTED } from "@/core/constants";
import type { ApiErrorBody } from "@/core/http/RequestError";

const FALLBACK_MESSAGE = "Something went wrong. Please try again.";

function messageOf(error: unknown): string {
  if (typeof error === "string") return error;
  if (error && typeof error === "object" && "message" in error && typeof error.message === "string") {
    return error.message;
  }
  return "";
}

/** The `ApiErrorBody` carried as an error's message; undefined when the message is not such a body. */
export function parseErrorBody(error: unknown): Partial<ApiErrorBody> | undefined {
  const message = messageOf(error).trim();
  if (!message.startsWith("{")) return undefined;
  try {
    const body: unknown = JSON.parse(message);
    return body && typeof body === "object" && !Array.isArray(body) ? (body as Partial<ApiErrorBody>) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The text to show for a failed request: the body's `message`; for an error without a body its own text
 * (such as "Network Error"); a general text when there is neither.
 */
export function mapError(error: unknown): string {
  const body = parseErrorBody(error);
  if (body) return typeof body.message === "string" && body.message ? body.message : FALLBACK_MESSAGE;
  const message = messageOf(error).trim();
  if (!message || message.startsWith("{") || message.startsWith("[") || message.startsWith('"')) return FALLBACK_MESSAGE;
  return message;
}

/** Shows a failed action as the alert "Problem with operation". */
export function showError(error: unknown): void {
  showAlert("Problem with operation", mapError(error));
}

/** An error handler that shows an alert with the given title and the error's message. */
export function alertOnError(title: string): (error: unknown) => void {
  return (error: unknown) => showAlert(title, mapError(error));
}

/** The legal token of a sign-in refused until the legal documents are accepted; null otherwise. */
export function legalTokenFromError(error: unknown): string | null {
  const body = parseErrorBody(error);
  if (!body || body.reason !== LEGAL_NOT_ACCEPTED) return null;
  return typeof body.token === "string" ? body.token : null;
}
