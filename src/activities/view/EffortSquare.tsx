/*
 * Draws one effort value as unrounded text in a fixed square; null and undefined leave the square
 * blank, while a stored 0 still shows as "0".
 */
import React from "react";
import { View } from "react-native";
import { Text } from "@/ui/primitives";

/** The effort number as stored, on a 64-point square. */
export function EffortSquare({ effort }: { effort: number | string | null | undefined }) {
  return (
    <View className="bg-background-100" style={{ width: 64, height: 64, borderRadius: 12, alignItems: "center", justifyContent: "center" }} accessibilityLabel={`Effort ${effort ?? ""}`}>
      <Text size="3xl" weight="semibold">
        {String(effort ?? "")}
      </Text>
    </View>
  );
}
