// The comparison's time alignment: the second activity's lines are moved so that its first reading falls on the
// base's first reading, then by the user's offset. The base's points are never moved.
import type { ActivityDetails, HeartRateReading, SpeedPoint } from "@/activities/activityRecords";
import type { SpeedSeries } from "@/activities/charts/ActivitySpeedChart";
import type { GraphLine } from "@/ui/graphs";
import { COLORS } from "@/ui/theme/constants";

/** The offset in whole seconds: its range and its step. */
export const OFFSET_MIN = -1800;
export const OFFSET_MAX = 1800;
export const OFFSET_STEP = 5;

type Aligned = Pick<ActivityDetails, "startDate"> & { readings?: readonly HeartRateReading[] | null };

/**
 * The moment an activity is aligned by: the time of the first reading of its list; an activity without a
 * (readable) first reading is aligned by its start.
 */
export function anchorTime(activity: Aligned): number {
  const first = activity.readings?.[0];
  const reading = first ? Date.parse(String(first.time)) : NaN;
  return Number.isFinite(reading) ? reading : Date.parse(activity.startDate);
}

/** d: the seconds from the base's anchor to the second's, cut toward zero; 0 when either has no readable moment. */
export function alignmentShift(base: Aligned, second: Aligned): number {
  const d = Math.trunc((anchorTime(second) - anchorTime(base)) / 1000);
  return Number.isFinite(d) ? d : 0;
}

/** The offset kept whole and inside its range. */
export function clampOffset(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(OFFSET_MAX, Math.max(OFFSET_MIN, Math.round(value)));
}

/** A moment of the second activity as drawn: t − d + offset seconds. */
export function movedInstant(time: string | Date, shift: number, offset: number): Date {
  const t = typeof time === "string" ? Date.parse(time) : time.getTime();
  return new Date(t + (offset - shift) * 1000);
}

/** The two heart-rate lines: the base's at their own times in the primary colour, the second's moved, in the tertiary. */
export function compareHeartRateLines(base: readonly HeartRateReading[], second: readonly HeartRateReading[], shift: number, offset: number): GraphLine[] {
  return [
    { color: COLORS.PRIMARY, data: base.map((r) => ({ date: String(r.time), value: r.value })) },
    { color: COLORS.TERTIARY, data: second.map((r) => ({ date: movedInstant(String(r.time), shift, offset), value: r.value })) },
  ];
}

/** The two speed series, base first; an activity without speed points gives an empty series, so colours stay with it. */
export function compareSpeedSeries(base: readonly SpeedPoint[], second: readonly SpeedPoint[], shift: number, offset: number): SpeedSeries[] {
  return [{ locations: base }, { locations: second.map((p) => ({ timestamp: movedInstant(p.timestamp, shift, offset), speed: p.speed })) }];
}
