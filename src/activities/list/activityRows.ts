// The Activities tab's rows: a header before each new local day, then the day's activities in the answer's order.
import dayjs from "dayjs";
import type { Activity } from "@/activities/types";

export type ActivityRow =
  | { kind: "day"; key: string; label: string }
  | { kind: "activity"; key: string; activity: Activity };

/** "Today", "Yesterday" or "ddd, D MMM" of a local day. */
export function dayLabel(day: dayjs.Dayjs, now: Date = new Date()): string {
  const today = dayjs(now).startOf("day");
  if (day.isSame(today, "day")) return "Today";
  if (day.isSame(today.subtract(1, "day"), "day")) return "Yesterday";
  return day.format("ddd, D MMM");
}

export function activityRows(activities: readonly Activity[], now: Date = new Date()): ActivityRow[] {
  const rows: ActivityRow[] = [];
  let last: string | null = null;
  for (const activity of activities) {
    const start = dayjs(activity.startDate);
    const day = start.format("YYYY-MM-DD");
    if (day !== last) {
      rows.push({ kind: "day", key: `day-${day}`, label: dayLabel(start, now) });
      last = day;
    }
    rows.push({ kind: "activity", key: String(activity.id), activity });
  }
  return rows;
}
