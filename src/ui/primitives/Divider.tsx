/*
 * Draws a one-pixel separating line, horizontal unless told otherwise.
 */
import React from "react";
import { View, type ViewProps } from "react-native";
import { tva } from "./tva";

export const dividerStyle = tva({
  base: "bg-background-300",
  variants: { orientation: { vertical: "w-px h-full", horizontal: "h-px w-full" } },
});

export interface DividerProps extends ViewProps {
  orientation?: "horizontal" | "vertical";
  className?: string;
  ref?: React.Ref<View>;
}

/**
 * `role` comes before the spread props, so a caller may replace it. `aria-orientation` comes after
 * them and therefore always agrees with the drawn direction.
 */
export function Divider({ orientation = "horizontal", className, ...props }: DividerProps) {
  return (
    <View
      role="separator"
      {...props}
      aria-orientation={orientation}
      className={dividerStyle({ orientation, class: className })}
    />
  );
}
