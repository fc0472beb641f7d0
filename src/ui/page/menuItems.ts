/** One entry of an action menu; `onSelect` runs when it is chosen. */
export interface MenuItem {
  id: string;
  title: string;
  subtitle?: string;
  image?: string;
  imageColor?: string | null;
  attributes?: { destructive?: boolean; disabled?: boolean };
  subactions?: MenuItem[];
  onSelect?: () => void;
}

/** What the context-menu view is given: the items without their callbacks, colours filled in. */
export interface MenuAction {
  id: string;
  title: string;
  subtitle?: string;
  image?: string;
  imageColor: string;
  attributes?: { destructive?: boolean; disabled?: boolean };
  subactions?: MenuAction[];
}

export const menuSymbolColor = (themeVariant?: string) => (themeVariant === "dark" ? "#FFFFFF" : "#181719");

export function toMenuActions(items: MenuItem[], defaultColor: string): MenuAction[] {
  return items.map(({ onSelect: _onSelect, subactions, imageColor, ...rest }) => ({
    ...rest,
    imageColor: imageColor ?? defaultColor,
    ...(subactions ? { subactions: toMenuActions(subactions, defaultColor) } : null),
  }));
}

/** Depth first: an item, then its sub-entries, then the next item at the same level. */
export function findMenuItem(items: MenuItem[], id: string): MenuItem | undefined {
  for (const item of items) {
    if (item.id === id) return item;
    const inner = item.subactions && findMenuItem(item.subactions, id);
    if (inner) return inner;
  }
  return undefined;
}
