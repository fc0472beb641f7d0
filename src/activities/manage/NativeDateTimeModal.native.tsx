import React from "react";
import DateTimePicker, { type DateTimePickerEvent } from "@react-native-community/datetimepicker";
import type { NativeDateTimeModalProps } from "./NativeDateTimeModal.types";

/** The platform's date or time dialog; a dismissal, or an answer without a date, cancels. */
export function NativeDateTimeModal({ visible, mode, value, maximumDate, onConfirm, onCancel }: NativeDateTimeModalProps) {
  if (!visible) return null;
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type !== "set" || !date) onCancel();
    else onConfirm(date);
  };
  return <DateTimePicker testID={`${mode}-picker`} mode={mode} value={value} maximumDate={maximumDate} onChange={onChange} />;
}
