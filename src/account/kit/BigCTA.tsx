/*
 * Draws the main button by giving AuthButtonBase a style function and either a label or a spinner.
 * The base decides when the button is shut and passes that back as off.
 */
import { ActivityIndicator } from "react-native";
import { Text } from "@/ui/primitives";
import { AuthButtonBase, type CTAProps } from "./AuthButtonBase";
import { AUTH, AUTH_HEIGHT, AUTH_RADIUS, ctaGlow } from "./palette";
import { inlineStyles } from "./inlineStyles";

/** The main call to action of the signed-out screens. */
export function BigCTA({ label, onPress, loading = false, disabled = false }: CTAProps) {
  // Loading counts as off, so the spinner sits on the secondary colour without the glow. The
  // accessible name survives, because the base takes label separately.
  return (
    <AuthButtonBase
      label={label}
      onPress={onPress}
      disabled={disabled}
      loading={loading}
      style={(pressed, off) => [styles.button, off ? styles.off : [styles.on, ctaGlow], pressed && !off ? styles.pressed : null]}
    >
      {loading ? (
        <ActivityIndicator color={AUTH.HERO_BG} testID="big-cta-spinner" />
      ) : (
        <Text weight="bold" style={styles.label}>
          {label}
        </Text>
      )}
    </AuthButtonBase>
  );
}

const styles = inlineStyles({
  button: {
    height: AUTH_HEIGHT.cta,
    borderRadius: AUTH_RADIUS.cta,
    alignItems: "center",
    justifyContent: "center",
  },
  on: { backgroundColor: AUTH.PRIMARY },
  off: { backgroundColor: AUTH.SECONDARY },
  pressed: { opacity: 0.9 },
  label: { fontSize: 17, color: AUTH.HERO_BG },
});
