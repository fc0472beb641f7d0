/*
 * Draws a fixed 30 by 34 key showing a glyph, dimmed to 0.4 opacity and closed to presses while
 * disabled.
 */
import { Pressable } from "react-native";

import { Text } from "@/ui/primitives";

export type MiniButtonProps = {
  glyph: string;
  onPress: () => void;
  disabled?: boolean;
  /**
   * Falls back to the glyph, so a bare symbol such as a minus sign needs a spoken name here.
   */
  accessibilityLabel?: string;
};

/** A small key of the zone table. */
export function MiniButton({ glyph, onPress, disabled = false, accessibilityLabel }: MiniButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? glyph}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      className="items-center justify-center bg-background-200"
      style={{ width: 30, height: 34, borderRadius: 9, opacity: disabled ? 0.4 : 1 }}
    >
      <Text size="lg">{glyph}</Text>
    </Pressable>
  );
}
