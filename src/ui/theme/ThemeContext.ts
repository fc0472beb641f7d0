import { createContext, useContext } from "react";

export type ColorMode = "light" | "dark" | "system";

export interface ThemeContextValue {
  /** "light", "dark", "system", or an unknown stored word taken as it is. */
  modeType?: string;
  themeVariant?: "light" | "dark";
  switchColor?: (mode: string) => Promise<void>;
}

export const ThemeContext = createContext<ThemeContextValue>({});

export const useTheme = (): ThemeContextValue => useContext(ThemeContext);
