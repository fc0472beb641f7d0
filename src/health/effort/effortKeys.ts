import { CALENDAR_PREFIX, EFFORT_PREFIX } from "@/health/bridge/readingsKeys";

/** One day's record: "effort-<YYYY-MM-DD>". */
export const effortKey = (day: string) => [`${EFFORT_PREFIX}${day}`] as const;

/** The records of a range: "calendar-<start>-<end>". */
export const calendarKey = (start: string, end: string) => [`${CALENDAR_PREFIX}${start}-${end}`] as const;
