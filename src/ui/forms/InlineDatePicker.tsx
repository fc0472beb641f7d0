/*
 * Draws a label and its date as one pressable line, with DatePickerBase supplying the date text
 * and the function that opens the picker.
 */
import { Pressable } from "react-native";

import { ChevronDownIcon } from "@/ui/icons";
import { Text } from "@/ui/primitives";

import { DatePickerBase } from "./DatePickerBase";

/**
 * Unlike the form field, this one needs a value, so it has no placeholder.
 */
export type InlineDatePickerProps = {
  label: string;
  value: Date;
  maximumDate?: Date;
  onSelect: (date: Date) => void;
};

/** One line of text with the date in bold; a tap opens the picker. */
export function InlineDatePicker({ label, value, maximumDate, onSelect }: InlineDatePickerProps) {
  // The accessible name joins label and date; when there is no date text, trim removes the space
  // left after the label.
  return (
    <DatePickerBase value={value} maximumDate={maximumDate} onSelect={onSelect}>
      {({ openModal, dateValue }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${label} ${dateValue ?? ""}`.trim()}
          onPress={openModal}
          className="mb-4 flex-row items-center gap-1"
        >
          <Text size="xs">
            {label}{" "}
            <Text size="xs" bold>
              {dateValue}
            </Text>
          </Text>
          <ChevronDownIcon size={12} />
        </Pressable>
      )}
    </DatePickerBase>
  );
}
