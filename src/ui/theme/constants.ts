import { HeartRateZoneType, type HeartRateZoneKey } from "@/core/heartRateZones";

/** Fixed colours shared by icons, charts and inline styles; the same in both variants. */
export const COLORS = {
  PRIMARY: "#FEC106",
  SECONDARY: "#B2B2B2",
  SUCCESS: "#76C42B",
  TERTIARY: "#1A6884",
  WARNING: "#e77828",
  DANGER: "#cb2949",
} as const;

export const ZoneColor: Readonly<Record<HeartRateZoneKey, string>> = {
  [HeartRateZoneType.REST]: "#59A41D",
  [HeartRateZoneType.VERY_LIGHT]: "#88EDFF",
  [HeartRateZoneType.LIGHT]: "#125493",
  [HeartRateZoneType.MODERATE]: "#FEC106",
  [HeartRateZoneType.HARD]: "#DAA004",
  [HeartRateZoneType.MAX]: "#B68103",
};

/** Tile heights in points. */
export const TILE_SIZE = { SM: 60, MD: 90, XL: 120, XXL: 180 } as const;

/** Pale chip backgrounds of the vital metrics. */
export const ICON_BG = {
  HEART: "#fde6ec",
  STEPS: "#edf2fb",
  CALORIES: "#fff2cc",
  SLEEP: "#e6f1f9",
} as const;

export const ICON_ACCENT_CALORIES = "#9d7701";
