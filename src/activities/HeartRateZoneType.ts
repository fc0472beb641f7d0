/** The six heart-rate zones, lowest first. Each value equals its name. */
export enum HeartRateZoneType {
  REST = "REST",
  VERY_LIGHT = "VERY_LIGHT",
  LIGHT = "LIGHT",
  MODERATE = "MODERATE",
  HARD = "HARD",
  MAX = "MAX",
}
