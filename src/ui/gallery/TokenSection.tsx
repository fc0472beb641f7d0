/*
 * Draws a swatch for each colour token, grouped by family, then samples of text on coloured
 * backgrounds and of the shadows. The groups are worked out once at load from the token keys, so
 * new tokens appear by themselves.
 */
import React from "react";
import { View } from "react-native";
import { Text } from "@/ui/primitives/Text";
import { config } from "@/ui/theme/tokens";
import { Section } from "./Section";

/**
 * The names come from the light set alone: "--color-background-0" becomes "background-0". The
 * swatches take their colour from a class, so they still follow the current mode.
 */
const names = Object.keys(config.light).map((key) => key.replace("--color-", ""));
/**
 * Cuts off the last dash and what follows, so "background-0" falls under "background". The Set
 * drops repeats and keeps the order of first appearance.
 */
const families = [...new Set(names.map((n) => n.replace(/-[^-]+$/, "")))];

export function TokenSection() {
  // The filter below must cut names exactly as the families were cut, or swatches would drop out
  // of their group. The label is what remains after the family and its dash:
  // "background-0".slice(11) gives "0".
  return (
    <Section title="Colour tokens" testID="gallery-tokens">
      {families.map((family) => (
        <View key={family} style={{ gap: 4 }}>
          <Text size="xs" weight="semibold">
            {family}
          </Text>
          <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 4 }}>
            {names
              .filter((n) => n.replace(/-[^-]+$/, "") === family)
              .map((name) => (
                <View key={name} style={{ alignItems: "center", width: 44 }}>
                  <View
                    testID={`swatch-${name}`}
                    className={`bg-${name} border border-outline-200`}
                    style={{ width: 40, height: 28, borderRadius: 6 }}
                  />
                  <Text size="2xs" className="text-typography-600">
                    {name.slice(family.length + 1)}
                  </Text>
                </View>
              ))}
          </View>
        </View>
      ))}
      <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
        <View className="bg-background-dark rounded-lg px-3 py-2">
          <Text className="text-typography-white">typography-white on background-dark</Text>
        </View>
        <View className="bg-primary-500 rounded-lg px-3 py-2">
          <Text className="text-typography-black">typography-black</Text>
        </View>
      </View>
      <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 12 }}>
        {["shadow-soft-1", "shadow-soft-2", "shadow-soft-3", "shadow-2xl"].map((shadow) => (
          <View key={shadow} className={`bg-background-0 rounded-xl p-3 ${shadow}`}>
            <Text size="xs">{shadow}</Text>
          </View>
        ))}
      </View>
    </Section>
  );
}
