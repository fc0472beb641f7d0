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

export function averageHeartRate(valueHolder: ActivityDetails["valueHolder"] | undefined): number {
  const count = valueHolder?.readingsCount ?? 0;
  return count > 0 ? Math.round((valueHolder?.readingsSum ?? 0) / count) : 0;
}

export function maximumHeartRate(valueHolder: ActivityDetails["valueHolder"] | undefined): number {
  return Math.round(valueHolder?.readingsMax ?? 0);
}

/** The share sheet's title, path and extra lines of one activity. */
export function activityShare(activity: Pick<ActivityDetails, "id" | "type" | "startDate" | "effort" | "locationDetails">) {
  const title = `${getActivityName(activity.type) ?? "Other"} — ${dayjs(activity.startDate).format("MMM D, YYYY")}`;
  const lines = [`Effort: ${Number(activity.effort ?? 0).toFixed(2)}`];
  const distance = activity.locationDetails?.totalDistance;
  if (distance) lines.push(`Distance: ${(distance / 1000).toFixed(2)} km`);
  return { title, path: `/activities/${activity.id}`, lines };
}
