import { View } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import { tokenColor, useTheme } from "@/ui/theme";

export type EdgeFadeProps = {
  /** The edge of the scroll view beyond which more lies. */
  edge: "bottom" | "right";
  /** Its depth in points. */
  size: number;
  /** Also names the gradient, so two fades on one page stay apart. */
  testID: string;
};

/** A fade to the page colour over one edge of a scroll view: more lies beyond it. */
export function EdgeFade({ edge, size, testID }: EdgeFadeProps) {
  const { themeVariant } = useTheme();
  const color = tokenColor(themeVariant, "background-0");
  const bottom = edge === "bottom";
  const place = bottom ? { left: 0, right: 0, bottom: 0, height: size } : { top: 0, bottom: 0, right: 0, width: size };
  const width = bottom ? "100%" : size;
  const height = bottom ? size : "100%";
  return (
    <View testID={testID} pointerEvents="none" aria-hidden style={{ position: "absolute", ...place }}>
      <Svg width={width} height={height}>
        <Defs>
          <LinearGradient id={testID} x1="0" y1="0" x2={bottom ? "0" : "1"} y2={bottom ? "1" : "0"}>
            <Stop offset="0" stopColor={color} stopOpacity={0} />
            <Stop offset="1" stopColor={color} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width={width} height={height} fill={`url(#${testID})`} />
      </Svg>
    </View>
  );
}
