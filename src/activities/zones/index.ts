export { HRZonesChart } from "./HRZonesChart";
export type { HRZonesChartProps } from "./HRZonesChart";
export { buildHRZones, formatZoneTotal, HR_ZONE_LABELS, roundMinutes } from "./zones";
export type { HRZoneEntry, ZoneDurations } from "./zones";
