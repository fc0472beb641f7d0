import { useEffort } from "@/health/effort/useEffort";
import { useAuth } from "@/core/session/useAuth";

import { StatisticSummaryPage } from "./page/StatisticSummaryPage";
import type { VitalsMetricKey } from "./vitalsConfig";

type GoalField = "caloriesGoal" | "stepsGoal" | "sleepGoal";

/** Goals shown to a user whose details lack one, so the ring, the chart and the stepper have a number. */
const FALLBACK_GOALS: Record<GoalField, number> = { caloriesGoal: 900, stepsGoal: 8000, sleepGoal: 480 };

function useGoal(field: GoalField) {
  const { user, editUser, isUpdating } = useAuth();
  const stored = user?.details?.[field];
  const savedGoal = typeof stored === "number" && Number.isFinite(stored) ? stored : FALLBACK_GOALS[field];
  // Only the one goal is handed over; editUser lays it over the user's other details.
  const onSaveGoal = (goal: number) => void editUser({ [field]: goal });
  return { savedGoal, onSaveGoal, isUpdating };
}

function VitalsScreen({ metricKey, field, sleepDebtMinutes }: { metricKey: VitalsMetricKey; field: GoalField; sleepDebtMinutes?: number }) {
  const goal = useGoal(field);
  return <StatisticSummaryPage metricKey={metricKey} {...goal} sleepDebtMinutes={sleepDebtMinutes} />;
}

export function EnergyBurned() {
  return <VitalsScreen metricKey="calories" field="caloriesGoal" />;
}

export function StepsPage() {
  return <VitalsScreen metricKey="steps" field="stepsGoal" />;
}

/** Today's debt from its record, as a positive number of minutes; none while the record is not there. */
export function sleepDebtOf(record: { sleepDebtInMinutes?: number } | null | undefined): number | undefined {
  if (!record || typeof record !== "object" || Object.keys(record).length === 0) return undefined;
  const debt = record.sleepDebtInMinutes;
  return typeof debt === "number" && debt < 0 ? -debt : 0;
}

export function SleepPage() {
  const { data } = useEffort();
  return <VitalsScreen metricKey="sleep" field="sleepGoal" sleepDebtMinutes={sleepDebtOf(data)} />;
}
