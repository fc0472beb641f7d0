// The exercise rows of a timed element, with "Add exercise" under them.
import { Pressable, View } from "react-native";
import { PlusIcon } from "@/ui/icons";
import { Text } from "@/ui/primitives";
import { useDefaultUnits } from "@/boards/model/useDefaultUnits";
import type { WorkoutExercise } from "@contract/boards/workouts";
import { ExerciseRow } from "./ExerciseRow";

export type RowManagerProps = {
  exercises: WorkoutExercise[] | undefined;
  onExerciseChange: (rows: WorkoutExercise[]) => void;
  /**
   * Receives the zero-based row index. When the prop is left out, every row gets undefined as its
   * label.
   */
  minuteLabel?: (index: number) => string | undefined;
  repsFromScheme?: boolean;
  autoFocus?: boolean;
};

/**
 * The list is controlled by the parent: no copy is held here, and each edit, removal or addition
 * passes a complete new array to onExerciseChange. With rows A, B and C, removing index 1 reports
 * A and C, and the given array is never mutated.
 */
export function RowManager({ exercises, onExerciseChange, minuteLabel, repsFromScheme, autoFocus }: RowManagerProps) {
  // The default units go into newly added rows only; existing rows keep the units they carry.
  const { defaultAtUnit, defaultRepsUnit } = useDefaultUnits();
  // A missing list counts as empty, so the first press of the button reports an array with exactly
  // one blank row.
  const rows = exercises ?? [];
  return (
    <View style={{ gap: 8 }}>
      {rows.map((row, i) => (
        <ExerciseRow
          key={i}
          index={i}
          exercise={row}
          minuteLabel={minuteLabel?.(i)}
          repsFromScheme={repsFromScheme}
          autoFocus={autoFocus && i === 0}
          onExerciseChange={(next) => onExerciseChange(rows.map((r, j) => (j === i ? next : r)))}
          onRemove={() => onExerciseChange(rows.filter((_, j) => j !== i))}
        />
      ))}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Add exercise"
        onPress={() => onExerciseChange([...rows, { name: "", reps: 0, repsUnit: defaultRepsUnit, at: 0, atUnit: defaultAtUnit }])}
        className="flex-row items-center self-start"
        style={{ gap: 6, paddingVertical: 6 }}
      >
        <PlusIcon size={14} />
        <Text size="sm" weight="medium">
          Add exercise
        </Text>
      </Pressable>
    </View>
  );
}
