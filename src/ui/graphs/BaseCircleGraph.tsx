import React, { useEffect } from "react";
import { View } from "react-native";
import Animated, { useAnimatedProps, useSharedValue, withTiming } from "react-native-reanimated";
import Svg, { Circle } from "react-native-svg";
import { RING_ANIMATION_MS } from "./constants";
import { hiddenLength, ringGeometry } from "./ringGeometry";

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

export interface BaseCircleGraphProps {
  radius: number;
  strokeWidth: number;
  /** Colour of the arc. */
  color: string;
  /** Share of the ring to fill, 0 to 100; outside that range the ring is drawn empty or full. */
  percentageComplete: number;
  /** Colour of the background ring. */
  inActiveColor: string;
  inActiveOpacity: number;
  children?: React.ReactNode;
  testID?: string;
  /** What the ring measures, for screen readers ("Progress" when not given). */
  accessibilityLabel?: string;
  /** Read in place of the bare share when the ring stands for a value on a scale of its own ("9.1 of 12"). */
  valueText?: string;
}

/** Out-of-range shares draw as an empty or a full ring; a missing share as an empty one. */
const drawnShare = (p: number) => (Number.isFinite(p) ? Math.min(100, Math.max(0, p)) : 0);

/** A ring filled clockwise from 12 o'clock over a share, animated from where it stands; children in its centre. */
export function BaseCircleGraph({
  radius,
  strokeWidth,
  color,
  percentageComplete,
  inActiveColor,
  inActiveOpacity,
  children,
  testID,
  accessibilityLabel = "Progress",
  valueText,
}: BaseCircleGraphProps) {
  const size = radius * 2;
  const { r, circumference } = ringGeometry(radius, strokeWidth);
  const share = drawnShare(percentageComplete);
  const target = hiddenLength(circumference, share);
  // Starts empty; every change animates from the length shown at that moment.
  const hidden = useSharedValue(circumference);
  const now = Math.round(share);

  useEffect(() => {
    hidden.value = withTiming(target, { duration: RING_ANIMATION_MS });
  }, [hidden, target]);

  const arcProps = useAnimatedProps(() => ({ strokeDashoffset: hidden.value }));

  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      // the web reads only the aria value attributes, the phone only the accessibility value
      accessibilityValue={{ min: 0, max: 100, now, ...(valueText ? { text: valueText } : null) }}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={now}
      aria-valuetext={valueText}
      style={{ width: size, height: size, alignItems: "center", justifyContent: "center" }}
    >
      <Svg width={size} height={size} style={{ position: "absolute", left: 0, top: 0 }} pointerEvents="none">
        <Circle
          cx={radius}
          cy={radius}
          r={r}
          stroke={inActiveColor}
          strokeOpacity={inActiveOpacity}
          strokeWidth={strokeWidth}
          fill="none"
        />
        <AnimatedCircle
          testID={testID ? `${testID}-arc` : undefined}
          cx={radius}
          cy={radius}
          r={r}
          stroke={color}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference} ${circumference}`}
          animatedProps={arcProps}
          transform={`rotate(-90 ${radius} ${radius})`}
        />
      </Svg>
      {children}
    </View>
  );
}
