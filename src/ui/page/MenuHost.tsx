import React from "react";
import { useTheme } from "@/ui/theme/ThemeContext";
import { ContextMenu } from "./ContextMenu";
import { findMenuItem, menuSymbolColor, toMenuActions, type MenuItem } from "./menuItems";

export interface MenuHostProps {
  items: MenuItem[];
  children: React.ReactNode;
}

/** Opens the action menu of `items` on a tap of its child and runs the chosen entry's `onSelect`. */
export function MenuHost({ items, children }: MenuHostProps) {
  const { themeVariant } = useTheme();
  const actions = toMenuActions(items, menuSymbolColor(themeVariant));
  return (
    <ContextMenu actions={actions} onChoose={(id) => findMenuItem(items, id)?.onSelect?.()}>
      {children}
    </ContextMenu>
  );
}
