import React from "react";
import { View } from "react-native";
import { Text } from "@/ui/primitives";
import { hexToRgba } from "@/health/rules";
import { deltaLook } from "./geometry";

export interface DeltaPillProps {
  /** The day's value minus its baseline. */
  delta: number;
  /** Whether this delta counts as an improvement. */
  improving: boolean;
  unit: string;
  /** The amount is minutes. */
  isSleep?: boolean;
  testID?: string;
}

/** The distance of a day's value from its baseline: arrow and amount, green or red, grey when negligible. */
export function DeltaPill({ delta, improving, unit, isSleep = false, testID = "delta-pill" }: DeltaPillProps) {
  const look = deltaLook(delta, improving, unit, isSleep);
  return (
    <View
      testID={testID}
      accessible
      aria-label={`${look.arrow === "↑" ? "Up" : "Down"} ${look.amount}${look.neutral ? "" : improving ? ", better" : ", worse"}`}
      className={look.neutral ? "bg-background-muted" : undefined}
      style={{
        alignSelf: "flex-start",
        flexDirection: "row",
        alignItems: "center",
        gap: 2,
        borderRadius: 999,
        paddingHorizontal: 8,
        paddingVertical: 2,
        backgroundColor: look.neutral ? undefined : hexToRgba(look.color, 0.12),
      }}
    >
      <Text size="xs" weight="semibold" style={{ color: look.color }}>
        {look.arrow}
      </Text>
      <Text size="xs" weight="semibold" style={{ color: look.color }}>
        {look.amount}
      </Text>
    </View>
  );
}
