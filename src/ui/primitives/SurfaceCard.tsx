/*
 * Draws card content on a rounded, padded surface, with the same classes whether or not it can be
 * pressed.
 */
import React from "react";
import { TouchableOpacity, View, type TouchableOpacityProps, type ViewProps } from "react-native";
import { tva } from "./tva";

export const surfaceCardStyle = tva({ base: "bg-background-0 rounded-2xl shadow-soft-1 p-4" });

export interface SurfaceCardProps extends ViewProps {
  className?: string;
  onPress?: () => void;
  disabled?: boolean;
  activeOpacity?: number;
  ref?: React.Ref<View>;
}

/** The card surface: a touchable that dims while pressed when it has `onPress`, else a plain view. */
export function SurfaceCard({ className, onPress, disabled, activeOpacity = 0.8, ref, ...props }: SurfaceCardProps) {
  const classes = surfaceCardStyle({ class: className });
  if (onPress) {
    return (
      <TouchableOpacity
        {...(props as TouchableOpacityProps)}
        ref={ref as React.Ref<never>}
        onPress={onPress}
        disabled={disabled}
        activeOpacity={activeOpacity}
        className={classes}
      />
    );
  }
  // `disabled` and `activeOpacity` were taken out of `props` above, so without `onPress` they have
  // no effect and do not reach the plain view.
  return <View {...props} ref={ref} className={classes} />;
}
