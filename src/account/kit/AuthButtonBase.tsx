import type { ReactNode } from "react";
import { Pressable, type StyleProp, type ViewStyle } from "react-native";
import { usePressed } from "./usePressed";

/** What a call-to-action button of the signed-out screens takes. */
export type CTAProps = { label: string; onPress?: () => void; loading?: boolean; disabled?: boolean };

type Props = {
  label: string;
  onPress?: () => void;
  disabled: boolean;
  loading?: boolean;
  /** The button's style while pressed or not, and while shut (disabled or loading) or not. */
  style: (pressed: boolean, off: boolean) => StyleProp<ViewStyle>;
  children: ReactNode;
};

/** The pressable body of the signed-out screens' buttons: named by its label, shut while disabled or loading. */
export function AuthButtonBase({ label, onPress, disabled, loading, style, children }: Props) {
  const { pressed, handlers } = usePressed();
  const off = disabled || !!loading;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={off}
      aria-busy={loading}
      disabled={off}
      onPress={onPress}
      {...handlers}
      style={style(pressed, off)}
    >
      {children}
    </Pressable>
  );
}
