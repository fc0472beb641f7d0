// Test helpers of every feature: render inside the real theme provider so that token classes resolve.
import React from "react";
import { StyleSheet } from "react-native";
import { render, screen } from "@testing-library/react-native";
import { UIProvider } from "@/ui/theme";

/** Renders `ui` inside the theme provider; `rerender` keeps the provider, so the tree below keeps its state. */
export function renderThemed(ui: React.ReactElement) {
  return render(ui, { wrapper: UIProvider });
}

/** rgba() text of a token's RGB channels, the form in which resolved class colours come out. */
export const rgba = (channels: string, alpha = 1) => `rgba(${channels.split(" ").join(", ")}, ${alpha})`;

/** NativeWind's native rem: class sizes in tests come out in these points. */
export const rem = (n: number) => n * 14;

/** The flattened style of the element with the test id. */
export function flatStyle(testID: string): Record<string, unknown> {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};
}
