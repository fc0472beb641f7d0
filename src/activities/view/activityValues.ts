// Values of an activity as its screens show them: the duration line, heart rates, the share message.
import dayjs from "dayjs";
import type { ActivityDetails } from "@/activities/activityRecords";
import { getActivityName } from "@/activities/activityCatalogue";

/** Whole minutes from start to end, cut, not rounded. */
export function wholeMinutes(startDate: string, endDate: string): number {
  return Math.trunc(dayjs(endDate).diff(dayjs(startDate), "minute", true));
}

/** "45min (07:05 AM - 07:50 AM)" in local time. */
export function durationLine(startDate: string, endDate: string): string {
  return `${wholeMinutes(startDate, endDate)}min (${dayjs(startDate).format("hh:mm A")} - ${dayjs(endDate).format("hh:mm A")})`;
}

/** Stands for a figure that was not recorded. */
export const MISSING_VALUE = "—";

type ValueHolder = ActivityDetails["valueHolder"] | undefined;

/** The rounded mean of the readings; null without readings. */
export function averageHeartRate(valueHolder: ValueHolder): number | null {
  const count = valueHolder?.readingsCount ?? 0;
  return count > 0 ? Math.round((valueHolder?.readingsSum ?? 0) / count) : null;
}

/** The rounded highest reading; null without readings (a stored maximum of 0 is no reading either). */
export function maximumHeartRate(valueHolder: ValueHolder): number | null {
  const max = Math.round(valueHolder?.readingsMax ?? 0);
  return (valueHolder?.readingsCount ?? 0) > 0 && max > 0 ? max : null;
}

/** A heart rate as shown, "—" when there is none. */
export function heartRateText(value: number | null): string | number {
  return value ?? MISSING_VALUE;
}

/** The share sheet's title, path and extra lines of one activity. */
export function activityShare(activity: Pick<ActivityDetails, "id" | "type" | "startDate" | "effort" | "locationDetails">) {
  const title = `${getActivityName(activity.type) ?? "Other"} — ${dayjs(activity.startDate).format("MMM D, YYYY")}`;
  const lines = [`Effort: ${Number(activity.effort ?? 0).toFixed(2)}`];
  const distance = activity.locationDetails?.totalDistance;
  if (distance) lines.push(`Distance: ${(distance / 1000).toFixed(2)} km`);
  return { title, path: `/activities/${activity.id}`, lines };
}
