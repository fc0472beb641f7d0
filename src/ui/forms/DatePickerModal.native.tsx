/*
 * Shows the platform's date picker when the caller says it is visible, as a bare dialog on Android
 * and in a card elsewhere. The caller owns the visibility and the date; the component only reports
 * back. A pick goes through onChange to onSelect and then closes, while a dismissal closes without
 * calling onSelect.
 */
import DateTimePicker, { type DateTimePickerEvent } from "@react-native-community/datetimepicker";
import { Modal, Platform, Pressable, View } from "react-native";

import { useTheme } from "@/ui/theme";

import { validDate } from "./dateText";
import type { DatePickerModalProps } from "./DatePickerModal.types";

const SUNDAY = 0;

/** The platform's month calendar over a dimmed backdrop; a picked day closes it. */
export function DatePickerModal({ modalVisible, setModalVisible, value, maximumDate, onSelect }: DatePickerModalProps) {
  const { themeVariant } = useTheme();
  const start = validDate(value) ?? new Date();

  // The dismissed case is tested before the date is read, so a cancel reports nothing even if a
  // date came along with the event.
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === "dismissed") {
      setModalVisible(false);
      return;
    }
    // The timestamp is compared with undefined, so 0 still counts as a moment. With neither source
    // the picker stays open.
    const moment = date ?? (event.nativeEvent?.timestamp !== undefined ? new Date(event.nativeEvent.timestamp) : null);
    if (!moment) return;
    onSelect(new Date(moment.getTime()));
    setModalVisible(false);
  };

  // Stays below the useTheme call, since React needs the same hooks to run on each render, open or
  // closed.
  if (!modalVisible) return null;

  // Android shows its own dialog in place of the card; its weeks begin on Sunday like the calendar's.
  if (Platform.OS === "android") {
    return (
      <DateTimePicker
        testID="date-picker"
        mode="date"
        value={start}
        maximumDate={maximumDate}
        firstDayOfWeek={SUNDAY}
        onChange={onChange}
      />
    );
  }

  return (
    <Modal transparent animationType="fade" visible onRequestClose={() => setModalVisible(false)}>
      <Pressable
        testID="date-picker-backdrop"
        accessibilityRole="button"
        accessibilityLabel="Close date picker"
        className="flex-1 bg-black/40"
        onPress={() => setModalVisible(false)}
      >
        <View className="mx-4 rounded-2xl bg-background-0 p-2" style={{ marginTop: 96 }}>
          <DateTimePicker
            testID="date-picker"
            mode="date"
            display="inline"
            value={start}
            maximumDate={maximumDate}
            themeVariant={themeVariant === "dark" ? "dark" : "light"}
            onChange={onChange}
          />
        </View>
      </Pressable>
    </Modal>
  );
}
