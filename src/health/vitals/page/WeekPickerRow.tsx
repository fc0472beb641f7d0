import { Pressable, View } from "react-native";

import { LeftIcon, RightIcon } from "@/ui/icons";
import { Text } from "@/ui/primitives";

import { useVitalsTheme } from "@/health/vitals/vitalsTheme";

type ChevronButtonProps = { direction: "left" | "right"; disabled?: boolean; onPress: () => void };

export function ChevronButton({ direction, disabled = false, onPress }: ChevronButtonProps) {
  const palette = useVitalsTheme();
  const Icon = direction === "left" ? LeftIcon : RightIcon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === "left" ? "Previous week" : "Next week"}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={{
        width: 32,
        height: 32,
        borderRadius: 16,
        backgroundColor: palette.chipBg,
        alignItems: "center",
        justifyContent: "center",
        opacity: disabled ? 0.35 : 1,
      }}
    >
      <Icon size={16} color={palette.sub} />
    </Pressable>
  );
}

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
