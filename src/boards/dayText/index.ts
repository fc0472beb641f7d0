export { workoutLines, exerciseLine, setLine } from "./workoutLines";
export { ElementDivider } from "./ElementDivider";
export type { ElementDividerProps } from "./ElementDivider";
export { DayContent } from "./DayContent";
export { DayCard } from "./DayCard";
export type { DayCardProps } from "./DayCard";
export { dayTitle } from "./dayDate";
