import { View } from "react-native";
import Svg, { Defs, LinearGradient, Rect, Stop } from "react-native-svg";

import { tokenColor, useTheme } from "@/ui/theme";

const HEIGHT = 28;

/** A fade over the bottom edge of a scroll view: more lies below. */
export function ScrollFade({ visible }: { visible: boolean }) {
  const { themeVariant } = useTheme();
  if (!visible) return null;
  const color = tokenColor(themeVariant, "background-0");
  return (
    <View testID="scroll-fade" pointerEvents="none" aria-hidden style={{ position: "absolute", left: 0, right: 0, bottom: 0, height: HEIGHT }}>
      <Svg width="100%" height={HEIGHT}>
        <Defs>
          <LinearGradient id="scroll-fade" x1="0" y1="0" x2="0" y2="1">
            <Stop offset="0" stopColor={color} stopOpacity={0} />
            <Stop offset="1" stopColor={color} stopOpacity={1} />
          </LinearGradient>
        </Defs>
        <Rect x="0" y="0" width="100%" height={HEIGHT} fill="url(#scroll-fade)" />
      </Svg>
    </View>
  );
}
