import dayjs, { type Dayjs } from "dayjs";

/** The local calendar day of a moment as "YYYY-MM-DD". */
export function dayText(day: Dayjs | Date | string | number = dayjs()): string {
  return dayjs(day).format("YYYY-MM-DD");
}
