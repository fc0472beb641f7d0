// The add and edit form's window: the day's local date with the clock time of the start, and the end's clock time
// on that day, or on the next one when it is earlier than the start's.
import dayjs from "dayjs";

export type ActivityFormValues = { day: number; startTime: number; endTime: number; type?: string };

/** The local calendar date of `day` at the hour, minute, second and millisecond of `time`. */
export function onDay(day: number, time: number): Date {
  const d = new Date(day);
  const t = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), t.getHours(), t.getMinutes(), t.getSeconds(), t.getMilliseconds());
}

export function activityWindow(values: ActivityFormValues): { start: Date; end: Date } {
  const start = onDay(values.day, values.startTime);
  const end = onDay(values.day, values.endTime);
  if (end.getTime() < start.getTime()) {
    const next = new Date(values.day);
    next.setDate(next.getDate() + 1);
    return { start, end: onDay(next.getTime(), values.endTime) };
  }
  return { start, end };
}

/**
 * The times of the add and edit body: both moments in UTC, and the phone's offset from UTC at the start (minutes
 * east), by which the service files the activity under the start's local day.
 */
export function commandTimes(values: ActivityFormValues): { startDate: string; endDate: string; utcOffset: number } {
  const { start, end } = activityWindow(values);
  return { startDate: start.toISOString(), endDate: end.toISOString(), utcOffset: 0 - start.getTimezoneOffset() };
}

/** Whole minutes from the start to the end of the window, cut toward zero. */
export function durationMinutes(values: ActivityFormValues): number {
  const { start, end } = activityWindow(values);
  return Math.max(0, Math.trunc((end.getTime() - start.getTime()) / 60_000));
}

export function readingsSummary(readings: readonly { value: number }[]): { avg: number; max: number } {
  if (readings.length === 0) return { avg: 0, max: 0 };
  const sum = readings.reduce((s, r) => s + r.value, 0);
  return { avg: Math.floor(sum / readings.length + 0.5), max: readings.reduce((m, r) => Math.max(m, r.value), 0) };
}

export const dayText = (ms: number) => dayjs(ms).format("ddd, D MMMM YYYY");
export const clockText = (ms: number) => dayjs(ms).format("h:mm A");
