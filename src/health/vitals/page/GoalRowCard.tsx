/*
 * Draws the goal as a controlled row: the edited value comes in through props, the two stepper
 * buttons hand a clamped new value to onChange, and nothing is stored here. The save button exists
 * only while value and savedValue differ, so the parent has to feed back both the edit and the
 * newly saved goal for it to appear and go. onSave carries no value, because the parent already
 * holds the edit.
 */
import { ActivityIndicator, Pressable, View } from "react-native";

import { MinusIcon, PlusIcon } from "@/ui/icons";
import { Text } from "@/ui/primitives";

import type { VitalsMetricConfig } from "@/health/vitals/vitalsConfig";
import { useVitalsTheme, VITALS_ON_YELLOW, VITALS_YELLOW } from "@/health/vitals/vitalsTheme";
import { RoundIconButton } from "./RoundIconButton";
import { VitalsCard } from "./VitalsCard";

type StepperButtonProps = { kind: "minus" | "plus"; disabled: boolean; onPress: () => void };

/**
 * The kind picks both the icon and the spoken label, so the two cannot disagree.
 */
export function StepperButton({ kind, disabled, onPress }: StepperButtonProps) {
  return (
    <RoundIconButton
      Icon={kind === "minus" ? MinusIcon : PlusIcon}
      label={kind === "minus" ? "Lower the goal" : "Raise the goal"}
      background={VITALS_YELLOW}
      iconColor={VITALS_ON_YELLOW}
      disabledOpacity={0.4}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

type GoalRowCardProps = {
  config: VitalsMetricConfig;
  value: number;
  /**
   * Compared with value by strict equality; stepping back to it removes the save button without
   * saving.
   */
  savedValue: number;
  onChange: (value: number) => void;
  onSave: () => void;
  /**
   * Holds back only the save button; the stepper stays live, so the edit can still change during a
   * save.
   */
  busy: boolean;
};

/** The daily goal with its stepper, and "Save goal" while the edited goal differs from the saved one. */
export function GoalRowCard({ config, value, savedValue, onChange, onSave, busy }: GoalRowCardProps) {
  const palette = useVitalsTheme();
  // The tests are inclusive and also cover a goal already out of range: sleep at 100 with a
  // minimum of 120 disables minus, while plus still steps to 105.
  const atMin = value <= config.goalMin;
  const atMax = value >= config.goalMax;
  return (
    <VitalsCard>
      <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between" }}>
        <View>
          <Text size="md" bold style={{ color: palette.ink }}>
            Daily goal
          </Text>
          <Text size="sm" style={{ color: palette.sub }}>
            {config.goalTitle}
          </Text>
        </View>
        <View style={{ flexDirection: "row", alignItems: "center", gap: 12 }}>
          <StepperButton kind="minus" disabled={atMin} onPress={() => onChange(Math.max(config.goalMin, value - config.goalStep))} />
          <Text size="lg" bold style={{ color: palette.ink, minWidth: 56, textAlign: "center" }} testID="goal-value">
            {config.format(value)}
          </Text>
          <StepperButton kind="plus" disabled={atMax} onPress={() => onChange(Math.min(config.goalMax, value + config.goalStep))} />
        </View>
      </View>
      {value !== savedValue ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Save goal"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={onSave}
          style={{
            marginTop: 16,
            height: 44,
            borderRadius: 14,
            backgroundColor: VITALS_YELLOW,
            alignItems: "center",
            justifyContent: "center",
            opacity: busy ? 0.7 : 1,
          }}
        >
          {busy ? (
            <ActivityIndicator color={VITALS_ON_YELLOW} aria-label="Saving" />
          ) : (
            <Text size="md" bold style={{ color: VITALS_ON_YELLOW }}>
              Save goal
            </Text>
          )}
        </Pressable>
      ) : null}
    </VitalsCard>
  );
}
