// Texts of the board tile and the access banner.
import dayjs from "dayjs";

const DAY_MS = 86_400_000;

/** "Last updated:" age: "Today", "Yesterday", "<n> days ago", "More than a week ago", or nothing for a future date. */
export function lastUpdatedText(updatedAt: string, now = Date.now()): string {
  const updated = new Date(updatedAt);
  if (Number.isNaN(updated.getTime())) return "";
  if (dayjs(updated).isSame(dayjs(now), "day")) return "Today";
  const n = Math.trunc((now - updated.getTime()) / DAY_MS);
  if (n < 0) return "";
  if (n <= 1) return "Yesterday";
  if (n <= 7) return `${n} days ago`;
  return "More than a week ago";
}

/** Days of access left, at least 1: the remaining time rounded up to whole days. */
export function daysLeft(accessExpiresAt: string, now = Date.now()): number {
  return Math.max(1, Math.ceil((new Date(accessExpiresAt).getTime() - now) / DAY_MS));
}

/** "Expires in <d> day(s)", or "Expiring soon" without an end date. */
export function expiresInText(accessExpiresAt: string | null | undefined, now = Date.now()): string {
  if (!accessExpiresAt || Number.isNaN(new Date(accessExpiresAt).getTime())) return "Expiring soon";
  const d = daysLeft(accessExpiresAt, now);
  return `Expires in ${d} ${d === 1 ? "day" : "days"}`;
}

/** A date as "MMM D, YYYY" (English month abbreviations). */
export const accessDateText = (date: string) => dayjs(date).format("MMM D, YYYY");

const hasDate = (date: string | null | undefined): date is string => Boolean(date) && !Number.isNaN(new Date(date!).getTime());

/** The heading and the line of the access banner. */
export function accessBannerTexts(
  board: { expired: boolean; accessExpiresAt: string | null | undefined },
  now = Date.now(),
): { badge: string; heading: string; line: string } {
  const end = board.accessExpiresAt;
  if (board.expired) {
    return {
      badge: "Access expired",
      heading: hasDate(end) ? `Your access ended ${accessDateText(end)}` : "Your access has ended",
      line: "You can still browse past workouts below.",
    };
  }
  return {
    badge: "Expiring soon",
    heading: expiresInText(end, now),
    line: hasDate(end) ? `Your access ends ${accessDateText(end)}.` : "Your access ends soon.",
  };
}
