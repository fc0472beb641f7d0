import dayjs from "dayjs";

/** When a conversation was last active: "Today", "Yesterday", "MMM D" this year, else "MMM D, YYYY". */
export function threadTime(thread: { createdAt: string; lastMessageAt?: string | null }, now: Date = new Date()): string {
  const at = dayjs(thread.lastMessageAt || thread.createdAt);
  if (!at.isValid()) return "";
  const today = dayjs(now);
  if (at.isSame(today, "day")) return "Today";
  if (at.isSame(today.subtract(1, "day"), "day")) return "Yesterday";
  return at.format(at.isSame(today, "year") ? "MMM D" : "MMM D, YYYY");
}
