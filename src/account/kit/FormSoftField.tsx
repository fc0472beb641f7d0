import { useState, type ComponentProps } from "react";
import { Controller, type Control, type FieldPathByValue, type FieldValues } from "react-hook-form";
import { PasswordToggle } from "./PasswordToggle";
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

/** A form-bound password field, hidden until its eye button shows it. */
export function FormPasswordField<T extends FieldValues>(props: Omit<Props<T>, "secureTextEntry" | "trailing">) {
  const [visible, setVisible] = useState(false);
  return (
    <FormSoftField
      {...props}
      secureTextEntry={!visible}
      trailing={<PasswordToggle visible={visible} onPress={() => setVisible((v) => !v)} />}
    />
  );
}
