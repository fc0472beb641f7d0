import type { ReactNode } from "react";
import { Pressable, type StyleProp, type ViewStyle } from "react-native";
import { usePressed } from "./usePressed";

type Props = {
  label: string;
  onPress?: () => void;
  disabled: boolean;
  loading?: boolean;
  /** The button's style while pressed or not. */
  style: (pressed: boolean) => StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The pressable body of the signed-out screens' buttons: named by its label, shut while disabled. */
export function AuthButtonBase({ label, onPress, disabled, loading, style, children }: Props) {
  const { pressed, handlers } = usePressed();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={disabled}
      aria-busy={loading}
      disabled={disabled}
      onPress={onPress}
      {...handlers}
      style={style(pressed)}
    >
      {children}
    </Pressable>
  );
}
