/*
 * Draws an effort range as two labels, a track and two thumbs, and reports changes through
 * onChange without keeping the pair itself. A touch on the track goes through the pan gesture to
 * moveTo, which picks the thumb and the snapped value; accessibility actions go through stepThumb
 * instead. Both ways end in onChange with a whole new pair, and the thumbs move once the parent
 * passes that pair back as value.
 */
import React, { useMemo, useState } from "react";
import { View, type AccessibilityActionEvent } from "react-native";
import { Gesture, GestureDetector } from "react-native-gesture-handler";
import { Text } from "@/ui/primitives";
import { COLORS } from "@/ui/theme/constants";
import { alEffortLabel } from "./activityFilters";
import { moveTo, type Range } from "./effortSlider";

export type EffortRangeSliderProps = {
  min: number;
  max: number;
  /**
   * Used both as the grid a drag snaps to, counted in multiples from zero, and as the distance of
   * one accessibility action.
   */
  step: number;
  value: Range;
  onChange: (value: Range) => void;
};

/**
 * Half of this, 12, is also the track's side margin, so a thumb centred on either end stays inside
 * the slider.
 */
const THUMB = 24;

/** Two thumbs on one track, moved by one horizontal drag; each thumb also steps by the keyboard or a screen reader. */
export function EffortRangeSlider({ min, max, step, value, onChange }: EffortRangeSliderProps) {
  // Stays 0 until onLayout measures the track; moveTo returns null for that width, so early
  // touches change nothing.
  const [width, setWidth] = useState(0);
  // Every update of one drag chooses its thumb from the values of the last drawing (or of its own last move).
  const [lowerNow, upperNow] = value;
  const pan = useMemo(() => {
    const last: Range = [lowerNow, upperNow];
    const move = (x: number) => {
      const next = moveTo(x, width, last, min, max, step);
      if (next) {
        // Changed in place, so an update arriving before the next drawing starts from the pair
        // just sent, not from the older props.
        last.splice(0, 2, ...next);
        onChange(next);
      }
    };
    // A touch already moves a thumb in onBegin, before the 4 points of sideways travel that
    // activate the pan; 12 points up or down make it fail.
    return Gesture.Pan()
      .runOnJS(true)
      .activeOffsetX([-4, 4])
      .failOffsetY([-12, 12])
      .hitSlop({ left: 12, right: 12, top: 8, bottom: 8 })
      .onBegin((e) => move(e.x))
      .onUpdate((e) => move(e.x));
  }, [width, min, max, step, onChange, lowerNow, upperNow]);

  // Distance of a value from the track's left end: on 0 to 10 and a width of 200, 2.5 gives 50.
  const at = (v: number) => ((v - min) / (max - min)) * width;
  const [lower, upper] = value;
  // The other thumb is the limit, so the pair stays ordered: at [5, 5] an increment of the lower
  // thumb is cut back to 5 and onChange is not called.
  const stepThumb = (index: 0 | 1) => (event: AccessibilityActionEvent) => {
    const delta = event.nativeEvent.actionName === "increment" ? step : -step;
    const next: Range = [...value];
    next[index] = Math.min(index === 0 ? upper : max, Math.max(index === 0 ? min : lower, value[index] + delta));
    if (next[index] !== value[index]) onChange(next);
  };
  const thumb = (index: 0 | 1) => (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={index === 0 ? "Lowest effort" : "Highest effort"}
      accessibilityValue={{ min, max, now: value[index], text: alEffortLabel(value[index], index === 1) }}
      aria-valuemin={min}
      aria-valuemax={max}
      aria-valuenow={value[index]}
      aria-valuetext={alEffortLabel(value[index], index === 1)}
      accessibilityActions={[{ name: "increment" }, { name: "decrement" }]}
      onAccessibilityAction={stepThumb(index)}
      pointerEvents="none"
      style={{
        position: "absolute",
        left: at(value[index]) - THUMB / 2,
        top: 0,
        width: THUMB,
        height: THUMB,
        borderRadius: THUMB / 2,
        backgroundColor: "#ffffff",
        shadowColor: "#000",
        shadowOpacity: 0.18,
        shadowRadius: 4,
        shadowOffset: { width: 0, height: 1 },
        elevation: 2,
      }}
    />
  );
  return (
    <View>
      <View style={{ flexDirection: "row", justifyContent: "space-between", marginBottom: 8 }}>
        <Text style={{ fontVariant: ["tabular-nums"] }}>{alEffortLabel(lower, false)}</Text>
        <Text style={{ fontVariant: ["tabular-nums"] }}>{alEffortLabel(upper, true)}</Text>
      </View>
      <GestureDetector gesture={pan}>
        <View testID="effort-track" style={{ height: 24, marginHorizontal: 12 }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          <View className="bg-background-200" style={{ position: "absolute", left: 0, right: 0, top: 10, height: 4, borderRadius: 2 }} />
          <View style={{ position: "absolute", left: at(lower), width: Math.max(0, at(upper) - at(lower)), top: 10, height: 4, backgroundColor: COLORS.PRIMARY }} />
          {thumb(0)}
          {thumb(1)}
        </View>
      </GestureDetector>
    </View>
  );
}
