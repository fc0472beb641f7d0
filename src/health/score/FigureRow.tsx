/*
 * Lays out value and caption pairs as a row whose cells share the width equally through flex.
 * Every cell after the first draws its own left border, so a single figure shows no divider.
 */
import React from "react";
import { View } from "react-native";
import { Text } from "@/ui/primitives";

export interface Figure {
  value: string;
  /**
   * Also the React key of its cell, so the captions within one row must differ.
   */
  caption: string;
}

/** Figures side by side in equal cells on the light neutral surface, a thin divider between them. */
export function FigureRow({ figures, testID }: { figures: Figure[]; testID?: string }) {
  return (
    <View testID={testID} className="bg-background-muted" style={{ flexDirection: "row", borderRadius: 12, overflow: "hidden" }}>
      {figures.map(({ value, caption }, index) => (
        <View
          key={caption}
          className={index > 0 ? "border-l border-outline-200" : undefined}
          style={{ flex: 1, paddingVertical: 10, paddingHorizontal: 8, gap: 2 }}
        >
          <Text size="md" weight="semibold">
            {value}
          </Text>
          <Text size="2xs" className="text-typography-500">
            {caption}
          </Text>
        </View>
      ))}
    </View>
  );
}
