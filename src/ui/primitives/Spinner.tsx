import React from "react";
import { ActivityIndicator, type ActivityIndicatorProps } from "react-native";
import { iconPropsFromClasses } from "@/ui/icons/iconClasses";
import { useTheme } from "@/ui/theme/ThemeContext";

export interface SpinnerProps extends ActivityIndicatorProps {
  className?: string;
  ref?: React.Ref<ActivityIndicator>;
}

// Colour classes are read into `color` here; left to the class styling they would override a given `color`.
const withoutColour = (className?: string) =>
  className
    ?.split(/\s+/)
    .filter((name) => name && !/(^|:)text-/.test(name))
    .join(" ") || undefined;

/** The activity indicator; its colour comes from `color`, else from a colour class; other classes style it. */
export function Spinner({ focusable = false, "aria-label": ariaLabel = "loading", className, color, ...props }: SpinnerProps) {
  const { themeVariant } = useTheme();
  const fromClass = iconPropsFromClasses(className, themeVariant).color;
  return (
    <ActivityIndicator
      focusable={focusable}
      aria-label={ariaLabel}
      color={color ?? fromClass}
      {...props}
      className={withoutColour(className)}
    />
  );
}
