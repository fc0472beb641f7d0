/*
 * Shows pulsing placeholder shapes while content loads and the content itself once `isLoaded` is
 * true. Both the block and the text variant draw through `Pulse`, which owns the animation.
 */
import React, { useEffect } from "react";
import { View, type ViewProps } from "react-native";
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from "react-native-reanimated";
import { Animated } from "./interop";
import { tva } from "./tva";

export const skeletonStyle = tva({
  base: "w-full h-full",
  variants: { variant: { sharp: "rounded-none", circular: "rounded-full", rounded: "rounded-md" } },
});

export const skeletonTextStyle = tva({
  base: "rounded-sm w-full",
  variants: { gap: { 1: "gap-1", 2: "gap-2", 3: "gap-3", 4: "gap-4" } },
});

const STEP = { duration: 375, easing: Easing.bezier(0.4, 0, 0.6, 1) };

function Pulse({ className, ...props }: ViewProps & { className?: string }) {
  const opacity = useSharedValue(1);
  useEffect(() => {
    // Starting from 1, a cycle holds for 375 ms, fades to 0.75 and returns to 1, which makes 1125
    // ms in all; `-1` repeats it endlessly.
    opacity.value = withRepeat(withSequence(withTiming(1, STEP), withTiming(0.75, STEP), withTiming(1, STEP)), -1);
    // The repeat has no end of its own, so it is cancelled on unmount.
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  // The animated style comes last, so an opacity in the caller's style cannot stop the pulse.
  return <Animated.View {...props} style={[props.style, style]} className={className} />;
}

export interface SkeletonProps extends ViewProps {
  variant?: "sharp" | "circular" | "rounded";
  startColor?: string;
  isLoaded?: boolean;
  /** Accepted for callers' sake; the pulse always runs at its own pace. */
  speed?: number;
  className?: string;
}

export function Skeleton({
  variant,
  startColor = "bg-background-200",
  isLoaded = false,
  speed: _speed,
  children,
  className,
  ...props
}: SkeletonProps) {
  // Once loaded the children stand alone: no wrapper is left, so `className` and the other view
  // props no longer apply. Before that the children are not rendered.
  if (isLoaded) return <>{children}</>;
  return <Pulse {...props} className={`${startColor} ${skeletonStyle({ variant, class: className })}`} />;
}

export interface SkeletonTextProps extends ViewProps {
  _lines?: number;
  gap?: 1 | 2 | 3 | 4;
  startColor?: string;
  isLoaded?: boolean;
  className?: string;
}

export function SkeletonText({
  _lines,
  gap = 2,
  startColor = "bg-background-200",
  isLoaded = false,
  children,
  className,
  ...props
}: SkeletonTextProps) {
  if (isLoaded) return <>{children}</>;
  // A lone bar has no key and takes the view props itself. With several lines the props go to the
  // surrounding `View` instead, so that a `testID`, for example, is not repeated on each bar,
  // while `className` still styles the bars.
  const bar = (key?: number) => (
    <Pulse key={key} {...(key === undefined ? props : null)} className={`${startColor} ${skeletonTextStyle({ class: className })}`} />
  );
  // Zero lines counts as not given and draws one bar; `gap` then has no effect.
  if (!_lines) return bar();
  return (
    <View {...props} className={skeletonTextStyle({ gap })}>
      {Array.from({ length: _lines }, (_, i) => bar(i))}
    </View>
  );
}
