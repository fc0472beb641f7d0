/*
 * Offers the birth date through the browser's own date input and reports a complete, past day as
 * epoch text at noon. The stored value is turned into the input's text on each render, and typed
 * text goes back through checks before reaching onChange.
 */
import { createElement } from "react";
import { View } from "react-native";

import { toNoonEpochText } from "@/ui/forms/dateText";
import { Divider, SurfaceCard } from "@/ui/primitives";

import { AgeLine } from "./AgeLine";
import type { WizardDatePickerProps } from "./WizardDatePicker.types";

const pad = (n: number) => String(n).padStart(2, "0");
/**
 * Builds the YYYY-MM-DD form from local date parts; toISOString would use UTC and could show the
 * neighbouring day. Months count from 0, so March, stored as 2, becomes "03".
 */
const inputText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/**
 * Empty, non-numeric or out-of-range text falls back to now, so the input gets a well-formed date.
 */
function dateOf(value: string | null | undefined): Date {
  const ms = value ? Number(value) : NaN;
  const date = new Date(ms);
  return Number.isFinite(ms) && !Number.isNaN(date.getTime()) ? date : new Date();
}

const isFuture = (date: Date) => date.getTime() > Date.now();

/** Browser form of the date-of-birth picker: a date input in the card. */
export function WizardDatePicker({ value, onChange }: WizardDatePickerProps) {
  const onInput = (event: { target: { value: string } }) => {
    const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
    // Typing a year digit by digit passes through years such as 0001 and 0019; only a full year counts.
    if (!match || Number(match[1]) < 1000) return;
    // Built from parts to get local midnight, since parsing the text itself would read it as UTC.
    const picked = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    // The input's max does not stop a later date from being typed, so it is checked here too.
    // Today passes, as its midnight is already behind.
    if (isFuture(picked)) return;
    onChange(toNoonEpochText(picked));
  };
  return (
    <SurfaceCard className="gap-3">
      <View className="items-center py-2">
        {createElement("input", {
          type: "date",
          "aria-label": "Date of birth",
          value: inputText(dateOf(value)),
          max: inputText(new Date()),
          onChange: onInput,
          style: { fontSize: 20, padding: 8, borderRadius: 12, border: "1px solid #d4d4d4" },
        })}
      </View>
      <Divider />
      <AgeLine value={value} />
    </SurfaceCard>
  );
}
