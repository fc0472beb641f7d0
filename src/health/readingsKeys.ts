// The one list of the readings' query-key roots, and the keys of the effort records.
import type { QueryKey } from "@tanstack/react-query";

import { ACTIVITY_DAILY, ACTIVITY_PREFIX, TOTAL_ACTIVITY_PREFIX } from "@/activities/activityKeys";

/** Prefix of one day's effort record, followed by "<YYYY-MM-DD>". */
export const EFFORT_PREFIX = "effort-";
/** Prefix of the effort records of a range, followed by "<start>-<end>". */
export const CALENDAR_PREFIX = "calendar-";

export const effortKey = (day: string) => [`${EFFORT_PREFIX}${day}`] as const;

export const calendarKey = (start: string, end: string) => [`${CALENDAR_PREFIX}${start}-${end}`] as const;

/**
 * The key roots of everything cached from the readings service, in this order. The hooks that fill the cache
 * build their keys from these roots; a calculation's end and a return to the foreground invalidate them all.
 */
export const READINGS_KEY_ROOTS = [EFFORT_PREFIX, CALENDAR_PREFIX, ACTIVITY_DAILY, ACTIVITY_PREFIX, TOTAL_ACTIVITY_PREFIX] as const;

/** Whether a cached query holds readings: its key, or the key's first element, is a text starting with a root. */
export function isReadingsKey(queryKey: QueryKey | string): boolean {
  const head: unknown = Array.isArray(queryKey) ? queryKey[0] : queryKey;
  return typeof head === "string" && READINGS_KEY_ROOTS.some((root) => head.startsWith(root));
}
