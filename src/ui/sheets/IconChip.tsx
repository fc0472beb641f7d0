/*
 * Draws a fixed-size box around one piece of content, where children win over icon. Without a
 * radius the corners depend on size: 36 or more gives 10, and 35 gives 8.
 */
import React from "react";
import { View } from "react-native";

export interface IconChipProps {
  size?: number;
  radius?: number;
  bg?: string;
  children?: React.ReactNode;
  icon?: React.ReactNode;
  testID?: string;
}

/** A small coloured square that centres an icon. */
export function IconChip({ size = 36, radius, bg, children, icon, testID }: IconChipProps) {
  return (
    <View
      testID={testID}
      style={{
        width: size,
        height: size,
        borderRadius: radius ?? (size >= 36 ? 10 : 8),
        backgroundColor: bg,
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {children ?? icon}
    </View>
  );
}
