/*
 * Draws a seven-day strip from three lists of "YYYY-MM-DD" dates. weekCells picks the week from
 * the planned dates alone, and each cell is then looked up in the lists by its date text to choose
 * its fill, number colour, dot and spoken label. Added dates outside that week are not shown.
 */
import React from "react";
import { View } from "react-native";
import { Text } from "@/ui/primitives";
import { AGENT_SIZE, useAgentPalette } from "@/agent/chat";
import { weekCells } from "./weekCells";

export type WeekStripProps = {
  planned: readonly string[];
  added: readonly string[];
  existing: readonly string[];
};

const CIRCLE = 30;

/** The plan's week: planned and added days filled, a dot under days the board already holds. */
export function WeekStrip({ planned, added, existing }: WeekStripProps) {
  const palette = useAgentPalette();
  const cells = weekCells(planned);
  // With no valid planned date there is no week to place, so nothing is drawn even when added or
  // existing hold dates.
  if (cells.length === 0) return null;
  return (
    <View
      testID="week-strip"
      style={{
        flexDirection: "row",
        backgroundColor: palette.surface,
        borderRadius: AGENT_SIZE.CARD_RADIUS,
        paddingVertical: 10,
        paddingHorizontal: 6,
      }}
    >
      {cells.map((cell) => {
        const isAdded = added.includes(cell.date);
        const isPlanned = planned.includes(cell.date);
        const isExisting = existing.includes(cell.date);
        // Added wins over planned: a date in both lists gets the success fill and the white number
        // below.
        const fill = isAdded ? palette.success : isPlanned ? palette.primary : "transparent";
        const number = isAdded ? "#FFFFFF" : isPlanned ? palette.ink : palette.fg7;
        // The state is otherwise shown by colour and dot alone, so it is put into words here. The
        // filter drops the empty parts and so avoids stray commas: a planned day on the board
        // reads "Wednesday, May 15, planned, already on the board".
        const spoken = [cell.spoken, isAdded ? "added" : isPlanned ? "planned" : "", isExisting ? "already on the board" : ""]
          .filter(Boolean)
          .join(", ");
        return (
          <View
            key={cell.date}
            testID={`week-${cell.date}`}
            accessible
            accessibilityRole="image"
            accessibilityLabel={spoken}
            style={{ flex: 1, alignItems: "center", gap: 4 }}
          >
            <Text size="2xs" className="text-typography-500">
              {cell.letter}
            </Text>
            <View
              testID={`week-${cell.date}-circle`}
              style={{
                width: CIRCLE,
                height: CIRCLE,
                borderRadius: CIRCLE / 2,
                backgroundColor: fill,
                alignItems: "center",
                justifyContent: "center",
              }}
            >
              <Text size="sm" weight={isAdded || isPlanned ? "semibold" : "normal"} style={{ color: number }}>
                {cell.dayOfMonth}
              </Text>
            </View>
            <View
              testID={`week-${cell.date}-dot`}
              style={{ width: 4, height: 4, borderRadius: 2, backgroundColor: isExisting ? palette.link : "transparent" }}
            />
          </View>
        );
      })}
    </View>
  );
}
