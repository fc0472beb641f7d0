import type { ViewStyle } from "react-native";

/**
 * The kit's soft shadow as a style, for elements that gain and lose it with their state
 * (switching the shadow class on a live element makes the class styling re-create it).
 */
export const SOFT_SHADOW: ViewStyle = {
  shadowColor: "#262626",
  shadowOpacity: 0.06,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 2 },
  elevation: 2,
};
