/*
 * Draws the dark heading band: two decorative circles, then an optional logo and kicker, the title
 * and an optional subtitle. Spacing depends on which optional parts are present, so the first
 * visible one gets no extra top margin.
 */
import { Image, View } from "react-native";
import { Text } from "@/ui/primitives";
import { AUTH } from "./palette";
import { inlineStyles } from "./inlineStyles";

/**
 * The bundler resolves this path statically, so it must stay a literal string.
 */
const BRAND = require("../../assets/1024.png");

type Props = { kicker?: string; title: string; subtitle?: string; logo?: boolean; topInset?: number };

/** The dark band at the top of a signed-out screen. */
export function AuthHero({ kicker, title, subtitle, logo = true, topInset }: Props) {
  // Keeps content 12 below the top inset, but at least 64 from the edge: an inset of 20 gives 64,
  // one of 59 gives 71.
  return (
    <View style={[styles.band, { paddingTop: Math.max(64, (topInset ?? 0) + 12) }]} testID="auth-hero">
      <View pointerEvents="none" style={styles.circleLarge} />
      <View pointerEvents="none" style={styles.circleSmall} />
      {logo ? <Image source={BRAND} style={styles.logo} resizeMode="contain" testID="auth-hero-logo" /> : null}
      {kicker ? (
        <Text weight="bold" style={[styles.kicker, logo ? styles.afterLogo : null]}>
          {kicker}
        </Text>
      ) : null}
      <Text
        accessibilityRole="header"
        weight="bold"
        size="3xl"
        style={[styles.title, logo || kicker ? styles.afterAbove : null]}
      >
        {title}
      </Text>
      {subtitle ? (
        <Text weight="light" size="sm" style={styles.subtitle}>
          {subtitle}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * Clipping by the band cuts off the circles where their negative offsets push them outside. The
 * bottom padding of 30 leaves 6 visible below the text, since the sheet slides up by 24.
 */
const styles = inlineStyles({
  band: { backgroundColor: AUTH.HERO_BG, overflow: "hidden", paddingHorizontal: 24, paddingBottom: 30 },
  circleLarge: {
    position: "absolute",
    width: 200,
    height: 200,
    borderRadius: 100,
    top: -70,
    right: -70,
    backgroundColor: AUTH.CIRCLE_LG,
  },
  circleSmall: {
    position: "absolute",
    width: 90,
    height: 90,
    borderRadius: 45,
    top: 30,
    right: -30,
    backgroundColor: AUTH.CIRCLE_SM,
  },
  logo: { width: 52, height: 52 },
  kicker: { fontSize: 11, letterSpacing: 2, color: AUTH.PRIMARY, textTransform: "uppercase" },
  afterLogo: { marginTop: 18 },
  title: { letterSpacing: -0.5, lineHeight: 33, color: AUTH.ON_HERO },
  afterAbove: { marginTop: 8 },
  subtitle: { lineHeight: 20, color: AUTH.ON_HERO_SUB, marginTop: 8 },
});
