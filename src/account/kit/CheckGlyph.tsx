/*
 * Draws a tick in a 24-unit box, so the stroke scales with size: 2.4 becomes 3 at 30 and 1.3 at
 * 13.
 */
import Svg, { Path } from "react-native-svg";
import { AUTH } from "./palette";

type Props = { size?: number; color?: string };

/** An open tick mark. */
export function CheckGlyph({ size = 30, color = AUTH.SUCCESS }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" testID="check-glyph">
      <Path d="M5 12.5 L9.5 17 L19 7.5" stroke={color} strokeWidth={2.4} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
