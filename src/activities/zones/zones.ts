import type { ZoneDurations } from "@contract/readings";
import { HeartRateZoneType, type HeartRateZoneKey } from "@/core/heartRateZones";
import { ZoneColor } from "@/ui/theme";

/** Seconds spent in each heart-rate zone; a missing or null zone counts as 0. */
export type { ZoneDurations } from "@contract/readings";

/** One zone of the time-in-zones card. */
export type HRZoneEntry = { label: string; color: string; durationSeconds: number };

/** The zones the card shows, in order; time at rest is left out. */
export const HR_ZONE_LABELS: readonly { key: HeartRateZoneKey; label: string }[] = [
  { key: HeartRateZoneType.VERY_LIGHT, label: "Z1" },
  { key: HeartRateZoneType.LIGHT, label: "Z2" },
  { key: HeartRateZoneType.MODERATE, label: "Z3" },
  { key: HeartRateZoneType.HARD, label: "Z4" },
  { key: HeartRateZoneType.MAX, label: "Z5" },
];

function seconds(value: unknown): number {
  return typeof value === "number" && Number.isFinite(value) && value > 0 ? value : 0;
}

/** The five entries of the card from a day's or an activity's zone durations (absent ones are 0). */
export function buildHRZones(durations?: ZoneDurations | null): HRZoneEntry[] {
  return HR_ZONE_LABELS.map(({ key, label }) => ({
    label,
    color: ZoneColor[key],
    durationSeconds: seconds(durations?.[key]),
  }));
}

/** Whole minutes, halves rounded up. */
export function roundMinutes(secondsValue: number): number {
  return Math.floor(secondsValue / 60 + 0.5);
}

/** "1h 5m total", or "5m total" under an hour. */
export function formatZoneTotal(totalSeconds: number): string {
  const minutes = roundMinutes(totalSeconds);
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return hours > 0 ? `${hours}h ${rest}m total` : `${rest}m total`;
}
