/*
 * Shows the phone's date spinner and reports the picked day as epoch text set to noon. On Android
 * the picker is mounted on demand from a button showing the date; elsewhere it sits in the card.
 * The parent owns the value, and the dialog flag is the one piece of local state.
 */
import DateTimePicker, { type DateTimePickerEvent } from "@react-native-community/datetimepicker";
import { useState } from "react";
import { Platform, Pressable } from "react-native";

import { mapDateToString } from "@/core/helpers/mapDateToString";
import { toNoonEpochText } from "@/ui/forms/dateText";
import { Divider, SurfaceCard, Text } from "@/ui/primitives";
import { useTheme } from "@/ui/theme";

import { AgeLine } from "./AgeLine";
import type { WizardDatePickerProps } from "./WizardDatePicker.types";

/**
 * Turns epoch text into a Date, falling back to now for empty, non-numeric or out-of-range input,
 * because the picker needs a valid date.
 */
function dateOf(value: string | null | undefined): Date {
  const ms = value ? Number(value) : NaN;
  const date = new Date(ms);
  return Number.isFinite(ms) && !Number.isNaN(date.getTime()) ? date : new Date();
}

/** The date of birth in the platform's spinner, with the age under it. */
export function WizardDatePicker({ value, onChange }: WizardDatePickerProps) {
  const { themeVariant } = useTheme();
  const [dialogOpen, setDialogOpen] = useState(false);
  const current = dateOf(value);

  const handleChange = (event: DateTimePickerEvent) => {
    // Closes first, so dismissing or receiving an unusable event also unmounts the Android dialog.
    // Otherwise dialogOpen would stay true and the next tap on the button would change nothing.
    setDialogOpen(false);
    if (event.type === "dismissed") return;
    const timestamp = event.nativeEvent?.timestamp;
    if (typeof timestamp !== "number" || Number.isNaN(timestamp)) return;
    onChange(toNoonEpochText(timestamp));
  };

  // One element serves both platform branches. It gets the fallback date, while AgeLine gets the
  // raw value, so an unset answer still shows the prompt there.
  const picker = (
    <DateTimePicker
      testID="wizard-date-picker"
      mode="date"
      display="spinner"
      value={current}
      maximumDate={new Date()}
      themeVariant={themeVariant === "dark" ? "dark" : "light"}
      onChange={handleChange}
    />
  );

  return (
    <SurfaceCard className="gap-3">
      {Platform.OS === "android" ? (
        <>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Date of birth"
            onPress={() => setDialogOpen(true)}
            className="items-center py-3"
          >
            <Text size="xl" weight="semibold">
              {mapDateToString(current)}
            </Text>
          </Pressable>
          {dialogOpen ? picker : null}
        </>
      ) : (
        picker
      )}
      <Divider />
      <AgeLine value={value} />
    </SurfaceCard>
  );
}
