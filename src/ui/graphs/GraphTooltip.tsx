import React from "react";
import { View } from "react-native";
import dayjs, { type ConfigType } from "dayjs";
import { Text } from "@/ui/primitives/Text";
import { tooltipPosition } from "./graphModel";

export interface GraphTooltipProps {
  /** The active point's position in the graph. */
  x: number;
  y: number;
  date: ConfigType;
  value: number;
  color: string;
  graphWidth: number;
  format?: (value: number) => string;
}

/** The bubble over the active point: its time over its value, kept inside the graph. */
export function GraphTooltip({ x, y, date, value, color, graphWidth, format }: GraphTooltipProps) {
  const { left, top } = tooltipPosition(x, y, graphWidth);
  return (
    <View
      testID="graph-tooltip"
      pointerEvents="none"
      className="bg-background-0 shadow-soft-2"
      style={{ position: "absolute", left, top, borderRadius: 8, paddingHorizontal: 8, paddingVertical: 4 }}
    >
      <Text size="xs" className="text-typography-500">
        {dayjs(date).format("HH:mm:ss")}
      </Text>
      <Text size="sm" weight="semibold" style={{ color }}>
        {format ? format(value) : String(value)}
      </Text>
    </View>
  );
}
