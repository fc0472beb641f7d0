export { HRZone } from "./HRZone";
export { PrecisionZoneTable, ZONE_ROWS } from "./PrecisionZoneTable";
export { OptionCard } from "./OptionCard";
export { ToggleContainer } from "./ToggleContainer";
export { BpmField } from "./BpmField";
export { MiniButton } from "./MiniButton";
export { setBound, zoneBounds, hasAllZones, ZONE_FLOOR, ZONE_GAP, ZONE_CEILING } from "./zoneBounds";
export { zonesCommandFromUser } from "./zonesCommand";
export type { ZonesCommand } from "./zonesCommand";
