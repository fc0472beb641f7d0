// What other features and App use of the health data. Its screens are in ./screens, for the navigator only.
export { DataSourceProvider } from "./bridge/DataSourceProvider";
export { DataSourceContext, useDataSource } from "@/core/dataSource/DataSourceContext";
export type { DataSourceContextValue, HeartRateReading } from "@/core/dataSource/DataSourceContext";
export { useAccountMenuItems } from "./useAccountMenuItems";
export { CALENDAR_PREFIX, EFFORT_PREFIX, READINGS_PREFIXES, isReadingsKey, isReadingsQuery } from "./bridge/readingsKeys";
export type { EffortRecord } from "./effort/EffortRecord";
export { useCalendar, useEffort, useCalculateEffort, calculateEffortQuery, calculateRecoveryQuery } from "./effort/useEffort";
export { dayText } from "./effort/day";
export { calendarKey, effortKey } from "./effort/effortKeys";
