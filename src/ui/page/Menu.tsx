import React from "react";
import { TouchableOpacity } from "react-native";
import { MenuIcon } from "@/ui/icons/icons";
import { useTheme } from "@/ui/theme/ThemeContext";
import { tokenColor } from "@/ui/theme/tokenColor";
import { MenuHost } from "./MenuHost";
import type { MenuItem } from "./menuItems";

/** The header's menu trigger: a tap opens the menu; the touchable has no action of its own. */
export function Menu({ items }: { items: MenuItem[] }) {
  const { themeVariant } = useTheme();
  return (
    <MenuHost items={items}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Menu"
        style={{ width: 48, height: 40, alignItems: "flex-end", justifyContent: "center" }}
      >
        <MenuIcon color={tokenColor(themeVariant, "typography-900")} />
      </TouchableOpacity>
    </MenuHost>
  );
}
