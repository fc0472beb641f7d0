/*
 * Draws one recommendation as a row, without state of its own; `ScoreHeroCard` passes in the same
 * colour it gives its ring and status word.
 */
import { View } from "react-native";

import { hexToRgba } from "@/health/rules";
import type { IconComponent } from "@/ui/icons";
import { Text } from "@/ui/primitives";

/** What to do today: the icon on a tinted square, the short tag and its line. */
export function RecommendationRow({ Icon, color, tag, line }: { Icon: IconComponent; color: string; tag: string; line: string }) {
  // The colour is used at full strength for the icon and at 0.14 opacity behind it, so it must be
  // in a form `hexToRgba` accepts. The text column takes the remaining width, which lets a long
  // line wrap beside the icon.
  return (
    <View testID="recommendation" style={{ flexDirection: "row", alignItems: "center", gap: 12, marginTop: 16 }}>
      <View
        testID="recommendation-icon"
        style={{ width: 38, height: 38, borderRadius: 11, backgroundColor: hexToRgba(color, 0.14), alignItems: "center", justifyContent: "center" }}
      >
        <Icon size={18} color={color} />
      </View>
      <View style={{ flex: 1 }}>
        <Text size="sm" weight="semibold">
          {tag}
        </Text>
        <Text size="xs" className="text-typography-500">
          {line}
        </Text>
      </View>
    </View>
  );
}
