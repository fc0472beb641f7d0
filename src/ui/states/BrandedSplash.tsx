/*
 * Draws a loading view that covers its parent: the mark, a row of dots and an optional caption in
 * capitals. One colour table serves all parts, picked by the theme prop, then the context's
 * variant, then light. Each dot loops on its own shared value, started a little after the dot
 * before it; under reduced motion no loop starts and the dots are drawn steady.
 */
import React, { useEffect } from "react";
import { StyleSheet, View } from "react-native";
import {
  cancelAnimation,
  Easing,
  interpolate,
  useAnimatedStyle,
  useReducedMotion,
  useSharedValue,
  withDelay,
  withRepeat,
  withTiming,
} from "react-native-reanimated";
import { Animated } from "@/ui/primitives/interop";
import { Text } from "@/ui/primitives/Text";
import { useTheme } from "@/ui/theme/ThemeContext";
import { BrandMark } from "./BrandMark";

export const SPLASH_COLORS = {
  light: { background: "#ffffff", mark: "#181719", wordmark: "rgba(24,23,25,0.4)" },
  dark: { background: "#181719", mark: "#FEC106", wordmark: "rgba(255,255,255,0.35)" },
} as const;

/**
 * Parts of one cycle: the dot peaks at 0.4, is small again at 0.8 and rests until 1. Its values at
 * 0 and 1 are equal, so the loop's jump back to the start is not seen.
 */
const STOPS = [0, 0.4, 0.8, 1];

function Dot({ index, color, still }: { index: number; color: string; still: boolean }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    if (still) return;
    // The delay is outside the repeat and so applies once: the dots start at 0, 160 and 320 ms and
    // keep that distance through every 1100 ms cycle. -1 repeats without end, and false restarts
    // from 0 instead of running backwards.
    progress.value = withDelay(
      index * 160,
      withRepeat(withTiming(1, { duration: 1100, easing: Easing.inOut(Easing.ease) }), -1, false),
    );
    // The loop has no end of its own, so it must be stopped on unmount or when reduced motion is
    // switched on.
    return () => cancelAnimation(progress);
  }, [index, progress, still]);
  const style = useAnimatedStyle(() =>
    still
      ? { opacity: 0.85, transform: [{ scale: 1 }] }
      : {
          opacity: interpolate(progress.value, STOPS, [0.4, 1, 0.4, 0.4]),
          transform: [{ scale: interpolate(progress.value, STOPS, [0.5, 1, 0.5, 0.5]) }],
        },
  );
  return (
    <Animated.View style={style}>
      <View testID="splash-dot" style={[styles.dot, { backgroundColor: color }]} />
    </Animated.View>
  );
}

export interface BrandedSplashProps {
  theme?: "light" | "dark";
  label?: string;
  showWordmark?: boolean;
  markSize?: number;
}

/** The branded loading view: the mark, three pulsing dots and the wordmark near the bottom. */
export function BrandedSplash({ theme, label = "Quillarven", showWordmark = true, markSize = 96 }: BrandedSplashProps) {
  const { themeVariant } = useTheme();
  const colors = SPLASH_COLORS[theme ?? themeVariant ?? "light"];
  const still = useReducedMotion();
  return (
    <View testID="branded-splash" style={[styles.fill, { backgroundColor: colors.background }]}>
      <View style={styles.column}>
        <BrandMark size={markSize} color={colors.mark} />
        <View style={styles.dots}>
          {[0, 1, 2].map((i) => (
            <Dot key={i} index={i} color={colors.mark} still={still} />
          ))}
        </View>
      </View>
      {showWordmark && label ? (
        <Text
          size="xs"
          weight="medium"
          style={[styles.wordmark, { color: colors.wordmark }]}
        >
          {label.toUpperCase()}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: "absolute", top: 0, right: 0, bottom: 0, left: 0, alignItems: "center", justifyContent: "center" },
  column: { alignItems: "center", gap: 28 },
  dots: { flexDirection: "row", gap: 7 },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  wordmark: { position: "absolute", bottom: 26, letterSpacing: 1.5 },
});
