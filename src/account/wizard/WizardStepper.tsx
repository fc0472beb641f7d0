/*
 * Shows one numeric answer between a minus and a plus button. The component is controlled: `value`
 * comes in through the props, stepperDisplay turns it into text, and a press sends the result of
 * stepValue to `onChange` without storing it here. The number on screen moves only once the parent
 * passes the new value back.
 */
import { Pressable, View } from "react-native";

import { SurfaceCard, Text } from "@/ui/primitives";
import { TILE_SIZE } from "@/ui/theme";

import { stepValue, stepperDisplay, stepperValueSize } from "./stepper";
import type { StepperMetric, UnitSystem } from "./types";

export function RoundButton({ dir, onPress }: { dir: number; onPress: () => void }) {
  // Only the sign of `dir` counts here, and zero would give a minus button.
  const plus = dir > 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={plus ? "Increase" : "Decrease"}
      onPress={onPress}
      className="items-center justify-center rounded-full bg-background-100 shadow-soft-1"
      style={{ width: TILE_SIZE.SM, height: TILE_SIZE.SM }}
    >
      <Text size="3xl">{plus ? "+" : "\u2212"}</Text>
    </Pressable>
  );
}

export type WizardStepperProps = {
  metric: StepperMetric;
  /**
   * In the stored unit (kg, cm, minutes or steps) whatever `units` says; `onChange` reports in the
   * same unit.
   */
  value: number;
  units: UnitSystem;
  onChange: (value: number) => void;
};

/** Minus, the value in the chosen units, plus; presses stay within the metric's bounds. */
export function WizardStepper({ metric, value, units, onChange }: WizardStepperProps) {
  // For display only. The buttons step from the unrounded `value`: 72 kg shows as 159 lb, and plus
  // reports 72.45359237, which shows as 160. Stepping from the rounded text would add its rounding
  // error to the answer.
  const shown = stepperDisplay(metric, value, units);
  return (
    <SurfaceCard>
      <View className="flex-row items-center justify-between">
        <RoundButton dir={-1} onPress={() => onChange(stepValue(metric, units, value, -1))} />
        <View className="flex-1 items-center px-2" testID="wizard-stepper-value">
          <View className="flex-row items-baseline">
            <Text
              size={stepperValueSize(shown)}
              bold
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.5}
              style={{ fontVariant: ["tabular-nums"] }}
            >
              {shown.big}
            </Text>
            <Text size="xl" weight="semibold" className="ml-1 text-typography-500">
              {shown.unit}
            </Text>
          </View>
          <Text size="sm" className="text-typography-400">
            {shown.sub}
          </Text>
        </View>
        <RoundButton dir={1} onPress={() => onChange(stepValue(metric, units, value, 1))} />
      </View>
    </SurfaceCard>
  );
}
