/*
 * Shows a consent box beside a sentence with links to the two legal texts. The parent owns checked
 * and error; the box reports presses through onToggle and keeps just its pressed look here. The
 * links lie outside the box's Pressable, so opening a text does not toggle consent.
 */
import { Linking, Pressable, View } from "react-native";
import { ValidationErrorsEnum } from "@/core/validation";
import { linkPress, Text } from "@/ui/primitives";
import { CheckGlyph } from "./CheckGlyph";
import { PRIVACY_URL, TERMS_URL } from "./links";
import { usePressed } from "./usePressed";
import { AUTH } from "./palette";
import { inlineStyles } from "./inlineStyles";

type Props = { checked: boolean; onToggle?: () => void; error?: boolean };

/**
 * Extends the 22-point box by 11 on each side, giving a 44-point touch target.
 */
const HIT = { top: 11, bottom: 11, left: 11, right: 11 };

/**
 * A failed open is swallowed, so it causes no unhandled rejection and shows no message.
 */
function openExternal(url: string) {
  Linking.openURL(url).catch(() => undefined);
}

/** The consent to the terms of service and the privacy policy. */
export function ConsentCheck({ checked, onToggle, error = false }: Props) {
  const { pressed, handlers } = usePressed();
  // Error is tested first, so a checked box with an error still gets the danger border while its
  // fill stays primary.
  const borderColor = error ? AUTH.DANGER : checked ? AUTH.PRIMARY : "rgba(0,0,0,0.25)";
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="checkbox"
          aria-checked={checked}
          accessibilityLabel="Accept the Terms of Service and the Privacy Policy"
          hitSlop={HIT}
          onPress={onToggle}
          {...handlers}
          testID="consent-box"
          style={[
            styles.box,
            { borderColor, backgroundColor: checked ? AUTH.PRIMARY : "transparent" },
            pressed ? styles.pressed : null,
          ]}
        >
          {checked ? <CheckGlyph size={13} color={AUTH.HERO_BG} /> : null}
        </Pressable>
        <Text style={styles.sentence}>
          I accept the{" "}
          <Text {...linkPress(() => openExternal(TERMS_URL))} weight="medium" style={styles.link}>
            Terms of Service
          </Text>{" "}
          and the{" "}
          <Text {...linkPress(() => openExternal(PRIVACY_URL))} weight="medium" style={styles.link}>
            Privacy Policy
          </Text>
          .
        </Text>
      </View>
      {error ? <Text style={styles.error}>{ValidationErrorsEnum.ACCEPT_LEGAL}</Text> : null}
    </View>
  );
}

/**
 * The error text's left margin of 32 is the box width of 22 plus the row gap of 10, which aligns
 * it with the sentence; change them together.
 */
const styles = inlineStyles({
  column: { gap: 6 },
  row: { flexDirection: "row", alignItems: "flex-start", gap: 10 },
  box: {
    width: 22,
    height: 22,
    marginTop: 1,
    borderRadius: 6,
    borderWidth: 1.5,
    alignItems: "center",
    justifyContent: "center",
  },
  pressed: { opacity: 0.8 },
  sentence: { flex: 1, fontSize: 13, lineHeight: 19, color: AUTH.BODY },
  link: { fontSize: 13, color: AUTH.LINK, textDecorationLine: "underline" },
  error: { fontSize: 12, color: AUTH.DANGER, marginLeft: 32 },
});
