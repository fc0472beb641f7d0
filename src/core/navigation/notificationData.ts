import type { PushMessage } from "@/core/platform/push.types";

/** The data part of a push message as the app reads it. */
export type NotificationData = { type?: string; action?: string; id?: string };

/** The activity id of a new-activity message; null for every other message. */
export function newActivityId(message: PushMessage | null | undefined): string | null {
  const data = (message?.data ?? {}) as NotificationData;
  if (data.type !== "ACTIVITY" || data.action !== "NEW") return null;
  return typeof data.id === "string" ? data.id : data.id == null ? null : String(data.id);
}
