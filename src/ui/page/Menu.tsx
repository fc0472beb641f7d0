/*
 * Supplies the icon trigger for `MenuHost`, which opens the menu and runs the chosen item's
 * action.
 */
import React from "react";
import { View } from "react-native";
import { MenuIcon } from "@/ui/icons/icons";
import { useTheme } from "@/ui/theme/ThemeContext";
import { tokenColor } from "@/ui/theme/tokenColor";
import { MenuHost } from "./MenuHost";
import type { MenuItem } from "./menuItems";

/** The header's menu trigger, the button "Menu": a tap opens the menu. */
export function Menu({ items }: { items: MenuItem[] }) {
  // The icon takes a colour value instead of a class, so the token is resolved for the current
  // theme here.
  const { themeVariant } = useTheme();
  return (
    <MenuHost items={items} label="Menu">
      <View style={{ width: 48, height: 40, alignItems: "flex-end", justifyContent: "center" }}>
        <MenuIcon color={tokenColor(themeVariant, "typography-900")} />
      </View>
    </MenuHost>
  );
}
