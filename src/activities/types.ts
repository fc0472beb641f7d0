// An activity record of the readings service, as far as the list answers carry it, and a user's effort of a day.
export type { Activity, ActivityPage, TotalActivity } from "@contract/activities";

