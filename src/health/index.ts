// What other features and App use of the health data. Its screens are in ./screens, for the navigator only.
export { DataSourceProvider } from "./DataSourceProvider";
export { useAccountMenuItems } from "./useAccountMenuItems";
export { CALENDAR_PREFIX, EFFORT_PREFIX, READINGS_PREFIXES, isReadingsKey, isReadingsQuery } from "./bridge/readingsKeys";
