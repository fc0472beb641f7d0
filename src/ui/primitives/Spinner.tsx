import React from "react";
import { ActivityIndicator, type ActivityIndicatorProps } from "react-native";

export interface SpinnerProps extends ActivityIndicatorProps {
  className?: string;
  ref?: React.Ref<ActivityIndicator>;
}

export function Spinner({ focusable = false, "aria-label": ariaLabel = "loading", ...props }: SpinnerProps) {
  return <ActivityIndicator focusable={focusable} aria-label={ariaLabel} {...props} />;
}
