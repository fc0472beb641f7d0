/*
 * Joins a field drawn by the caller to a date picker modal. The caller's `children` function
 * receives the date as text and a function that opens the modal; closing is left to the modal,
 * which gets the state setter.
 */
import { useState, type ReactNode } from "react";

import { mapDateToString } from "@/core/helpers/mapDateToString";

import { validDate } from "./dateText";
import { DatePickerModal } from "./DatePickerModal";

export type DatePickerChildrenArgs = {
  modalVisible: boolean;
  openModal: () => void;
  dateValue: string | null;
};

export type DatePickerBaseProps = {
  value?: Date | null;
  maximumDate?: Date;
  onSelect: (date: Date) => void;
  children: (args: DatePickerChildrenArgs) => ReactNode;
};

/** Holds whether the picker is open and draws the field through `children`. */
export function DatePickerBase({ value, maximumDate, onSelect, children, ...modalProps }: DatePickerBaseProps) {
  const [modalVisible, setModalVisible] = useState(false);
  // Only the text shown in the field depends on this check, and it is null when no date comes
  // back. The modal receives `value` as it was passed in.
  const date = validDate(value);
  const dateValue = date ? mapDateToString(date) : null;
  return (
    <>
      {children({ modalVisible, openModal: () => setModalVisible(true), dateValue })}
      <DatePickerModal
        {...modalProps}
        modalVisible={modalVisible}
        setModalVisible={setModalVisible}
        value={value}
        maximumDate={maximumDate}
        onSelect={onSelect}
      />
    </>
  );
}
