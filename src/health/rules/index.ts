export { fmtHM, fmtMin, hexToRgba, mean } from "./format";
export { formatMetricValue, METRIC_ORDER, METRICS, recommendation, recoveryColor, recoveryWord } from "./recovery";
export type { RecoveryIconKey, RecoveryMetric, RecoveryMetricKey, RecoveryRecommendation } from "./recovery";
export {
  EFFORT_METRIC_ORDER,
  EFFORT_METRICS,
  effortColor,
  effortRatio,
  effortRecommendation,
  effortStatusWord,
  readMetric,
} from "./effort";
export type { EffortMetric, EffortMetricKey, EffortRecommendation } from "./effort";
