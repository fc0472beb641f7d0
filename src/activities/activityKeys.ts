// Query keys of the activity requests, built in one place.

/** First element of every activity-list key; refetching or invalidating it reloads every shown list. */
export const ACTIVITY_DAILY = "activityDaily";
/** Prefix of one activity's key, followed by its id. */
export const ACTIVITY_PREFIX = "activity-";
/** Prefix of a user's effort from activities on a day, followed by "<YYYY-MM-DD>-<userId>". */
export const TOTAL_ACTIVITY_PREFIX = "total-activity-";

/** The Activities tab's list: the filters' query as sent, `types` kept as a list. */
export function activitiesKey(query: object) {
  return [ACTIVITY_DAILY, "list", JSON.stringify(query)] as const;
}

/** One activity's details; the id is written as text, so a deep link's "7" and a list's 7 share one entry. */
export function activityDetailsKey(id: number | string) {
  return [`${ACTIVITY_PREFIX}${String(id)}`] as const;
}

/** The key of a day's (or a user's) activity list: the parameters as sent, in the order day, userId. */
export function activityListKey(params: { day?: string; userId?: number | string }) {
  return [ACTIVITY_DAILY, JSON.stringify(params)] as const;
}

/** The key of a user's effort from activities on a day: "total-activity-<YYYY-MM-DD>-<userId>". */
export function totalActivityKey(day: string, userId: number | string) {
  return [`${TOTAL_ACTIVITY_PREFIX}${day}-${userId}`] as const;
}
