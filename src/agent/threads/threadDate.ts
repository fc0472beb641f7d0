import dayjs from "dayjs";

/** A thread's creation time in the device's zone, "MMM DD, YYYY HH:mm"; empty when it is not a time. */
export function formatThreadDate(value: string | undefined | null): string {
  if (!value) return "";
  const time = dayjs(value);
  return time.isValid() ? time.format("MMM DD, YYYY HH:mm") : "";
}
