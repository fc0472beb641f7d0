import type { AccessibilityRole } from "react-native";

type KeyEvent = { key?: string; repeat?: boolean; nativeEvent?: { key?: string; repeat?: boolean }; preventDefault?: () => void };

/**
 * The props of a pressable or a text that acts as a link. In the browser an element with the link role but no
 * address is left to open on Enter by itself, which it never does; the key handler presses it instead. The phone
 * ignores the handler.
 */
export function linkPress(onPress: () => void): { accessibilityRole: AccessibilityRole; onPress: () => void } {
  const onKeyDown = (e: KeyEvent) => {
    const key = e.nativeEvent?.key ?? e.key;
    const repeat = e.nativeEvent?.repeat ?? e.repeat;
    if (key !== "Enter" || repeat) return;
    e.preventDefault?.();
    onPress();
  };
  return { accessibilityRole: "link", onPress, ...({ onKeyDown } as object) };
}
