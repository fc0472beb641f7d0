/*
 * Edits a number as text, keeping the typed form apart from the numeric `value`. Each accepted
 * edit updates the text, but the parent hears of it only when the text is a complete number.
 */
import React, { useState } from "react";
import { Text } from "@/ui/primitives/Text";
import { FormField } from "./FormField";
import { Input, InputField, InputSlot } from "./Input";

/** 0 shows as an empty field; other numbers with a decimal comma. */
export const numberToText = (n: number) => (n === 0 ? "" : String(n).replace(".", ","));

/**
 * Lets through unfinished input such as "12," or a lone comma, with one separator at most.
 */
const ACCEPTED = /^\d*([.,]\d*)?$/;
/**
 * Needs digits on both sides of the point, so "12," and ",5" stay unreported.
 */
const COMPLETE = /^\d+(\.\d+)?$/;

/** The number that a typed text stands for: 0 when empty, undefined while it is not yet complete. */
export function textToNumber(text: string): number | undefined {
  if (text.trim() === "") return 0;
  const normalized = text.replace(",", ".");
  return COMPLETE.test(normalized) ? Number(normalized) : undefined;
}

export interface FormNumberInputProps {
  label: string;
  value?: number;
  onChangeNumber?: (n: number) => void;
  error?: string;
  backgroundColor?: string;
  unit?: string;
}

export function FormNumberInput({
  label,
  value = 0,
  onChangeNumber,
  error,
  backgroundColor = "bg-background-0",
  unit,
}: FormNumberInputProps) {
  const [text, setText] = useState(() => numberToText(value));
  const [shownValue, setShownValue] = useState(value);
  // Adjusts state during render when the parent's value changes. Typing "1,0" after "1" reports 1
  // again, so the value is equal and the text keeps its "1,0".
  if (value !== shownValue) {
    setShownValue(value);
    setText(numberToText(value));
  }

  const onChangeText = (next: string) => {
    // A refused edit leaves `text` as it was, so the field keeps its last accepted content.
    if (!ACCEPTED.test(next)) return;
    setText(next);
    const n = textToNumber(next);
    if (n !== undefined) onChangeNumber?.(n);
  };

  return (
    <FormField label={label} showLabel={text !== ""} backgroundColor={backgroundColor} error={error}>
      <Input
        variant="outline"
        size="md"
        isInvalid={Boolean(error)}
        accessibilityLabel={label}
        accessibilityValue={{ text }}
      >
        <InputField
          value={text}
          onChangeText={onChangeText}
          keyboardType="decimal-pad"
          inputMode="decimal"
          autoComplete="off"
          placeholder={label}
        />
        {unit ? (
          <InputSlot className="mr-3 rounded-md bg-background-100 px-2 py-1">
            <Text size="xs" className="text-typography-600">
              {unit}
            </Text>
          </InputSlot>
        ) : null}
      </Input>
    </FormField>
  );
}
