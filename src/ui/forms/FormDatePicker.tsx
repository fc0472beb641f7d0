/*
 * Draws a bordered field around what DatePickerBase hands to its render function. The date text
 * decides the layout: with one, the date fills the field and the label floats on the border;
 * without one, the label is the placeholder. The field keeps no state of its own.
 */
import { Pressable, View } from "react-native";

import { Text } from "@/ui/primitives";

import { DatePickerBase } from "./DatePickerBase";

/**
 * An empty error text counts as no error. The backgroundColor is a class name, not a colour value.
 */
export type FormDatePickerProps = {
  label: string;
  value?: Date | null;
  error?: string;
  backgroundColor?: string;
  onSelect: (date: Date) => void;
  maximumDate?: Date;
};

/** A form field that shows a date and opens the picker when tapped. */
export function FormDatePicker({
  label,
  value,
  error,
  backgroundColor = "bg-background-0",
  onSelect,
  maximumDate,
}: FormDatePickerProps) {
  return (
    <DatePickerBase value={value} maximumDate={maximumDate} onSelect={onSelect}>
      {({ modalVisible, openModal, dateValue }) => {
        // The error is tested first, so a field with an error keeps the error border even while
        // its picker is open.
        const border = error ? "border-error-700" : modalVisible ? "border-primary-700" : "border-background-300";
        return (
          <View>
            {dateValue ? (
              <Text
                className={`absolute ${backgroundColor} text-xs text-typography-500 left-2.5 -top-2.5`}
                style={{ zIndex: 9999, paddingHorizontal: 4 }}
              >
                {label}
              </Text>
            ) : null}
            <Pressable
              accessibilityRole="button"
              // the name holds the date it shows, so that speech input can name the field as seen
              accessibilityLabel={dateValue ? `${label}: ${dateValue}` : label}
              testID={`date-field-${label}`}
              onPress={openModal}
              className={`h-10 justify-center rounded-xl border px-3 ${border}`}
            >
              {dateValue ? (
                <Text>{dateValue}</Text>
              ) : (
                <Text className="text-typography-500">{label}</Text>
              )}
            </Pressable>
            {error ? <Text className="text-error-700 text-xs ml-1 mt-1">{error}</Text> : null}
          </View>
        );
      }}
    </DatePickerBase>
  );
}
