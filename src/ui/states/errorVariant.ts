/*
 * Sorts an error into one of four kinds and holds the icon, accent and texts shown for each. The
 * sorting looks at the message, then at whether a request error had an answer, then at a status
 * parsed from a JSON message; what fits none of these is generic.
 */
import { isRequestError, type ApiErrorBody } from "@/core/http/RequestError";
import { COLORS } from "@/ui/theme/constants";
import { BoltIcon, GlobeIcon, InfoIcon, MapIcon } from "@/ui/icons/icons";
import type { IconComponent } from "@/ui/icons/Glyph";

export type ErrorVariant = "generic" | "offline" | "notfound" | "server";

export interface ErrorVariantLook {
  icon: IconComponent;
  accent: string;
  title: string;
  body: string;
  cta: string;
}

export const ERROR_VARIANTS: Record<ErrorVariant, ErrorVariantLook> = {
  generic: {
    icon: InfoIcon,
    accent: COLORS.DANGER,
    title: "Something went wrong",
    body: "We couldn't load this page. Please try again in a moment.",
    cta: "Try again",
  },
  offline: {
    icon: GlobeIcon,
    accent: "#8c8c8c",
    title: "No connection",
    body: "Check your internet connection and try again.",
    cta: "Retry",
  },
  notfound: {
    icon: MapIcon,
    accent: "#8c8c8c",
    title: "Nothing here",
    body: "This page doesn't exist or has been moved.",
    cta: "Go back",
  },
  server: {
    icon: BoltIcon,
    accent: COLORS.WARNING,
    title: "Server hiccup",
    body: "Our servers are having a moment. We're on it — try again shortly.",
    cta: "Try again",
  },
};

/** The status that a failed answer carries in its JSON body, when the message is such a body. */
function statusOf(message: string): number | undefined {
  // Plain messages and HTML pages make the parse throw; that means "no status" here, not a
  // failure.
  try {
    const body = JSON.parse(message) as Partial<ApiErrorBody> | null;
    // The body "null" parses to null, hence the optional access. A status sent as text, such as
    // "500", is not accepted.
    return typeof body?.statusCode === "number" ? body.statusCode : undefined;
  } catch {
    return undefined;
  }
}

export function errorVariantOf(error: unknown): ErrorVariant {
  if (!error) return "generic";
  // Any value can be thrown, so the message is used only once it is known to be a string.
  const message = typeof (error as { message?: unknown }).message === "string" ? (error as Error).message : "";
  if (message === "Network Error") return "offline";
  // Catches time-outs, whose message carries no status and would otherwise end up generic.
  if (isRequestError(error) && !error.hasAnswer) return "offline";
  const status = statusOf(message);
  if (status === 404) return "notfound";
  if (status !== undefined && status >= 500) return "server";
  return "generic";
}

/** A six-digit hex colour at the given opacity. */
export function tint(hex: string, alpha: number): string {
  // Skips the "#" and splits the number into bytes: "#8c8c8c" at 0.1 gives rgba(140,140,140,0.1).
  const n = parseInt(hex.slice(1, 7), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
}
