import type { ComponentProps } from "react";
import { Controller, type Control, type FieldPathByValue, type FieldValues } from "react-hook-form";
import { SoftField } from "./SoftField";

type Props<T extends FieldValues> = Omit<ComponentProps<typeof SoftField>, "value" | "onChangeText" | "error"> & {
  control: Control<T>;
  name: FieldPathByValue<T, string>;
};

/** A SoftField bound to a text value of a react-hook-form form, showing that value's error. */
export function FormSoftField<T extends FieldValues>({ control, name, ...fieldProps }: Props<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field, fieldState }) => (
        <SoftField
          {...fieldProps}
          value={field.value}
          onChangeText={field.onChange}
          error={fieldState.error?.message}
        />
      )}
    />
  );
}
