/*
 * Joins the shared frame and the styled input into one controlled text field: `value` comes from
 * the parent and each edit goes straight to `onChangeText`, with nothing stored here.
 */
import React from "react";
import type { TextInputProps } from "react-native";
import { FormField } from "./FormField";
import { Input, InputField } from "./Input";

export interface FormInputProps {
  label: string;
  value?: string;
  onChangeText?: (text: string) => void;
  error?: string;
  backgroundColor?: string;
  autoCapitalize?: TextInputProps["autoCapitalize"];
  type?: "text" | "password";
  autocomplete?: TextInputProps["autoComplete"];
}

export function FormInput({
  label,
  value,
  onChangeText,
  error,
  backgroundColor = "bg-background-200",
  autoCapitalize = "none",
  type = "text",
  autocomplete = "off",
}: FormInputProps) {
  // The label floats only once there is text; before that the placeholder shows the same words.
  // The error string both marks the input invalid and appears below it.
  return (
    <FormField label={label} showLabel={Boolean(value)} backgroundColor={backgroundColor} error={error}>
      <Input
        variant="outline"
        size="md"
        isInvalid={Boolean(error)}
        accessibilityLabel={label}
        accessibilityValue={{ text: value ?? "" }}
      >
        <InputField
          value={value}
          onChangeText={onChangeText}
          autoCapitalize={autoCapitalize}
          type={type}
          autoComplete={autocomplete}
          placeholder={label}
        />
      </Input>
    </FormField>
  );
}
