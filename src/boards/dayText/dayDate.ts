import dayjs from "dayjs";

/** A day's date as "dddd, MMMM D, YYYY" (a "YYYY-MM-DD" text reads as that local day). */
export function dayTitle(day: string | null | undefined): string {
  if (!day) return "";
  const value = dayjs(day);
  return value.isValid() ? value.format("dddd, MMMM D, YYYY") : "";
}
