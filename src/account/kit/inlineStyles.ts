import type { ImageStyle, TextStyle, ViewStyle } from "react-native";

type NamedStyles<T> = { [P in keyof T]: ViewStyle | TextStyle | ImageStyle };

/**
 * The kit's fixed styles as plain objects. On the web a compiled `StyleSheet` rule can lose to the class
 * styling's text classes of the `Text` primitive; plain objects are drawn inline and always win.
 */
export function inlineStyles<T extends NamedStyles<T>>(styles: T): T {
  return styles;
}
