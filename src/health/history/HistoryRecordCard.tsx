/*
 * Turns one day's record into label and value pairs and draws them as the rows of a card. The
 * pairs are finished strings before drawing starts, so the rows know nothing of units or missing
 * values. Labels also serve as React keys, so two lines must not share one.
 */
import { Fragment } from "react";
import { View } from "react-native";

import { mapMinutesToString } from "@/core/helpers";
import type { EffortRecord } from "@/health/effort/EffortRecord";
import { Divider, SurfaceCard, Text } from "@/ui/primitives";

/**
 * `accessible` joins both texts into one element, announced as "Steps: 9000 steps".
 */
export function LabeledRow({ label, value, divider }: { label: string; value: string; divider: boolean }) {
  return (
    <>
      <View style={{ flexDirection: "row", justifyContent: "space-between", paddingVertical: 8 }} accessible accessibilityLabel={`${label}: ${value}`}>
        <Text size="lg">{label}</Text>
        <Text size="lg">{value}</Text>
      </View>
      {divider ? <Divider /> : null}
    </>
  );
}

/**
 * Tests for null and undefined rather than falsiness, so an effort of 0 still reads "0".
 */
const shown = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/** The record's fields as they come, without rounding. */
export function historyLines(record: Partial<EffortRecord>): [string, string][] {
  // Zero and missing both give "0 min"; 450 gives "7:30 h".
  const sleep = record.sleepTimeInMinutes;
  return [
    ["Effort", shown(record.effort)],
    ["Recovery", `${shown(record.recovery)} %`],
    ["Sleep time", sleep ? `${mapMinutesToString(sleep)} h` : "0 min"],
    ["Average HRV", `${record.avgHRV || 0} ms`],
    ["Resting heart rate", `${shown(record.restingHr)} bpm`],
    ["Max heart rate", shown(record.maxHr)],
    ["Steps", `${shown(record.steps)} steps`],
    ["Calories burned", shown(record.burnedCalories)],
  ];
}

export function HistoryRecordCard({ record }: { record: Partial<EffortRecord> }) {
  // With eight lines, indexes 0 to 6 get a divider and the last does not.
  const lines = historyLines(record);
  return (
    <SurfaceCard testID="history-record">
      {lines.map(([label, value], i) => (
        <Fragment key={label}>
          <LabeledRow label={label} value={value} divider={i < lines.length - 1} />
        </Fragment>
      ))}
    </SurfaceCard>
  );
}
