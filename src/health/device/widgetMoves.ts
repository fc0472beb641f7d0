import type { WidgetEntry } from "@/health/overview/widgets";

/** Swaps a shown tile with the shown neighbour above or below it; hidden entries keep their places. */
export function moveWidget(list: readonly WidgetEntry[], key: string, direction: "up" | "down"): WidgetEntry[] {
  const shown = list.flatMap((entry, index) => (entry.enabled ? [index] : []));
  const at = shown.findIndex((index) => list[index].key === key);
  const neighbour = at === -1 ? undefined : shown[direction === "up" ? at - 1 : at + 1];
  const next = [...list];
  if (at === -1 || neighbour === undefined) return next;
  const from = shown[at];
  [next[from], next[neighbour]] = [next[neighbour], next[from]];
  return next;
}

/** The tile stops showing where it stands. */
export function hideWidget(list: readonly WidgetEntry[], key: string): WidgetEntry[] {
  return list.map((entry) => (entry.key === key ? { ...entry, enabled: false } : entry));
}

/** A hidden tile comes back as the last of the shown tiles (first of all when none is shown). */
export function addWidget(list: readonly WidgetEntry[], key: string): WidgetEntry[] {
  const index = list.findIndex((entry) => entry.key === key);
  if (index === -1) return [...list];
  const entry = { ...list[index], enabled: true };
  const rest = list.filter((_, i) => i !== index);
  let lastShown = -1;
  rest.forEach((e, i) => {
    if (e.enabled) lastShown = i;
  });
  rest.splice(lastShown + 1, 0, entry);
  return rest;
}
