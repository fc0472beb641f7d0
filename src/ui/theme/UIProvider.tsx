import "../../../global.css";
import React, { useCallback, useMemo, useState } from "react";
import { Appearance, View } from "react-native";
import { StatusBar } from "expo-status-bar";
import { OverlayProvider } from "@/ui/primitives/Overlay";
import { ThemeContext, type ThemeContextValue } from "./ThemeContext";
import { getBackgroundColor } from "./tokenColor";
import { tokenScopes } from "./TokenScope";
import { readColorMode, writeColorMode } from "./colorModeStore";

export function variantOf(mode: string): "light" | "dark" {
  if (mode === "dark") return "dark";
  if (mode === "system") return Appearance.getColorScheme() === "dark" ? "dark" : "light";
  return "light";
}

export function UIProvider({ children }: { children?: React.ReactNode }) {
  // The store reads synchronously, so the stored mode is known before the first draw.
  const [modeType, setModeType] = useState(readColorMode);

  const switchColor = useCallback(async (mode: string) => {
    setModeType(mode);
    writeColorMode(mode);
  }, []);

  // The phone's scheme is read on every render, on purpose: nothing listens for its changes.
  const themeVariant = variantOf(modeType);
  const value = useMemo<ThemeContextValue>(
    () => ({ modeType, themeVariant, switchColor }),
    [modeType, themeVariant, switchColor],
  );

  return (
    <ThemeContext.Provider value={value}>
      {/* Edge to edge: the root's background is what shows behind the status bar. */}
      <StatusBar style={themeVariant === "dark" ? "light" : "dark"} />
      <View
        testID="ui-root"
        className="flex-1"
        style={[tokenScopes[themeVariant], { backgroundColor: getBackgroundColor(themeVariant) }]}
      >
        <OverlayProvider>{children}</OverlayProvider>
      </View>
    </ThemeContext.Provider>
  );
}
