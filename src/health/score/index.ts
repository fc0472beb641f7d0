export { ScoreRing } from "./ScoreRing";
export type { ScoreRingProps } from "./ScoreRing";
export { DeltaPill } from "./DeltaPill";
export type { DeltaPillProps } from "./DeltaPill";
export { BaselineBarChart } from "./BaselineBarChart";
export type { BaselineBarChartProps } from "./BaselineBarChart";
export { ProgressToOptimalCard } from "./ProgressToOptimalCard";
export type { ProgressToOptimalCardProps } from "./ProgressToOptimalCard";
