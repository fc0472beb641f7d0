// The exercise field of the editors: finds catalogue exercises and creates a missing one after asking.
import { showAlert } from "@/core/alert";
import { useCreateExercise, useExerciseAutocomplete, type ExerciseResult } from "@/boards/hooks/useExercises";
import { AutocompleteInput } from "./AutocompleteInput";

export type ExerciseAutocompleteInputProps = {
  initialValue?: { id?: number | string; name: string } | null;
  onResult: (exercise: ExerciseResult) => void;
  autoFocus?: boolean;
};

export function ExerciseAutocompleteInput({ initialValue, onResult, autoFocus }: ExerciseAutocompleteInputProps) {
  const create = useCreateExercise();
  const start = initialValue && initialValue.name !== "" ? { id: initialValue.id ?? initialValue.name, name: initialValue.name } : null;
  return (
    <AutocompleteInput<ExerciseResult>
      fetcher={useExerciseAutocomplete}
      onResult={onResult}
      compact
      autoFocus={autoFocus}
      placeholder="Enter exercise here..."
      initialValue={start}
      onCreate={(text, done) =>
        showAlert("Create exercise", `Are you sure that you want to create "${text}"?`, [
          { text: "No", style: "cancel" },
          // a failed creation changes nothing: the field keeps the text and the list stays open
          { text: "Yes", onPress: () => create.mutate(text, { onSuccess: (exercise) => done(exercise) }) },
        ])
      }
    />
  );
}
