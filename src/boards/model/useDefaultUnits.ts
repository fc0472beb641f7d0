import { useStorageState } from "@/core/storage";
import { useAuth } from "@/core/session/useAuth";
import { FALLBACK_REPS_UNIT, fallbackAtUnit } from "./units";
import type { AtUnit, RepsUnit } from "@contract/boards/workouts";

export const DEFAULT_AT_UNIT_KEY = "defaultAtUnit";
export const DEFAULT_REPS_UNIT_KEY = "defaultRepsUnit";

/** The units that new sets and rows take: the stored ones (a device setting), else the unit system's fallbacks. */
export function useDefaultUnits() {
  const { user } = useAuth();
  const [storedAt, setAt] = useStorageState<AtUnit>(DEFAULT_AT_UNIT_KEY);
  const [storedReps, setReps] = useStorageState<RepsUnit>(DEFAULT_REPS_UNIT_KEY);
  return {
    defaultAtUnit: storedAt ?? fallbackAtUnit(user?.details?.units),
    defaultRepsUnit: storedReps ?? FALLBACK_REPS_UNIT,
    setDefaultAtUnit: (unit: AtUnit) => setAt(unit),
    setDefaultRepsUnit: (unit: RepsUnit) => setReps(unit),
  };
}
