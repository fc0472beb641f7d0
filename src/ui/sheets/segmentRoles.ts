import type { PressableProps, ViewProps } from "react-native";

/**
 * The segments of a segmented control are mutually exclusive options: on the web a radio group whose chosen
 * segment is the checked radio (see segmentRoles.native.ts for the phone).
 */
export const segmentGroupRole: ViewProps = { role: "radiogroup" };

export function segmentRole(selected: boolean): PressableProps {
  return { role: "radio", "aria-checked": selected };
}
