import type React from "react";
import type { MenuAction } from "./menuItems";

export interface ContextMenuProps {
  actions: MenuAction[];
  onChoose: (id: string) => void;
  /** The trigger's name for screen readers; the trigger is then the one button, its child only a picture. */
  label?: string;
  children: React.ReactNode;
}
