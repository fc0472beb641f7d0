/*
 * Draws a percent change as a tinted pill whose arrow and colours follow the sign of the unrounded
 * delta.
 */
import { View } from "react-native";

import { Text } from "@/ui/primitives";

import { useVitalsTheme } from "@/health/vitals/vitalsTheme";

/** Today against the 7-day average; nothing without a baseline. */
export function VitalsDeltaPill({ delta, hasBaseline }: { delta: number; hasBaseline: boolean }) {
  const palette = useVitalsTheme();
  if (!hasBaseline) return null;
  // No change counts as a rise.
  const rise = delta >= 0;
  const colour = rise ? palette.success : palette.danger;
  // Rounds the size without its sign, halves upward: -12.5 reads "↓ 13%".
  const text = `${rise ? "↑" : "↓"} ${Math.floor(Math.abs(delta) + 0.5)}% vs 7-day avg`;
  return (
    <View
      testID="vitals-delta"
      style={{ backgroundColor: rise ? palette.successTint : palette.dangerTint, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 }}
    >
      <Text size="xs" weight="semibold" style={{ color: colour }}>
        {text}
      </Text>
    </View>
  );
}
