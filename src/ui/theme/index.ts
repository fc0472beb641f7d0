export { UIProvider } from "./UIProvider";
export { TokenScope } from "./TokenScope";
export { ThemeContext, useTheme } from "./ThemeContext";
export type { ThemeContextValue, ColorMode } from "./ThemeContext";
export { tokenColor, getBackgroundColor } from "./tokenColor";
export { config } from "./tokens";
export type { ThemeVariant, TokenName, TokenTable } from "./tokens";
export { COLORS, ZoneColor, TILE_SIZE, ICON_BG, ICON_ACCENT_CALORIES } from "./constants";
