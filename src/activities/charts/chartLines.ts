// The lines the activity's charts draw: heart rate, one point per reading, and speed, one line per series.
import type { HeartRateReading, SpeedPoint } from "@/activities/activityRecords";
import type { GraphLine } from "@/ui/graphs/types";
import { COLORS } from "@/ui/theme/constants";

export type SpeedSeries = { locations: readonly SpeedPoint[]; color?: string };

const SERIES_COLORS = [COLORS.PRIMARY, COLORS.TERTIARY];

/** The heart-rate line of one activity, one point per reading. */
export function heartRateLines(readings: readonly HeartRateReading[]): GraphLine[] {
  return [{ color: COLORS.PRIMARY, data: readings.map((r) => ({ date: String(r.time), value: r.value })) }];
}

/** One line per series, linear in metres per second; the first in the primary colour, the second in the tertiary. */
export function speedLines(series: readonly SpeedSeries[]): GraphLine[] {
  return series.map((s, i) => ({
    color: SERIES_COLORS[i] ?? COLORS.TERTIARY,
    data: s.locations.map((p) => ({ date: typeof p.timestamp === "string" ? p.timestamp : p.timestamp.toISOString(), value: p.speed })),
  }));
}
