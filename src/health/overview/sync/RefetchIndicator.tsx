/*
 * Shows a banner driven by three calculation events. Start opens it, Progress replaces its text,
 * and End schedules the closing after a short delay. The open flag serves accessibility, while a
 * shared value from 0 to 1 drives the visible size and opacity, so both have to change together.
 * The pending timer lives in a ref that the Start, End and cleanup paths all clear.
 */
import { useEffect, useRef, useState } from "react";
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";

import type { HealthEventSource } from "@/health/module/contract";
import { healthEvents } from "@/health/module/HealthModule";
import { Text } from "@/ui/primitives";

import { Loader } from "./Loader";

export const LOADING_TEXT = "Loading...";
const OPEN_MS = 300;
const CLOSE_DELAY_MS = 250;
const CLOSE_MS = 150;

/** The banner of a running calculation: opens on its start, shows its progress texts, closes after its end. */
export function RefetchIndicator({ events = healthEvents }: { events?: HealthEventSource }) {
  const [text, setText] = useState(LOADING_TEXT);
  const [open, setOpen] = useState(false);
  const progress = useSharedValue(0);
  // Handle of the pending close, or null when none is waiting. A ref keeps it across renders
  // without causing one.
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    const cancelClosing = () => {
      if (closing.current) clearTimeout(closing.current);
      closing.current = null;
    };
    const subscriptions = [
      events.addListener("EffortCalculationStart", () => {
        // A Start during the delay must drop the old timer, or it would close the banner in the
        // middle of the new run. The text is left alone, so progress received earlier stays
        // visible.
        cancelClosing();
        setOpen(true);
        progress.value = withTiming(1, { duration: OPEN_MS, easing: Easing.ease });
      }),
      events.addListener("EffortCalculationProgress", (payload) => {
        // A payload without a string text is ignored and the former text stays.
        if (typeof payload?.text === "string") setText(payload.text);
      }),
      events.addListener("EffortCalculationEnd", () => {
        // A second End restarts the delay instead of leaving two timers running.
        cancelClosing();
        closing.current = setTimeout(() => {
          closing.current = null;
          progress.value = withTiming(0, { duration: CLOSE_MS, easing: Easing.ease });
          setText(LOADING_TEXT);
          setOpen(false);
        }, CLOSE_DELAY_MS);
      }),
    ];
    return () => {
      subscriptions.forEach((s) => s.remove());
      // Without this a timer still pending at unmount would fire and set state afterwards.
      cancelClosing();
    };
  }, [events, progress]);

  // Each measure scales with progress: at 0.5 the opacity is 0.4, the height 24 and the padding
  // and margin 6; at 1 they are 0.8, 48, 12 and 12. At 0 all four are 0, so the closed banner
  // takes up no room although it stays mounted.
  const style = useAnimatedStyle(() => ({
    opacity: progress.value * 0.8,
    height: progress.value * 48,
    padding: progress.value * 12,
    marginVertical: progress.value * 12,
  }));

  return (
    <Animated.View
      testID="refetch-indicator"
      accessibilityLiveRegion="polite"
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? "auto" : "no-hide-descendants"}
      accessibilityState={{ expanded: open }}
      style={[
        {
          flexDirection: "row",
          alignItems: "center",
          gap: 8,
          overflow: "hidden",
          borderRadius: 16,
          backgroundColor: "rgba(255,255,255,1)",
          shadowColor: "#000",
          shadowOpacity: 0.08,
          shadowRadius: 8,
          shadowOffset: { width: 0, height: 2 },
        },
        style,
      ]}
    >
      <Loader width={32} />
      <Text size="xs" testID="refetch-indicator-text" className="text-typography-900">
        {text}
      </Text>
    </Animated.View>
  );
}
