/*
 * Renders a button without a fill, for the quieter choice beside a sheet's main action.
 */
import React from "react";
import { Pressable } from "react-native";
import { AGENT_SIZE } from "@/agent/chat";
import { Text } from "@/ui/primitives";

export type SheetTextButtonProps = { label: string; onPress: () => void };

/** A sheet's full-width secondary action, text only. */
export function SheetTextButton({ label, onPress }: SheetTextButtonProps) {
  // Has no disabled state, so a tap always reaches `onPress`; the press shows only as a drop in
  // opacity to 0.6.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({
        height: AGENT_SIZE.ICON_HIT,
        alignItems: "center",
        justifyContent: "center",
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <Text size="md">{label}</Text>
    </Pressable>
  );
}
