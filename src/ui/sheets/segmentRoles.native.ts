import type { PressableProps, ViewProps } from "react-native";

/** On the phone a segment is a button in the selected state when chosen, as its screen readers announce it. */
export const segmentGroupRole: ViewProps = {};

export function segmentRole(selected: boolean): PressableProps {
  return { accessibilityRole: "button", accessibilityState: { selected } };
}
