import dayjs from "dayjs";

/** "Today" for the current calendar day, else e.g. "Monday, March 4, 2024". */
export function mapDateToString(date: Date | string | number): string {
  const value = dayjs(date);
  if (value.isSame(dayjs(), "day")) return "Today";
  return value.format("dddd, MMMM D, YYYY");
}
