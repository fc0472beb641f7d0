/*
 * Renders the filled button used in sheet footers, with its look and accessibility state both
 * driven by `disabled`.
 */
import React from "react";
import { Pressable } from "react-native";
import { AGENT_SIZE, useAgentPalette } from "@/agent/chat";
import { Text } from "@/ui/primitives";

/**
 * `disabled` may be left out and then counts as false.
 */
export type SheetPrimaryButtonProps = { label: string; disabled?: boolean; onPress: () => void };

/** A sheet's full-width main action on the primary fill. */
export function SheetPrimaryButton({ label, disabled = false, onPress }: SheetPrimaryButtonProps) {
  const palette = useAgentPalette();
  // Disabled blocks `onPress` and is also announced. In the opacity choice it wins over pressed:
  // 0.4 when disabled, 0.8 while pressed, otherwise 1.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={onPress}
      style={({ pressed }) => ({
        height: AGENT_SIZE.SHEET_ACTION,
        borderRadius: 14,
        backgroundColor: palette.primary,
        alignItems: "center",
        justifyContent: "center",
        opacity: disabled ? 0.4 : pressed ? 0.8 : 1,
      })}
    >
      <Text size="md" weight="semibold" style={{ color: "#000000" }}>
        {label}
      </Text>
    </Pressable>
  );
}
