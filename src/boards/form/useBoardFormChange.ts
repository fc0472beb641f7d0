import { useFormContext, useWatch } from "react-hook-form";
import type { BoardFormValues } from "./boardForm";

/** The form's values and a setter that validates the whole form after every change. */
export function useBoardFormChange() {
  const { control, setValue, trigger, formState } = useFormContext<BoardFormValues>();
  const values = useWatch({ control }) as BoardFormValues;
  const change = <K extends keyof BoardFormValues>(name: K, value: BoardFormValues[K]) => {
    setValue(name, value as never, { shouldDirty: true });
    void trigger();
  };
  return { values, change, errors: formState.errors };
}
