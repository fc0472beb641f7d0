/*
 * Draws a word on a small rounded background. The capitals come from the text style alone, so a
 * label "Draft" looks like "DRAFT" while the text node still holds "Draft".
 */
import React from "react";
import { View } from "react-native";
import { Text } from "@/ui/primitives";
import { useAgentPalette } from "@/agent/chat";

/** A small status word in capitals on the pill colour. */
export function Pill({ label }: { label: string }) {
  const palette = useAgentPalette();
  return (
    <View style={{ backgroundColor: palette.pill, borderRadius: 6, paddingHorizontal: 8, paddingVertical: 3 }}>
      <Text
        size="2xs"
        weight="medium"
        className="text-typography-500"
        style={{ textTransform: "uppercase", letterSpacing: 0.5 }}
      >
        {label}
      </Text>
    </View>
  );
}
