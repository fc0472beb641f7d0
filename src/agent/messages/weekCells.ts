import dayjs from "dayjs";
import { readDateText } from "@/ui/forms/dateText";

export type WeekCell = {
  /** "YYYY-MM-DD" */
  date: string;
  letter: string;
  dayOfMonth: number;
  /** The full date, for screen readers. */
  spoken: string;
};

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/**
 * The seven days from the Monday of the earliest planned date's week, read as local calendar days. Empty when
 * no planned date is a valid "YYYY-MM-DD" day.
 */
export function weekCells(planned: readonly string[]): WeekCell[] {
  const earliest = planned
    .filter((date) => DAY_TEXT.test(date) && readDateText(date) !== null)
    .sort()[0];
  if (earliest === undefined) return [];
  const first = dayjs(readDateText(earliest)!);
  const monday = first.subtract((first.day() + 6) % 7, "day");
  return Array.from({ length: 7 }, (_, i) => {
    const day = monday.add(i, "day");
    return {
      date: day.format("YYYY-MM-DD"),
      letter: day.format("ddd").charAt(0),
      dayOfMonth: day.date(),
      spoken: day.format("dddd, MMMM D"),
    };
  });
}
