import React from "react";
import { View } from "react-native";
import { Text } from "@/ui/primitives";
import { useAgentPalette } from "@/agent/chat";
import { PulsingDot } from "./PulsingDot";

/** The pulsing dot and what the trainer is doing now, "Thinking" when it does not say. */
export function ThinkingLabel({ label }: { label?: string }) {
  const palette = useAgentPalette();
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
      <PulsingDot />
      <Text size="sm" style={{ color: palette.fg9 }}>{`${label ?? "Thinking"}…`}</Text>
    </View>
  );
}
