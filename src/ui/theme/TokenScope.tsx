import React, { useContext } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";
import { vars } from "nativewind";
import { ThemeContext } from "./ThemeContext";
import { channelTable } from "./tokenColor";

/** The class styling's variable scope of each variant's token table. */
export const tokenScopes = { light: vars(channelTable("light")), dark: vars(channelTable("dark")) };

/**
 * Sets the token variables of the current variant for its subtree. The provider sets them once; a native
 * modal window sets them again, since on the web it is drawn outside the provider's element.
 */
export function TokenScope({ children, style }: { children?: React.ReactNode; style?: StyleProp<ViewStyle> }) {
  const { themeVariant } = useContext(ThemeContext);
  return <View style={[tokenScopes[themeVariant ?? "light"], style]}>{children}</View>;
}
