/*
 * Supplies the colours and card shadow of the vitals pages for the theme in force. Two constant
 * palettes share one type, and the hook picks between them from the theme's variant. The yellow
 * pair stays outside the palettes because it is the same in both.
 */
import { useTheme } from "@/ui/theme";

export type VitalsShadow = { color: string; opacity: number; radius: number; offsetY: number; elevation: number };

/** The palette of the steps, calories and sleep pages. */
export type VitalsPalette = {
  canvas: string;
  card: string;
  cardAlt: string;
  ink: string;
  sub: string;
  faint: string;
  line: string;
  track: string;
  barIdle: string;
  barEmpty: string;
  chipBg: string;
  dashed: string;
  success: string;
  danger: string;
  /**
   * Both tints repeat the channels of their solid colour at a low alpha: #76C42B is 118, 196, 43.
   * Change the two together, in each palette.
   */
  successTint: string;
  dangerTint: string;
  cardShadow: VitalsShadow;
};

export const VITALS_LIGHT: VitalsPalette = {
  canvas: "#edf2fb",
  card: "#ffffff",
  cardAlt: "#f7f9fd",
  ink: "#1a1a1c",
  sub: "#8c8c8c",
  faint: "#b8b8b8",
  line: "rgba(20,20,25,0.08)",
  track: "rgba(20,20,25,0.07)",
  barIdle: "#d4d4d4",
  barEmpty: "#f0f0f0",
  chipBg: "#f0f0f2",
  dashed: "rgba(20,20,25,0.25)",
  success: "#76C42B",
  danger: "#cb2949",
  successTint: "rgba(118,196,43,0.13)",
  dangerTint: "rgba(203,41,73,0.10)",
  cardShadow: { color: "#181719", opacity: 0.06, radius: 12, offsetY: 6, elevation: 3 },
};

export const VITALS_DARK: VitalsPalette = {
  canvas: "#0c0c0d",
  card: "#1c1c1e",
  cardAlt: "#252527",
  ink: "#f5f5f7",
  sub: "#8f8f94",
  faint: "#5a5a5e",
  line: "rgba(255,255,255,0.09)",
  track: "rgba(255,255,255,0.10)",
  barIdle: "#39393c",
  barEmpty: "#222224",
  chipBg: "#2c2c2e",
  dashed: "rgba(255,255,255,0.28)",
  success: "#8edc3c",
  danger: "#ff6b80",
  successTint: "rgba(142,220,60,0.15)",
  dangerTint: "rgba(255,107,128,0.15)",
  cardShadow: { color: "#000000", opacity: 0.45, radius: 14, offsetY: 8, elevation: 8 },
};

/** The ring's arc, bars on goal, stepper and save buttons, in both variants. */
export const VITALS_YELLOW = "#FEC106";
/** Icons, label and spinner drawn on `VITALS_YELLOW`. */
export const VITALS_ON_YELLOW = "#181719";

/**
 * Only the exact text "dark" counts; an undefined or other variant gives the light palette.
 */
export const isDarkVariant = (themeVariant?: string) => themeVariant === "dark";

/** The vitals palette of the colour mode in force. */
export function useVitalsTheme(): VitalsPalette {
  // Returns one of two module constants, so the reference stays equal between renders until the
  // variant changes.
  return isDarkVariant(useTheme().themeVariant) ? VITALS_DARK : VITALS_LIGHT;
}
