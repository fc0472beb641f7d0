/*
 * Mounts a check mark, hidden from accessibility, whose size is driven by one shared value: an
 * effect starts the timing and the animated style turns the value into a scale.
 */
import React, { useEffect } from "react";
import Animated, { cancelAnimation, Easing, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";
import { AGENT_SIZE, AgentIcon, useAgentPalette } from "@/agent/chat";

/**
 * The curve's first control point has a height of 1.6, above the end value of 1, which is what
 * carries the scale past full size before it settles.
 */
const GROW = { duration: 350, easing: Easing.bezier(0.3, 1.6, 0.5, 1) };

/** The check on an added day, which grows in with a small overshoot each time it is shown. */
export function AddedBadge() {
  const palette = useAgentPalette();
  const scale = useSharedValue(0.3);
  // The cleanup stops a run still in progress if the badge is unmounted within those 350 ms.
  useEffect(() => {
    scale.value = withTiming(1, GROW);
    return () => cancelAnimation(scale);
  }, [scale]);
  const grow = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));
  const size = AGENT_SIZE.ADDED_BADGE;
  return (
    <Animated.View
      testID="added-badge"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={[
        { width: size, height: size, borderRadius: size / 2, backgroundColor: palette.success, alignItems: "center", justifyContent: "center" },
        grow,
      ]}
    >
      <AgentIcon name="check" size={12} color="#FFFFFF" />
    </Animated.View>
  );
}
