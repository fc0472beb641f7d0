import { mapMinutesToString } from "@/core/helpers";
import type { EffortRecord } from "@/health/effort/EffortRecord";
import { FireIcon, SleepIcon, StepsIcon, type IconComponent } from "@/ui/icons";
import { COLORS, ICON_ACCENT_CALORIES, ICON_BG } from "@/ui/theme";

export type VitalsMetricKey = "steps" | "calories" | "sleep";

/** Everything that differs between the steps, calories and sleep pages. */
export type VitalsMetricConfig = {
  pageTitle: string;
  pageSubtitle: string;
  /** Caption under "Daily goal". */
  goalTitle: string;
  /** Written after the goal; empty for sleep. */
  unit: string;
  icon: IconComponent;
  accentLight: string;
  accentDark: string;
  chipLight: string;
  chipDark: string;
  /** How every value of the metric is written on the page. */
  format: (value: number) => string;
  isSleep: boolean;
  goalStep: number;
  goalMin: number;
  goalMax: number;
  /** The metric's value of one day; a missing or zero field gives 0. */
  getDayValue: (record: Partial<EffortRecord> | null | undefined) => number;
};

const numberOf = (value: unknown): number => (typeof value === "number" && Number.isFinite(value) ? value : 0);

/** A whole number (halves upward) with its thousands grouped by commas: 10000 reads "10,000". */
export function formatCount(value: number): string {
  if (!Number.isFinite(value)) return "0";
  const whole = Math.floor(value + 0.5);
  const digits = String(Math.abs(whole)).replace(/\B(?=(\d{3})+(?!\d))/g, ",");
  return whole < 0 ? `-${digits}` : digits;
}

export const VITALS_CONFIG: Readonly<Record<VitalsMetricKey, VitalsMetricConfig>> = {
  steps: {
    pageTitle: "Steps per day",
    pageSubtitle: "Your summary",
    goalTitle: "Steps per day",
    unit: "steps",
    icon: StepsIcon,
    accentLight: COLORS.TERTIARY,
    accentDark: "#6fb4d6",
    chipLight: "#e6f1f9",
    chipDark: "rgba(111,180,214,0.16)",
    format: formatCount,
    isSleep: false,
    goalStep: 500,
    goalMin: 1000,
    goalMax: 100000,
    getDayValue: (record) => numberOf(record?.steps),
  },
  calories: {
    pageTitle: "Total energy burned",
    pageSubtitle: "Your summary from latest 7 days",
    goalTitle: "Calories burned",
    unit: "kcal",
    icon: FireIcon,
    accentLight: ICON_ACCENT_CALORIES,
    accentDark: "#e9c14e",
    chipLight: ICON_BG.CALORIES,
    chipDark: "rgba(254,193,6,0.14)",
    format: formatCount,
    isSleep: false,
    goalStep: 50,
    goalMin: 900,
    goalMax: 10000,
    getDayValue: (record) => numberOf(record?.burnedCalories),
  },
  sleep: {
    pageTitle: "Hours of sleep",
    pageSubtitle: "Your summary from latest 7 days",
    goalTitle: "Sleep time",
    unit: "",
    icon: SleepIcon,
    accentLight: COLORS.TERTIARY,
    accentDark: "#6fb4d6",
    chipLight: ICON_BG.SLEEP,
    chipDark: "rgba(111,180,214,0.16)",
    format: mapMinutesToString,
    isSleep: true,
    goalStep: 5,
    goalMin: 120,
    goalMax: 600,
    getDayValue: (record) => numberOf(record?.sleepTimeInMinutes),
  },
};
