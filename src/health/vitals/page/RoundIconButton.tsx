import { Pressable } from "react-native";

import type { IconComponent } from "@/ui/icons";

type RoundIconButtonProps = {
  Icon: IconComponent;
  label: string;
  background: string;
  iconColor: string;
  /** How faint it draws while disabled. */
  disabledOpacity: number;
  disabled?: boolean;
  onPress: () => void;
};

/** The pages' small round icon button: the goal stepper's and the week paging's. */
export function RoundIconButton({ Icon, label, background, iconColor, disabledOpacity, disabled = false, onPress }: RoundIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={{
        width: 32,
        height: 32,
        borderRadius: 16,
        backgroundColor: background,
        alignItems: "center",
        justifyContent: "center",
        opacity: disabled ? disabledOpacity : 1,
      }}
    >
      <Icon size={16} color={iconColor} />
    </Pressable>
  );
}
