/*
 * Wraps its children in the rounded surface that the page's cards share, with colours and shadow
 * taken from the current palette.
 */
import type { ReactNode } from "react";
import { View, type StyleProp, type ViewStyle } from "react-native";

import { useVitalsTheme } from "@/health/vitals/vitalsTheme";

/** The card of the vitals pages; a given style is laid over it. */
export function VitalsCard({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const palette = useVitalsTheme();
  // One palette entry feeds both platforms: the shadow properties serve iOS and elevation serves
  // Android.
  const shadow = palette.cardShadow;
  return (
    <View
      style={[
        {
          backgroundColor: palette.card,
          borderRadius: 24,
          padding: 16,
          shadowColor: shadow.color,
          shadowOpacity: shadow.opacity,
          shadowRadius: shadow.radius,
          shadowOffset: { width: 0, height: shadow.offsetY },
          elevation: shadow.elevation,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}
