/*
 * Draws one selectable day from props alone and sends taps back through `onToggle`. The label row
 * is the checkbox for assistive technology, while the summary is a second touch target hidden from
 * it, so the day is announced once. The conflict note depends on both the tick and the day's
 * `conflict` text.
 */
import React from "react";
import { Pressable, View } from "react-native";
import { AgentIcon, useAgentPalette } from "@/agent/chat";
import { Text } from "@/ui/primitives";
import type { ConfirmDayRow } from "./records";

/**
 * The parent owns `checked`; a tap changes nothing here until the parent passes a new value.
 */
export type ConfirmDayRowViewProps = { day: ConfirmDayRow; checked: boolean; onToggle: () => void };

/** One day of the confirm sheet: a checkbox row, with the conflict note under a ticked day. */
export function ConfirmDayRowView({ day, checked, onToggle }: ConfirmDayRowViewProps) {
  const palette = useAgentPalette();
  // The summary and the note are indented by 34, the 22 wide box plus the 12 gap, so they line up
  // with the label. The summary's negative top margin pulls it up under the label, against the
  // row's minimum height of 40 and the column gap; changing one of these sizes means adjusting the
  // others. An absent or empty `conflict` draws no note.
  return (
    <View style={{ gap: 4 }}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={day.label}
        accessibilityState={{ checked }}
        aria-checked={checked}
        onPress={onToggle}
        style={{ minHeight: 40, flexDirection: "row", alignItems: "center", gap: 12 }}
      >
        <View
          testID={`confirm-box-${day.key}`}
          style={{
            width: 22,
            height: 22,
            borderRadius: 7,
            alignItems: "center",
            justifyContent: "center",
            ...(checked ? { backgroundColor: palette.primary } : { borderWidth: 1.5, borderColor: palette.bd2 }),
          }}
        >
          {checked ? <AgentIcon name="check" size={12} color={palette.ink} /> : null}
        </View>
        <Text size="md" style={{ flex: 1 }}>
          {day.label}
        </Text>
      </Pressable>
      {/* Under the label, outside the checkbox: its name is the label alone. A tap here toggles the day too. */}
      <Pressable accessible={false} tabIndex={-1} onPress={onToggle} style={{ marginLeft: 34, marginTop: -12 }}>
        <Text size="xs" numberOfLines={1} className="text-typography-500">
          {day.summary}
        </Text>
      </Pressable>
      {checked && day.conflict ? (
        <View style={{ marginLeft: 34, backgroundColor: palette.confBg, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 }}>
          <Text size="sm" style={{ color: palette.confFg }}>
            This day already has{" "}
            <Text size="sm" weight="semibold" style={{ color: palette.confFg }}>
              {day.conflict}
            </Text>
            . The new one is added as a 2nd session.
          </Text>
        </View>
      ) : null}
    </View>
  );
}
