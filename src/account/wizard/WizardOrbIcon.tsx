/*
 * Turns an icon name into an SVG. WizardOrbIcon handles "logo" itself, as a filled path with its
 * own view box, and gives the other names to Drawing, which returns bare shapes for a box of 24 by
 * 24 units. Those shapes inherit stroke, width and the lack of fill from the surrounding Svg, so a
 * new drawing needs only coordinates in that box and a case in the switch.
 */
import Svg, { Circle, Ellipse, Line, Path, Rect } from "react-native-svg";

import { LOGO_PATH } from "@/ui/states";

import { ORB_INK } from "./stepper";
import type { WizardOrbIconName } from "./types";

export type WizardOrbIconProps = {
  /**
   * The union with `string` accepts any text, so the compiler does not catch a misspelt name; it
   * ends in the default case of Drawing.
   */
  name: WizardOrbIconName | string;
  size?: number;
  color?: string;
};

/**
 * Width and height of the logo path's own coordinates, used as its view box; they have to change
 * together with LOGO_PATH.
 */
const LOGO_BOX = { width: 803, height: 636 };

function Drawing({ name, color }: { name: string; color: string }) {
  switch (name) {
    case "user":
      return (
        <>
          <Circle cx={12} cy={8} r={4} />
          <Path d="M4.5 20.5c0-4.1 3.4-6.5 7.5-6.5s7.5 2.4 7.5 6.5" />
        </>
      );
    // The two short lines start at y 3, above the frame's top edge at 5, so they stand out of it.
    case "calendar":
      return (
        <>
          <Rect x={3.5} y={5} width={17} height={15.5} rx={3} />
          <Line x1={3.5} y1={10} x2={20.5} y2={10} />
          <Line x1={8} y1={3} x2={8} y2={6.5} />
          <Line x1={16} y1={3} x2={16} y2={6.5} />
        </>
      );
    case "units":
      return (
        <>
          <Rect x={2.5} y={8} width={19} height={8} rx={2} />
          <Line x1={6.5} y1={8} x2={6.5} y2={11} />
          <Line x1={10.5} y1={8} x2={10.5} y2={13} />
          <Line x1={14.5} y1={8} x2={14.5} y2={11} />
          <Line x1={18.5} y1={8} x2={18.5} y2={13} />
        </>
      );
    // The arc's ends are 18 units apart, twice its radius of 9, which makes an exact half circle.
    case "weight":
      return (
        <>
          <Path d="M3 17a9 9 0 0 1 18 0Z" />
          <Line x1={12} y1={17} x2={15} y2={11} />
        </>
      );
    case "height":
      return (
        <>
          <Line x1={12} y1={3.5} x2={12} y2={20.5} />
          <Path d="M9 6.5l3-3 3 3" />
          <Path d="M9 17.5l3 3 3-3" />
          <Line x1={6} y1={4} x2={6} y2={20} opacity={0.5} />
          <Line x1={18} y1={4} x2={18} y2={20} opacity={0.5} />
        </>
      );
    // The bars share a baseline, as y plus height is 20.5 in each: 14 + 6.5, 9.5 + 11 and 4.5 +
    // 16.
    case "level":
      return (
        <>
          <Rect x={4} y={14} width={4} height={6.5} rx={1.5} />
          <Rect x={10} y={9.5} width={4} height={11} rx={1.5} />
          <Rect x={16} y={4.5} width={4} height={16} rx={1.5} />
        </>
      );
    // The centre dot sets its own fill, since the inherited "none" would leave it a small ring.
    case "goal":
      return (
        <>
          <Circle cx={12} cy={12} r={9} />
          <Circle cx={12} cy={12} r={5} />
          <Circle cx={12} cy={12} r={1.8} fill={color} />
        </>
      );
    case "sleep":
      return <Path d="M20 14.5A8.5 8.5 0 1 1 9.5 4a6.8 6.8 0 0 0 10.5 10.5Z" />;
    // The second print is the first one moved by 8 across and 4 down, and fainter.
    case "steps":
      return (
        <>
          <Ellipse cx={8} cy={8} rx={2.8} ry={4.2} />
          <Line x1={7} y1={15} x2={9} y2={15} />
          <Ellipse cx={16} cy={12} rx={2.8} ry={4.2} opacity={0.6} />
          <Line x1={15} y1={19} x2={17} y2={19} opacity={0.6} />
        </>
      );
    case "check":
      return (
        <>
          <Circle cx={12} cy={12} r={9} />
          <Path d="M8 12.5l2.7 2.7L16.2 9.7" />
        </>
      );
    // An unknown name draws nothing, yet the Svg around it keeps its size, so the layout does not
    // move.
    default:
      return null;
  }
}

/** The line drawings of the wizard's orb. */
export function WizardOrbIcon({ name, size = 54, color = ORB_INK }: WizardOrbIconProps) {
  if (name === "logo") {
    // The box is square but the logo is wider than tall, and "meet" fits it by width: size 54
    // gives a side of 62.64 and a logo about 49.6 high.
    const side = size * 1.16;
    return (
      <Svg
        testID="orb-icon-logo"
        width={side}
        height={side}
        viewBox={`0 0 ${LOGO_BOX.width} ${LOGO_BOX.height}`}
        preserveAspectRatio="xMidYMid meet"
      >
        <Path d={LOGO_PATH} fill={color} />
      </Svg>
    );
  }
  // Stroke width is in view box units and grows with the icon: at size 54 the scale is 2.25, so
  // 2.1 becomes about 4.7.
  return (
    <Svg
      testID={`orb-icon-${name}`}
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2.1}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Drawing name={name} color={color} />
    </Svg>
  );
}
