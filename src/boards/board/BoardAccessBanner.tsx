/*
 * Draws a tinted card about the state of a board's access. One tint, chosen from the expired flag
 * and the theme, colours the dot and badge text and, thinned by wash, the two backgrounds, while
 * the wording comes from accessBannerTexts. The card does not decide whether it is needed: a board
 * that is neither expired nor expiring would get the warning colours, so the caller checks first.
 */
import React from "react";
import { View } from "react-native";
import type { Board } from "@/boards/model/records";
import { BoardPicture } from "@/boards/components/BoardPicture";
import { accessBannerTexts } from "@/boards/list/boardTexts";
import { Text } from "@/ui/primitives";
import { useTheme } from "@/ui/theme";

/**
 * Keep these as six hex digits, since wash appends two for the opacity: 0.07 gives round(17.85) =
 * 18, so "#E5484D" becomes "#E5484D12".
 */
const TINTS = {
  danger: { light: "#E5484D", dark: "#FF6B70" },
  warning: { light: "#C9621B", dark: "#EE8A45" },
} as const;

/** A colour with an opacity, as "#RRGGBBAA". */
const wash = (hex: string, opacity: number) => `${hex}${Math.round(opacity * 255).toString(16).padStart(2, "0")}`;

/** Tells a member that a paid access has ended or ends soon. */
export function BoardAccessBanner({ board }: { board: Board }) {
  const { themeVariant } = useTheme();
  // Expired wins when both flags are set, and a variant other than "dark" takes the light shade.
  const tint = TINTS[board.expired ? "danger" : "warning"][themeVariant === "dark" ? "dark" : "light"];
  const { badge, heading, line } = accessBannerTexts(board);
  return (
    <View testID="board-access-banner" className="bg-background-0" style={{ borderRadius: 18, overflow: "hidden" }}>
      <View style={{ flexDirection: "row", gap: 12, padding: 14, backgroundColor: wash(tint, 0.07), alignItems: "center" }}>
        <BoardPicture image={board.image} size={44} expired={board.expired} />
        <View style={{ flex: 1, gap: 4 }}>
          <View
            style={{ flexDirection: "row", alignItems: "center", alignSelf: "flex-start", gap: 6, backgroundColor: wash(tint, 0.13), borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2 }}
          >
            <View style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: tint }} />
            <Text size="2xs" bold style={{ color: tint }}>
              {badge.toUpperCase()}
            </Text>
          </View>
          <Text weight="semibold">{heading}</Text>
          <Text size="xs" className="text-typography-500">
            {line}
          </Text>
        </View>
      </View>
    </View>
  );
}
