/**
 * Fixed wording for the insight card's special states, and the first part of its query key.
 */
export const INSIGHT_QUERY_KEY = "insight";

export const INSIGHT_WAITING = "Your insight will appear once today's effort is calculated.";
export const INSIGHT_ERROR = "Couldn't load today's insight. Pull to refresh.";
export const INSIGHT_NIGHT = "It's past midnight, so go to sleep. Today's insight will be here in the morning.";

