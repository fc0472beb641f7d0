// The activity tracking feature as other features see it.
export type { Activity, ActivityPage, TotalActivity } from "./types";
export type { ActivityDetails, HeartRateReading } from "./activityRecords";
export { ACTIVITY_GROUPS, ACTIVITY_MAP, getActivityColor, getActivityGroup, getActivityName } from "./activityCatalogue";
export type { ActivityGroup } from "./activityCatalogue";
export { ACTIVITY_DAILY, activityDetailsKey, activityListKey, totalActivityKey } from "./activityKeys";
export { useActivityDetails } from "./useActivityQueries";
export { useActivityList, useTotalActivity, activityListParams, ACTIVITY_PAGE_SIZE } from "./hooks/useActivityRequests";
export { ActivityTile } from "./ActivityTile";
export type { ActivityTileProps } from "./ActivityTile";
export { EffortValueContainer } from "./EffortValueContainer";
export type { EffortValueContainerProps } from "./EffortValueContainer";
export { HRZonesChart, buildHRZones, HR_ZONE_LABELS } from "./zones";
export type { HRZonesChartProps, HRZoneEntry, ZoneDurations } from "./zones";
