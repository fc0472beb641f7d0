import dayjs, { type Dayjs } from "dayjs";

/** Recovery appears after waking; past this hour of the day a missing one will not come any more. */
export const WAKE_BY_HOUR = 12;

/** Whether a day without recovery may still get one: it is today and the morning is not over. */
export function recoveryPending(date: Dayjs, now: Date = new Date()): boolean {
  const moment = dayjs(now);
  return date.isSame(moment, "day") && moment.hour() < WAKE_BY_HOUR;
}
