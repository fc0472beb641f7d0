import type { PushMessage } from "@/core/platform/push.types";

/** The data part of a push message as the app reads it. */
export type NotificationData = { type?: string; action?: string; id?: string };

function dataOf(message: PushMessage | null | undefined): NotificationData {
  return (message?.data ?? {}) as NotificationData;
}

/** A message about a new activity (type "ACTIVITY", action "NEW"), with or without the activity's id. */
export function isNewActivity(message: PushMessage | null | undefined): boolean {
  const data = dataOf(message);
  return data.type === "ACTIVITY" && data.action === "NEW";
}

/** The activity id of a new-activity message; null for every other message and for one without an id. */
export function newActivityId(message: PushMessage | null | undefined): string | null {
  if (!isNewActivity(message)) return null;
  const { id } = dataOf(message);
  return typeof id === "string" ? id : id == null ? null : String(id);
}
