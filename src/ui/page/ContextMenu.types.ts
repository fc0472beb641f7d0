import type React from "react";
import type { MenuAction } from "./menuItems";

export interface ContextMenuProps {
  actions: MenuAction[];
  onChoose: (id: string) => void;
  children: React.ReactNode;
}
