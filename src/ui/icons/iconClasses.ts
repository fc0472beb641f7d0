import { tokenColor } from "@/ui/theme/tokenColor";

// Icons draw through a text glyph whose colour and size are props, so the colour and size classes of an
// icon are read here into those props, the same on the phone and on the web.

const FIXED: Record<string, string> = {
  white: "#ffffff",
  black: "#000000",
  transparent: "transparent",
  "typography-black": "#1a1a1a",
  "typography-white": "#ffffff",
};

const TOKEN = /^(primary|secondary|tertiary|error|success|warning|info|typography|outline|background|indicator)-\w+$/;
const STATE = /^data-\[(\w+)=true\]:/;

function sizeOf(value: string): number | undefined {
  const px = /^\[(\d+(?:\.\d+)?)px\]$/.exec(value);
  if (px) return Number(px[1]);
  return /^\d+(\.\d+)?$/.test(value) ? Number(value) * 4 : undefined;
}

/** The colour and size that an icon's class list gives it under the given states. */
export function iconPropsFromClasses(
  className: string | undefined,
  themeVariant: string | undefined,
  states: Record<string, unknown> = {},
): { color?: string; size?: number } {
  const result: { color?: string; size?: number } = {};
  if (!className) return result;
  let colorRank = -1;
  for (const raw of className.split(/\s+/)) {
    let name = raw;
    let rank = 0;
    let applies = true;
    for (let m = STATE.exec(name); m; m = STATE.exec(name)) {
      applies &&= Boolean(states[m[1]]);
      rank++;
      name = name.slice(m[0].length);
    }
    if (!applies || name.includes(":")) continue;
    if (name.startsWith("text-")) {
      const value = name.slice(5);
      const arbitrary = /^\[(#[0-9a-fA-F]{3,8})\]$/.exec(value);
      const color = arbitrary ? arbitrary[1] : FIXED[value] ?? (TOKEN.test(value) ? tokenColor(themeVariant, value) : undefined);
      // a class bound to more states outranks one bound to fewer; among equals the later wins
      if (color && rank >= colorRank) {
        result.color = color;
        colorRank = rank;
      }
    } else if (name.startsWith("h-") || name.startsWith("w-")) {
      const size = sizeOf(name.slice(2));
      if (size !== undefined) result.size = Math.max(result.size ?? 0, size);
    }
  }
  return result;
}
