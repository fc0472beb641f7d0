import dayjs from "dayjs";

function birthMoment(value: string | null | undefined): dayjs.Dayjs | null {
  if (value === undefined || value === null || value === "") return null;
  const ms = Number(value);
  if (!Number.isFinite(ms)) return null;
  const date = dayjs(ms);
  return date.isValid() ? date : null;
}

/** Whole years completed between a date of birth (epoch-ms text) and now; null when unreadable. */
export function wizAge(value: string | null | undefined, now: Date = new Date()): number | null {
  const date = birthMoment(value);
  return date ? dayjs(now).diff(date, "year") : null;
}

/** Age as a decimal number of years; null when unreadable. */
export function fractionalAge(value: string | null | undefined, now: Date = new Date()): number | null {
  const date = birthMoment(value);
  return date ? dayjs(now).diff(date, "year", true) : null;
}
