/*
 * Draws a small bar that blinks for as long as it is mounted; an endless animation writes one
 * shared opacity value and an animated style reads it.
 */
import React, { useEffect } from "react";
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withDelay, withRepeat, withSequence, withTiming } from "react-native-reanimated";
import { useAgentPalette } from "@/agent/chat";

const HALF_CYCLE_MS = 500;
const AT_ONCE = { duration: 0 };

/** The blinking bar under text that is still arriving: shown, hidden after half a second, shown again. */
export function Caret() {
  const palette = useAgentPalette();
  const opacity = useSharedValue(1);
  useEffect(() => {
    // One round lasts 1000 ms: 500 shown, a jump to 0, 500 hidden, a jump to 1. Ending at 1 lets
    // the next round start shown; -1 repeats without end.
    opacity.value = withRepeat(
      withSequence(withDelay(HALF_CYCLE_MS, withTiming(0, AT_ONCE)), withDelay(HALF_CYCLE_MS, withTiming(1, AT_ONCE))),
      -1,
    );
    // The repeat has no end of its own, so unmounting has to stop it.
    return () => cancelAnimation(opacity);
  }, [opacity]);
  const blink = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      testID="caret"
      aria-hidden
      importantForAccessibility="no"
      style={[{ width: 7, height: 15, borderRadius: 2, backgroundColor: palette.primary, alignSelf: "flex-start" }, blink]}
    />
  );
}
