/*
 * Builds an outlined button on `AuthButtonBase`, which takes the press, the label and the blocking
 * flags and hands `pressed` and `off` back to the style function. The content is either the label
 * or, while loading, a spinner.
 */
import { ActivityIndicator } from "react-native";
import { Text } from "@/ui/primitives";
import { AuthButtonBase, type CTAProps } from "./AuthButtonBase";
import { AUTH, AUTH_HEIGHT, AUTH_RADIUS } from "./palette";
import { inlineStyles } from "./inlineStyles";

/** The outlined secondary button of the signed-out screens. */
export function SecondaryCTA({ label, onPress, loading = false, disabled = false }: CTAProps) {
  // `off` is tested before `pressed`, so a button that is off stays at 0.5. The label also goes to
  // the base, because the spinner replaces the visible text.
  return (
    <AuthButtonBase
      label={label}
      onPress={onPress}
      disabled={disabled}
      loading={loading}
      style={(pressed, off) => [styles.button, off ? styles.off : pressed ? styles.pressed : null]}
    >
      {loading ? (
        <ActivityIndicator color={AUTH.HEADING} testID="secondary-cta-spinner" />
      ) : (
        <Text size="md" weight="semibold" style={styles.label}>
          {label}
        </Text>
      )}
    </AuthButtonBase>
  );
}

/**
 * The fixed height keeps the button's size when spinner and label swap.
 */
const styles = inlineStyles({
  button: {
    height: AUTH_HEIGHT.cta,
    borderRadius: AUTH_RADIUS.cta,
    borderWidth: 1.5,
    borderColor: AUTH.SECONDARY,
    backgroundColor: "transparent",
    alignItems: "center",
    justifyContent: "center",
  },
  off: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  label: { color: AUTH.HEADING },
});
