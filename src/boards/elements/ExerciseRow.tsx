// One exercise row of a timed element: the exercise, then its amount and load, each in a unit of its own.
import { View } from "react-native";
import { Text } from "@/ui/primitives";
import type { WorkoutExercise } from "@contract/boards/workouts";
import { ExerciseAutocompleteInput } from "./ExerciseAutocompleteInput";
import { LoadChip } from "./LoadChip";
import { ChipField } from "./numberFields";
import { SwipeToDeleteRow } from "./SwipeToDeleteRow";
import { SchemeAmount } from "./unitLabels";
import { useUnitSheet } from "./useUnitSheet";

/** Row amounts take decimals only in kilometres and miles. */
export const rowAmountKind = (repsUnit: string) => (repsUnit === "km" || repsUnit === "mile" ? "decimal" : "integer");

export type ExerciseRowProps = {
  exercise: WorkoutExercise;
  /**
   * Gets the complete row with one edit applied, not a patch, so the parent can put it in place of
   * the old one.
   */
  onExerciseChange: (row: WorkoutExercise) => void;
  onRemove: () => void;
  /**
   * Only rows after the first can be swiped away, so this gesture cannot leave an element without
   * rows.
   */
  index: number;
  minuteLabel?: string;
  /**
   * Swaps the amount field for SchemeAmount; the row's own reps stay in the data untouched.
   */
  repsFromScheme?: boolean;
  autoFocus?: boolean;
};

export function ExerciseRow({ exercise, onExerciseChange, onRemove, index, minuteLabel, repsFromScheme, autoFocus }: ExerciseRowProps) {
  // Each row has its own unit sheet. Its element must stay rendered at the end of the row, or open
  // would have nothing to show.
  const units = useUnitSheet();
  const name = exercise.name ?? "";
  // Only the unit changes and the number is kept: 5 km switched to mile becomes 5 mile, with no
  // conversion. The cast is needed because the type of unit does not tell whether it belongs to
  // the amount or to the load.
  const openUnit = (kind: "reps" | "at") =>
    units.open({ kind, current: kind === "reps" ? exercise.repsUnit : exercise.atUnit, exercise: name }, (unit) =>
      onExerciseChange({ ...exercise, ...(kind === "reps" ? { repsUnit: unit } : { atUnit: unit }) } as WorkoutExercise),
    );

  // Picking an exercise writes name and id in a single change. Two separate calls would both
  // spread the same old exercise, and the second would undo the first. An empty name is passed on
  // as null, so the search field starts blank.
  return (
    <SwipeToDeleteRow enabled={index > 0} onDelete={onRemove}>
      <View className="rounded-xl bg-background-100" style={{ padding: 12, gap: 8 }}>
        <View className="flex-row items-center" style={{ gap: 8 }}>
          <View style={{ flex: 1 }}>
            <ExerciseAutocompleteInput
              initialValue={name !== "" ? { id: exercise.exerciseId, name } : null}
              autoFocus={autoFocus}
              onResult={(found) => onExerciseChange({ ...exercise, name: found.name, exerciseId: found.id })}
            />
          </View>
          {minuteLabel ? (
            <Text size="2xs" weight="medium" className="text-typography-500">
              {minuteLabel}
            </Text>
          ) : null}
        </View>
        <View className="flex-row" style={{ gap: 8 }}>
          {repsFromScheme ? (
            <SchemeAmount />
          ) : (
            <ChipField
              value={exercise.reps}
              kind={rowAmountKind(exercise.repsUnit)}
              unit={exercise.repsUnit}
              onChange={(reps) => onExerciseChange({ ...exercise, reps })}
              onUnitPress={() => openUnit("reps")}
              accessibilityLabel="Amount"
            />
          )}
          <LoadChip at={exercise.at} atUnit={exercise.atUnit} onChange={(at) => onExerciseChange({ ...exercise, at })} onUnitPress={() => openUnit("at")} />
        </View>
      </View>
      {units.sheet}
    </SwipeToDeleteRow>
  );
}
