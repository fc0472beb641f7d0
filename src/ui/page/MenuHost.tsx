import React from "react";
import { useTheme } from "@/ui/theme/ThemeContext";
import { ContextMenu } from "./ContextMenu";
import { findMenuItem, menuSymbolColor, toMenuActions, type MenuItem } from "./menuItems";

export interface MenuHostProps {
  items: MenuItem[];
  /** The trigger's name for screen readers (see `ContextMenu`). */
  label?: string;
  children: React.ReactNode;
}

/** Opens the action menu of `items` on a tap of its child and runs the chosen entry's `onSelect`. */
export function MenuHost({ items, label, children }: MenuHostProps) {
  const { themeVariant } = useTheme();
  const actions = toMenuActions(items, menuSymbolColor(themeVariant));
  return (
    <ContextMenu actions={actions} label={label} onChoose={(id) => findMenuItem(items, id)?.onSelect?.()}>
      {children}
    </ContextMenu>
  );
}
