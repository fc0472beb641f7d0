// The add and edit form's window: the day's local date with the clock times of the start and the end.
import dayjs from "dayjs";

export type ActivityFormValues = { day: number; startTime: number; endTime: number; type?: string };

/** The local calendar date of `day` at the hour, minute, second and millisecond of `time`. */
export function onDay(day: number, time: number): Date {
  const d = new Date(day);
  const t = new Date(time);
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), t.getHours(), t.getMinutes(), t.getSeconds(), t.getMilliseconds());
}

export function activityWindow(values: ActivityFormValues): { start: Date; end: Date } {
  return { start: onDay(values.day, values.startTime), end: onDay(values.day, values.endTime) };
}

/** Whole minutes from the start's clock time to the end's, cut toward zero; 0 when negative. */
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
