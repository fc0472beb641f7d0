// What the comparison shows of its two activities: the columns' values, the map's centre and the share message.
import dayjs from "dayjs";
import type { ActivityDetails } from "@/activities/activityRecords";
import { getActivityName } from "@/activities/activityCatalogue";
import type { MapCenter } from "@/activities/map/mapModel";
import { mapDistance, mapSpeed } from "@/activities/units/units";
import { averageHeartRate, heartRateText, maximumHeartRate, MISSING_VALUE } from "@/activities/view/activityValues";

type Located = Pick<ActivityDetails, "locationDetails">;

/** The distance rows are shown in both columns when either activity has an average speed above 0. */
export function showDistanceRows(base: Located, second: Located): boolean {
  return (base.locationDetails?.avgSpeed ?? 0) > 0 || (second.locationDetails?.avgSpeed ?? 0) > 0;
}

/** The map's centre, each part the base's when present and not 0, else the second's; null when neither has one. */
export function compareCenter(base: Located, second: Located): MapCenter | null {
  const a = base.locationDetails;
  const b = second.locationDetails;
  const has = (d: Located["locationDetails"]) => Boolean(d?.centerLatitude || d?.centerLongitude);
  if (!has(a) && !has(b)) return null;
  return {
    latitude: a?.centerLatitude || b?.centerLatitude || 0,
    longitude: a?.centerLongitude || b?.centerLongitude || 0,
  };
}

export type ColumnStat = { title: string; value: string | number; unit?: string };

/** A heart-rate row: the value in "BPM", or "—" without a unit when nothing was recorded. */
function heartRateStat(title: string, value: number | null): ColumnStat {
  return value === null ? { title, value: heartRateText(value) } : { title, value, unit: "BPM" };
}

/** The values of one column; distance and paces (always per kilometre) only with the distance rows. */
export function columnStats(activity: Pick<ActivityDetails, "valueHolder" | "locationDetails">, withDistance: boolean): ColumnStat[] {
  const stats: ColumnStat[] = [
    heartRateStat("Average heart rate", averageHeartRate(activity.valueHolder)),
    heartRateStat("Maximum heart rate", maximumHeartRate(activity.valueHolder)),
  ];
  if (!withDistance) return stats;
  const d = activity.locationDetails;
  // an activity recorded without distance (the other one has it) shows dashes, not a measured 0 km at 0:00
  if (!((d?.avgSpeed ?? 0) > 0)) {
    stats.push(...["Total distance", "Average pace", "Max pace"].map((title) => ({ title, value: MISSING_VALUE })));
    return stats;
  }
  stats.push(
    { title: "Total distance", value: mapDistance(d?.totalDistance ?? 0), unit: "km" },
    { title: "Average pace", value: mapSpeed(d?.avgSpeed ?? 0), unit: "/km" },
    { title: "Max pace", value: mapSpeed(d?.maxSpeed ?? 0), unit: "/km" },
  );
  return stats;
}

type Shared = Pick<ActivityDetails, "id" | "type" | "startDate">;

/** The share sheet's title, path and extra line of a comparison. */
export function compareShare(base: Shared, second: Shared) {
  const day = (date: string) => dayjs(date).format("MMM D, YYYY");
  return {
    title: `${getActivityName(base.type) ?? "Other"} — comparison`,
    path: `/activities/${base.id}/compare/${second.id}`,
    lines: [`${day(base.startDate)} vs ${day(second.startDate)}`],
  };
}
