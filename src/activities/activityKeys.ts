// Query keys of the activity requests, built in one place.

/** First element of every activity-list key; refetching or invalidating it reloads every shown list. */
export const ACTIVITY_DAILY = "activityDaily";
/** Prefix of one activity's key, followed by its id. */
export const ACTIVITY_PREFIX = "activity-";
/** Prefix of a user's effort from activities on a day, followed by "<YYYY-MM-DD>-<userId>". */
export const TOTAL_ACTIVITY_PREFIX = "total-activity-";

/** The key of a day's (or a user's) activity list: the parameters as sent, in the order day, userId. */
export function activityListKey(params: { day?: string; userId?: number | string }) {
  return [ACTIVITY_DAILY, JSON.stringify(params)] as const;
}
