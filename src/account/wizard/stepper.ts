import { COLORS } from "@/ui/theme";
import { cmToFeetInches, kgToLbs, mapKg } from "@/core/helpers/units";

import { roundHalfUp } from "./roundHalfUp";
import type { StepperMetric, UnitSystem } from "./types";

/** The orb's diagonal gradient, lightest first. */
export const ORB_GRADIENT = ["#FEDF82", COLORS.PRIMARY, "#F2B400"] as const;

/** Dark ink of the orb icons, the selection ticks and the wizard's button arrow. */
export const ORB_INK = "#181719";

const POUND_IN_KG = 0.45359237;
const INCH_IN_CM = 2.54;
const KG_TO_LB = 2.20462;

export type StepperConfig = { min: number; max: number; step: number };

/** Bounds and step of a stepper, in the stored unit (kg, cm, minutes, steps). */
export function stepperConfig(metric: StepperMetric | string, units?: UnitSystem | null): StepperConfig {
  const imperial = units === "IMPERIAL";
  switch (metric) {
    case "weight":
      return { min: 30, max: 250, step: imperial ? POUND_IN_KG : 1 };
    case "height":
      return { min: 120, max: 230, step: imperial ? INCH_IN_CM : 1 };
    case "sleep":
      return { min: 240, max: 720, step: 15 };
    default:
      return { min: 1000, max: 30000, step: 250 };
  }
}

/** One press of a stepper button, kept within the metric's bounds. */
export function stepValue(metric: StepperMetric | string, units: UnitSystem | null | undefined, value: number, dir: 1 | -1): number {
  const { min, max, step } = stepperConfig(metric, units);
  return Math.min(max, Math.max(min, value + dir * step));
}

export type StepperDisplay = { big: string; unit: string; sub: string };

function groupThousands(value: number): string {
  return String(roundHalfUp(value)).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
}

/** What a stepper shows for a value: the large number, its unit and a second line. */
/**
 * The value's type size: a long value with its unit (a steps goal) takes the smaller one, so that it never runs
 * under the buttons (the web does not shrink text to fit).
 */
export function stepperValueSize({ big, unit }: Pick<StepperDisplay, "big" | "unit">): "5xl" | "4xl" {
  return big.length + unit.length > 6 ? "4xl" : "5xl";
}

export function stepperDisplay(metric: StepperMetric | string, value: number, units?: UnitSystem | null): StepperDisplay {
  const imperial = units === "IMPERIAL";
  switch (metric) {
    case "weight":
      return imperial
        ? { big: String(roundHalfUp(value * KG_TO_LB)), unit: "lb", sub: mapKg(value) }
        : { big: String(roundHalfUp(value)), unit: "kg", sub: kgToLbs(value) };
    case "height": {
      if (!imperial) return { big: String(roundHalfUp(value)), unit: "cm", sub: cmToFeetInches(value) };
      const inches = roundHalfUp(value / INCH_IN_CM);
      return { big: `${Math.floor(inches / 12)}'${inches % 12}`, unit: "ft", sub: `${roundHalfUp(value)} cm` };
    }
    case "sleep": {
      const minutes = value % 60;
      return { big: String(Math.floor(value / 60)), unit: minutes === 0 ? "h" : `h ${minutes}m`, sub: "per night" };
    }
    default:
      return { big: groupThousands(value), unit: "steps", sub: "per day" };
  }
}
