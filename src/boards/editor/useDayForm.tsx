// The day form: holds the values of a day being written and sends them as a DayCommand.
import { zodResolver } from "@hookform/resolvers/zod";
import { useState } from "react";
import { FormProvider, useForm } from "react-hook-form";
import type { ZodType } from "zod";
import { showAlert } from "@/core/alert";
import { mapError } from "@/core/helpers/errors";
import type { DayCommand } from "@/boards/model/records";
import { BoardEditView } from "./BoardEditView";
import { mapDayCommand, type DayFormValues } from "./dayCommand";
import { DaySubmitContext } from "./useDaySubmit";

export type DayFormOptions = {
  /**
   * Read on the first render only; showing another day needs a fresh mount of the component that
   * calls the hook.
   */
  initialValues: DayFormValues;
  title: string;
  subtitle: string;
  buttonDisabled: boolean;
  /**
   * A rejection is how a failed save is reported; the value it resolves to is ignored.
   */
  submit: (command: DayCommand) => Promise<unknown>;
  onSuccess: () => void;
  onValueChange?: (values: DayFormValues) => void;
  validationSchema?: ZodType;
};

export function useDayForm({ initialValues, title, subtitle, buttonDisabled, submit, onSuccess, onValueChange, validationSchema }: DayFormOptions) {
  // the values start from the first initial values; later ones do not reset the form
  const [defaultValues] = useState(initialValues);
  // With a schema, handleSubmit runs the callback below only for values that pass it. Without one,
  // no schema check stands between the form and submit.
  const form = useForm<DayFormValues>({
    defaultValues,
    resolver: validationSchema ? zodResolver(validationSchema as any) : undefined,
  });
  // Mapping sits inside the try as well, so an error thrown while building the command is shown
  // like a failed request. The early return skips onSuccess, and the form keeps what was typed.
  const onSubmit = form.handleSubmit(async (values) => {
    try {
      await submit(mapDayCommand(values));
    } catch (error) {
      showAlert("Error", mapError(error));
      return;
    }
    // Outside the try, so an error in onSuccess is not reported as a failed save.
    onSuccess();
  });
  const element = (
    <FormProvider {...form}>
      <DaySubmitContext.Provider value={() => void onSubmit()}>
        <BoardEditView title={title} subtitle={subtitle} buttonDisabled={buttonDisabled} onValueChange={onValueChange} />
      </DaySubmitContext.Provider>
    </FormProvider>
  );
  return { element };
}
