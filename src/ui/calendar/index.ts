export { CalendarStrip } from "./CalendarStrip";
export type { CalendarStripProps } from "./CalendarStrip";
export { CalendarStripTile } from "./CalendarStripTile";
export type { CalendarStripTileProps } from "./CalendarStripTile";
export { CALENDAR_PAGE_DAYS, CALENDAR_TILE_SIZE } from "./calendarDays";
