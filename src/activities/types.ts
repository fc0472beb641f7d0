// An activity record of the readings service, as far as the list answers carry it, and a user's effort of a day.
import type { Activity } from "@contract/activities";

export type { Activity, TotalActivity } from "@contract/activities";

/** A page of an activity list. */
export type ActivityPage = { data: Activity[]; total: number | string };

