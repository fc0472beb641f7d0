/*
 * Sets the range text between two chevron buttons and keeps no state of its own. A press goes up
 * through the callbacks, and the new label and disabled flag come back down as props.
 */
import { View } from "react-native";

import { LeftIcon, RightIcon } from "@/ui/icons";
import { Text } from "@/ui/primitives";

import { useVitalsTheme } from "@/health/vitals/vitalsTheme";

import { RoundIconButton } from "./RoundIconButton";

type ChevronButtonProps = { direction: "left" | "right"; disabled?: boolean; onPress: () => void };

/**
 * The direction picks the icon and the spoken label together; the colours come from the palette,
 * unlike the goal stepper's fixed yellow.
 */
export function ChevronButton({ direction, disabled = false, onPress }: ChevronButtonProps) {
  const palette = useVitalsTheme();
  return (
    <RoundIconButton
      Icon={direction === "left" ? LeftIcon : RightIcon}
      label={direction === "left" ? "Previous week" : "Next week"}
      background={palette.chipBg}
      iconColor={palette.sub}
      disabledOpacity={0.35}
      disabled={disabled}
      onPress={onPress}
    />
  );
}

/**
 * Only paging forward can be disabled; the left button gets no flag and so falls back to enabled.
 */
type WeekPickerRowProps = { rangeLabel: string; onPrevious: () => void; onNext: () => void; nextDisabled: boolean };

/** The week's range between the paging buttons. */
export function WeekPickerRow({ rangeLabel, onPrevious, onNext, nextDisabled }: WeekPickerRowProps) {
  const palette = useVitalsTheme();
  return (
    <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between" }}>
      <ChevronButton direction="left" onPress={onPrevious} />
      <Text size="sm" weight="semibold" style={{ color: palette.ink }} testID="week-range">
        {rangeLabel}
      </Text>
      <ChevronButton direction="right" disabled={nextDisabled} onPress={onNext} />
    </View>
  );
}
