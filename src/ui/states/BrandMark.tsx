/*
 * Draws the logo as a single-colour SVG path.
 */
import React from "react";
import Svg, { Path } from "react-native-svg";
import { LOGO_PATH, LOGO_VIEW_BOX } from "./logo";

export interface BrandMarkProps {
  /**
   * The width; the height is 0.79 of it, so 34 gives 26.86.
   */
  size?: number;
  color?: string;
}

export function BrandMark({ size = 34, color = "#FEC106" }: BrandMarkProps) {
  return (
    <Svg testID="brand-mark" width={size} height={size * 0.79} viewBox={LOGO_VIEW_BOX}>
      <Path d={LOGO_PATH} fill={color} />
    </Svg>
  );
}
