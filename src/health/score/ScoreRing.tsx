import React from "react";
import { BaseCircleGraph } from "@/ui/graphs";
import { COLORS } from "@/ui/theme";
import { ringPercentage } from "./geometry";

export interface ScoreRingProps {
  /** A percentage; drawn limited to 0..100. */
  value: number;
  color: string;
  radius: number;
  stroke: number;
  children?: React.ReactNode;
  testID?: string;
  accessibilityLabel?: string;
  /** Read in place of the percentage when the score has a scale of its own. */
  valueText?: string;
}

/** A score ring on a faint grey background ring, with its content centred. */
export function ScoreRing({ value, color, radius, stroke, children, testID, accessibilityLabel = "Score", valueText }: ScoreRingProps) {
  return (
    <BaseCircleGraph
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      valueText={valueText}
      radius={radius}
      strokeWidth={stroke}
      color={color}
      percentageComplete={ringPercentage(value)}
      inActiveColor={COLORS.SECONDARY}
      inActiveOpacity={0.2}
    >
      {children}
    </BaseCircleGraph>
  );
}
