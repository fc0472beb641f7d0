/** The six heart-rate zones, lowest first: the keys of a user's zones and of every zone table and colour. */
export const HEART_RATE_ZONES = ["REST", "VERY_LIGHT", "LIGHT", "MODERATE", "HARD", "MAX"] as const;

export type HeartRateZoneKey = (typeof HEART_RATE_ZONES)[number];

/** The zones by name (`HeartRateZoneType.HARD`); each value equals its name. */
export const HeartRateZoneType = Object.freeze(
  Object.fromEntries(HEART_RATE_ZONES.map((zone) => [zone, zone])) as { readonly [Z in HeartRateZoneKey]: Z },
);
