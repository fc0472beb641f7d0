// The unit choices of the unit sheet, by the user's unit system.
import type { UnitSystem } from "@/core/session/types";
import type { AtUnit, RepsUnit } from "@contract/boards/workouts";

/** One choice of the unit sheet. */
export type UnitOption<U extends string = string> = { unit: U; title: string; description?: string };

/** Only the text "IMPERIAL" selects the imperial choices. */
export const isImperial = (units: UnitSystem | string | null | undefined) => units === "IMPERIAL";

export function loadUnitOptions(units?: UnitSystem | string | null): UnitOption<AtUnit>[] {
  const imperial = isImperial(units);
  return [
    imperial
      ? { unit: "lbs", title: "Pounds (lbs)", description: "Weight on the bar" }
      : { unit: "kg", title: "Kilograms (kg)", description: "Weight on the bar" },
    { unit: "%", title: "% of 1RM", description: "Percentage of max" },
    imperial
      ? { unit: "mph", title: "Speed (mph)", description: "Pace on erg or treadmill" }
      : { unit: "kph", title: "Speed (kph)", description: "Pace on erg or treadmill" },
    { unit: "bodyweight", title: "Bodyweight", description: "No number needed" },
  ];
}

export function amountUnitOptions(units?: UnitSystem | string | null): UnitOption<RepsUnit>[] {
  const imperial = isImperial(units);
  return [
    { unit: "reps", title: "Reps" },
    imperial ? { unit: "yards", title: "Yards (yards)" } : { unit: "m", title: "Meters (m)" },
    imperial ? { unit: "mile", title: "Miles (mile)" } : { unit: "km", title: "Kilometers (km)" },
    { unit: "cal", title: "Calories (cal)" },
  ];
}

/** The load unit of new elements while none is stored. */
export const fallbackAtUnit = (units?: UnitSystem | string | null): AtUnit => (isImperial(units) ? "lbs" : "kg");

/** The amount unit of new elements while none is stored. */
export const FALLBACK_REPS_UNIT: RepsUnit = "reps";
