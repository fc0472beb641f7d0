/*
 * Draws a pressable eye icon whose glyph and spoken label both follow `visible`; it keeps no
 * state, so the owner must change that prop after `onPress`.
 */
import { Pressable } from "react-native";
import { Ionicons } from "@/ui/icons";
import { AUTH } from "./palette";

type Props = { visible: boolean; onPress?: () => void };

/**
 * Adds 8 points of touch area on each side of the small icon.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

/** The eye button that shows or hides a password. */
export function PasswordToggle({ visible, onPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={visible ? "Hide password" : "Show password"}
      hitSlop={HIT}
      onPress={onPress}
    >
      <Ionicons name={visible ? "eye-off-outline" : "eye-outline"} size={20} color={AUTH.MUTED} />
    </Pressable>
  );
}
