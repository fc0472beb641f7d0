import type { ViewStyle } from "react-native";
import { COLORS } from "@/ui/theme";

/** The fixed palette of the signed-out screens; it ignores the colour mode. */
export const AUTH = {
  HERO_BG: "#181719",
  CANVAS: "#edf2fb",
  WHITE: "#ffffff",
  CIRCLE_LG: "rgba(254,193,6,0.07)",
  CIRCLE_SM: "rgba(254,193,6,0.06)",
  HEADING: "#262627",
  BODY: "#525252",
  MUTED: "#8c8c8c",
  FAINT: "#a3a3a3",
  ON_HERO: "#ffffff",
  ON_HERO_SUB: "rgba(255,255,255,0.65)",
  PRIMARY: COLORS.PRIMARY,
  DANGER: COLORS.DANGER,
  WARNING: COLORS.WARNING,
  SUCCESS: COLORS.SUCCESS,
  SECONDARY: COLORS.SECONDARY,
  LINK: COLORS.TERTIARY,
  SEGMENT_EMPTY: "#dadee6",
  SUCCESS_TINT: "rgba(118,196,43,0.12)",
  HAIRLINE: "rgba(0,0,0,0.1)",
} as const;

/** Corner radii in points. */
export const AUTH_RADIUS = { sheet: 28, field: 14, social: 14, cta: 16 } as const;

/** Heights in points. */
export const AUTH_HEIGHT = { social: 50, cta: 54 } as const;

/** Under fields, the Google button and the legal card. */
export const softShadow1: ViewStyle = {
  shadowColor: "#262626",
  shadowOpacity: 0.1,
  shadowRadius: 10,
  shadowOffset: { width: 0, height: 0 },
  elevation: 3,
};

/** Under the enabled main button only. */
export const ctaGlow: ViewStyle = {
  shadowColor: AUTH.PRIMARY,
  shadowOpacity: 0.35,
  shadowRadius: 18,
  shadowOffset: { width: 0, height: 6 },
  elevation: 8,
};
