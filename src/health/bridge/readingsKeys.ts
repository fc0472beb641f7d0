import type { Query } from "@tanstack/react-query";

import { ACTIVITY_DAILY, ACTIVITY_PREFIX, TOTAL_ACTIVITY_PREFIX } from "@/activities/activityKeys";

/** Root of one day's effort record key, followed by "<YYYY-MM-DD>". */
export const EFFORT_PREFIX = "effort-";
/** Root of the key of the effort records of a range, followed by "<start>-<end>". */
export const CALENDAR_PREFIX = "calendar-";

/**
 * The key roots of the readings, the one list of them: the effort records and calendars, the activity lists, one
 * activity, a day's activity effort. The hooks that fill the cache build their keys from these roots.
 */
export const READINGS_PREFIXES = [EFFORT_PREFIX, CALENDAR_PREFIX, ACTIVITY_DAILY, ACTIVITY_PREFIX, TOTAL_ACTIVITY_PREFIX] as const;

/** A key belongs to the readings when it, or its first element, is a text beginning with one of the roots. */
export function isReadingsKey(key: unknown): boolean {
  const head: unknown = Array.isArray(key) ? key[0] : key;
  return typeof head === "string" && READINGS_PREFIXES.some((prefix) => head.startsWith(prefix));
}

export const isReadingsQuery = (query: Query) => isReadingsKey(query.queryKey);
