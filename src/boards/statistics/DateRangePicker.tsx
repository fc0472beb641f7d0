/*
 * Draws a date stepper that holds no date of its own. A press works out the neighbouring date and
 * hands it to onChange; the label moves only when the caller passes the new date back as value.
 */
import dayjs, { type ManipulateType } from "dayjs";
import React from "react";
import { Pressable } from "react-native";
import { LeftIcon, RightIcon } from "@/ui/icons";
import { SurfaceCard, Text } from "@/ui/primitives";

type Props = {
  value: Date;
  onChange: (value: Date) => void;
  /**
   * The unit sets the size of a step and is also spoken, as in "Previous month".
   */
  unit?: ManipulateType;
  valueFormatter?: (value: Date) => string;
};

const monthYear = (value: Date) => dayjs(value).format("MMMM YYYY");

/** A stepper of dates: one `unit` back or on, without bounds; a month's step keeps the day where the month has it. */
export function DateRangePicker({ value, onChange, unit = "month", valueFormatter = monthYear }: Props) {
  // dayjs objects are immutable, so the caller's date is untouched. From 31 March 2026 a step back
  // gives 28 February, and a step on from there gives 28 March.
  const step = (by: number) => onChange(dayjs(value).add(by, unit).toDate());
  return (
    <SurfaceCard style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between" }}>
      <Pressable accessibilityRole="button" accessibilityLabel={`Previous ${unit}`} hitSlop={12} onPress={() => step(-1)}>
        <LeftIcon />
      </Pressable>
      <Text weight="semibold" accessibilityLiveRegion="polite">
        {valueFormatter(value)}
      </Text>
      <Pressable accessibilityRole="button" accessibilityLabel={`Next ${unit}`} hitSlop={12} onPress={() => step(1)}>
        <RightIcon />
      </Pressable>
    </SurfaceCard>
  );
}
