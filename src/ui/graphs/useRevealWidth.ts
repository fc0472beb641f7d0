import { useEffect } from "react";
import { Easing, useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated";
import { LINE_GRAPH } from "./constants";

/** The width of the band that reveals the curves, grown from 0 to `width` each time `width` (or `runKey`) changes. */
export function useRevealWidth(width: number, runKey: unknown) {
  const band = useSharedValue(0);
  useEffect(() => {
    if (width <= 0) return;
    band.value = 0;
    band.value = withTiming(width, { duration: LINE_GRAPH.REVEAL_MS, easing: Easing.out(Easing.cubic) });
  }, [band, width, runKey]);
  return useAnimatedStyle(() => ({ width: band.value }));
}
