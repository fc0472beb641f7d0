import React from "react";
import { View } from "react-native";
import { Text } from "@/ui/primitives";

export type ElementDividerProps = { text?: string; lineColor?: string; textBackground?: string };

/** A full-width line with a centred label on a patch that hides the line behind it. */
export function ElementDivider({ text = "Next session", lineColor = "bg-background-300", textBackground = "bg-background-0" }: ElementDividerProps) {
  return (
    <View style={{ justifyContent: "center", alignItems: "center", marginVertical: 8 }}>
      <View className={lineColor} style={{ position: "absolute", left: 0, right: 0, height: 1 }} />
      <View className={`${textBackground} rounded-md`} style={{ paddingHorizontal: 8, paddingVertical: 2 }}>
        <Text size="xs" className="text-typography-500">
          {text}
        </Text>
      </View>
    </View>
  );
}
