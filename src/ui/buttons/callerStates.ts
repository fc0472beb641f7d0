// A caller's label colour holds in every state: the recipe's hover and pressed colours would otherwise win,
// their state selectors being the more specific.

const NOT_A_COLOUR = /^text-(?:2xs|xs|sm|base|lg|xl|\dxl|left|center|right|justify|start|end|ellipsis|clip|wrap|nowrap|balance|pretty)$/;
const STATES = ["data-[hover=true]", "data-[active=true]"] as const;

/** The caller's classes, each plain text colour repeated for the hover and pressed states ahead of them. */
export function holdCallerColour(className: string | undefined): string | undefined {
  if (!className) return className;
  const colours = className.split(/\s+/).filter((c) => c.startsWith("text-") && !NOT_A_COLOUR.test(c));
  if (colours.length === 0) return className;
  return [...colours.flatMap((c) => STATES.map((state) => `${state}:${c}`)), className].join(" ");
}
