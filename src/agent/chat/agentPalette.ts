// The chat's two palettes, one per colour mode, and the hook that picks the one in force.
import { COLORS, useTheme } from "@/ui/theme";

export type AgentPalette = {
  primary: string;
  success: string;
  ink: string;
  bg: string;
  surface: string;
  sheetRow: string;
  fg9: string;
  fg7: string;
  fg5: string;
  fg4: string;
  line: string;
  bd: string;
  bd2: string;
  press: string;
  pill: string;
  red: string;
  link: string;
  confBg: string;
  confFg: string;
  stopFill: string;
  stopMark: string;
};

export type AgentVariant = "light" | "dark";

const LIGHT: AgentPalette = {
  primary: COLORS.PRIMARY,
  success: COLORS.SUCCESS,
  ink: "#181719",
  bg: "#EEF2FB",
  surface: "#FFFFFF",
  sheetRow: "#EEF2FB",
  fg9: "#262627",
  fg7: "#525252",
  fg5: "#737373",
  fg4: "#a3a3a3",
  line: "#E1E6F2",
  bd: "rgba(0,0,0,0.12)",
  bd2: "rgba(0,0,0,0.20)",
  press: "rgba(0,0,0,0.04)",
  pill: "#F1F3F8",
  red: COLORS.DANGER,
  link: COLORS.TERTIARY,
  confBg: "#FFF6D6",
  confFg: "#5c4500",
  stopFill: "#181719",
  stopMark: "#FFFFFF",
};

const DARK: AgentPalette = {
  primary: COLORS.PRIMARY,
  success: COLORS.SUCCESS,
  ink: "#181719",
  bg: "#181719",
  surface: "#121212",
  sheetRow: "#2c2b2e",
  fg9: "#f5f5f5",
  fg7: "#dbdbdc",
  fg5: "#a3a3a3",
  fg4: "#737373",
  line: "#2c2b2e",
  bd: "rgba(255,255,255,0.12)",
  bd2: "rgba(255,255,255,0.24)",
  press: "rgba(255,255,255,0.06)",
  pill: "#232225",
  red: "#f0637f",
  link: "#6cc3e0",
  confBg: "rgba(254,193,6,0.12)",
  confFg: "#f3d27a",
  stopFill: "#f5f5f5",
  stopMark: "#181719",
};

/** The palette of a colour-mode variant: "dark" picks the dark one, anything else the light one. */
export function agentPalette(variant: AgentVariant | string | undefined): AgentPalette {
  return variant === "dark" ? DARK : LIGHT;
}

/** The palette of the colour mode in force, read at every draw. */
export function useAgentPalette(): AgentPalette {
  return agentPalette(useTheme().themeVariant);
}

export function agentFg900(variant: AgentVariant | string | undefined): string {
  return variant === "dark" ? "#f5f5f5" : "#262627";
}

export function agentFg400(variant: AgentVariant | string | undefined): string {
  return variant === "dark" ? "#737373" : "#a3a3a3";
}
