import { createElement } from "react";
import { Modal, Pressable, View } from "react-native";

import { Text } from "@/ui/primitives";
import { TokenScope, useTheme } from "@/ui/theme";

import { browserFieldStyle } from "./browserFieldStyle";

import { validDate } from "./dateText";
import type { DatePickerModalProps } from "./DatePickerModal.types";

function toInputValue(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, "0");
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Browser form of the date picker: a date input in a card over a dimmed backdrop. */
export function DatePickerModal({ modalVisible, setModalVisible, value, maximumDate, onSelect }: DatePickerModalProps) {
  const { themeVariant } = useTheme();
  if (!modalVisible) return null;
  const start = validDate(value) ?? new Date();

  const onChange = (event: { target: { value: string } }) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
    // Typing a year digit by digit passes through years such as 0001 and 0019; only a full year is a pick.
    if (!match || Number(match[1]) < 1000) return;
    const picked = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    if (maximumDate && picked.getTime() > maximumDate.getTime()) return;
    onSelect(picked);
    setModalVisible(false);
  };

  // The card is not itself pressable here: a browser's click on the date input would reach it and close
  // the picker. The backdrop around it closes without a choice. The window is drawn outside the theme's
  // element, so it sets the theme's tokens again; on the web it is a dialog of its own, named too.
  return (
    <Modal aria-label="Date picker" transparent animationType="fade" visible onRequestClose={() => setModalVisible(false)}>
      <TokenScope style={{ flex: 1 }}>
        <Pressable
          testID="date-picker-backdrop"
          accessibilityRole="button"
          accessibilityLabel="Close date picker"
          className="absolute inset-0 bg-black/40"
          onPress={() => setModalVisible(false)}
        />
        <View role="dialog" aria-label="Pick a date" className="mx-4 gap-2 rounded-2xl border border-outline-100 bg-background-0 p-4" style={{ marginTop: 96 }}>
          <Text size="sm">Pick a date</Text>
          {createElement("input", {
            type: "date",
            "aria-label": "Date",
            "data-testid": "date-picker",
            defaultValue: toInputValue(start),
            max: maximumDate ? toInputValue(maximumDate) : undefined,
            onChange,
            style: browserFieldStyle(themeVariant),
          })}
        </View>
      </TokenScope>
    </Modal>
  );
}
