/*
 * Draws a still dot over a ring of the same size and colour; two shared values, one for scale and
 * one for opacity, drive the ring in endless loops from mount to unmount.
 */
import React, { useEffect } from "react";
import { View } from "react-native";
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withRepeat, withTiming } from "react-native-reanimated";
import { useAgentPalette } from "@/agent/chat";

const DOT = 10;
const PULSE = { duration: 1300, easing: Easing.out(Easing.quad) };

/** A dot with a ring that keeps growing out of it and fading, while the trainer works. */
export function PulsingDot() {
  const palette = useAgentPalette();
  const scale = useSharedValue(1);
  const opacity = useSharedValue(0.5);
  useEffect(() => {
    // Both loops use `PULSE`, so the ring reaches 2.6 times its size, 26 across, just as it fades
    // to 0. With `false` each round starts over from 1 and 0.5, where the dot covers the ring.
    scale.value = withRepeat(withTiming(2.6, PULSE), -1, false);
    opacity.value = withRepeat(withTiming(0, PULSE), -1, false);
    // Neither loop ends by itself, so both are stopped here.
    return () => {
      cancelAnimation(scale);
      cancelAnimation(opacity);
    };
  }, [scale, opacity]);
  const ring = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: scale.value }] }));
  const round = { width: DOT, height: DOT, borderRadius: DOT / 2, backgroundColor: palette.primary };
  return (
    <View testID="pulsing-dot" aria-hidden importantForAccessibility="no-hide-descendants" style={{ width: DOT, height: DOT }}>
      <Animated.View style={[round, { position: "absolute" }, ring]} />
      <View style={round} />
    </View>
  );
}
