/** Minutes as "H:MM", rounded to whole minutes; a negative value gets a leading "-". */
export function mapMinutesToString(minutes: number): string {
  if (!Number.isFinite(minutes)) return "0:00";
  if (minutes < 0) return `-${mapMinutesToString(-minutes)}`;
  const total = Math.round(minutes);
  const hours = Math.floor(total / 60);
  const rest = total % 60;
  return `${hours}:${String(rest).padStart(2, "0")}`;
}
