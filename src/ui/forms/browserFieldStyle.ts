import { tokenColor } from "@/ui/theme/tokenColor";

/**
 * The style of a browser's own date or time input in a colour mode: the theme's field colours, and the
 * browser's own parts (calendar glyph, popup) drawn in the same scheme.
 */
export function browserFieldStyle(mode: string | undefined) {
  const variant = mode === "dark" ? "dark" : "light";
  return {
    colorScheme: variant,
    color: tokenColor(variant, "typography-900"),
    backgroundColor: tokenColor(variant, "background-50"),
    border: `1px solid ${tokenColor(variant, "outline-300")}`,
    borderRadius: 8,
    fontSize: 16,
    padding: 8,
  } as const;
}
