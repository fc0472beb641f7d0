/*
 * Draws one full-width sign-in button in two looks, chosen by `kind`, on top of `AuthButtonBase`.
 * The same flag picks the glyph, the fill, the text colour and the provider's name in the label,
 * so these always change together.
 */
import { View } from "react-native";
import { Text } from "@/ui/primitives";
import { AppleGlyph } from "./AppleGlyph";
import { GoogleGlyph } from "./GoogleGlyph";
import { AuthButtonBase } from "./AuthButtonBase";
import { AUTH, AUTH_HEIGHT, AUTH_RADIUS, softShadow1 } from "./palette";
import { inlineStyles } from "./inlineStyles";

type Props = { kind: "google" | "apple"; onPress?: () => void; disabled?: boolean };

/** The wide button of an identity provider. */
export function SocialButtonWide({ kind, onPress, disabled = false }: Props) {
  // Everything that is not `apple` is drawn as Google; a third kind would need its own branches.
  const apple = kind === "apple";
  // Used twice: as the label given to the base and as the visible text.
  const label = `Continue with ${apple ? "Apple" : "Google"}`;
  return (
    <AuthButtonBase
      label={label}
      onPress={onPress}
      disabled={disabled}
      style={(pressed) => [
        styles.button,
        apple ? styles.apple : [styles.google, softShadow1],
        disabled ? styles.disabled : pressed ? styles.pressed : null,
      ]}
    >
      <View style={styles.row}>
        {apple ? <AppleGlyph /> : <GoogleGlyph />}
        <Text weight="semibold" style={[styles.text, { color: apple ? AUTH.WHITE : AUTH.HEADING }]}>
          {label}
        </Text>
      </View>
    </AuthButtonBase>
  );
}

/**
 * `disabled` is tested before `pressed`, so a disabled button stays at 0.6 and never takes 0.85.
 */
const styles = inlineStyles({
  button: {
    height: AUTH_HEIGHT.social,
    borderRadius: AUTH_RADIUS.social,
    alignItems: "center",
    justifyContent: "center",
  },
  apple: { backgroundColor: AUTH.HERO_BG },
  google: { backgroundColor: AUTH.WHITE },
  pressed: { opacity: 0.85 },
  disabled: { opacity: 0.6 },
  row: { flexDirection: "row", alignItems: "center", justifyContent: "center", gap: 10 },
  text: { fontSize: 15 },
});
