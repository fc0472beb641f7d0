/*
 * A tappable card hands the user over to the web catalogue by opening the marketplace page. It
 * holds no state: the caller decides through `show` whether it is rendered at all.
 */
import React from "react";
import { TouchableOpacity, View } from "react-native";
import { openWebPage } from "@/core/webHandoff";
import { NextIcon, SearchIcon } from "@/ui/icons";
import { Text } from "@/ui/primitives";

/** The footer card that opens the web dashboard's boards catalogue; nothing when `show` is false. */
export function CatalogButton({ show }: { show: boolean }) {
  // BoardList passes false while no tile is shown, so the card does not repeat the catalogue
  // action that EmptyBoardList already offers.
  if (!show) return null;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={() => void openWebPage("/marketplace")}
      activeOpacity={0.8}
      className="bg-background-0 rounded-2xl shadow-soft-1"
      style={{ flexDirection: "row", alignItems: "center", padding: 12, gap: 12, marginTop: 8 }}
    >
      <View className="bg-background-200 items-center justify-center" style={{ width: 48, height: 48, borderRadius: 12 }}>
        <SearchIcon size={22} variant="SECONDARY" />
      </View>
      <View style={{ flex: 1 }}>
        <Text size="xs" className="text-typography-500">
          Want to find something else?
        </Text>
        <Text size="lg" weight="semibold">
          Go to Boards Catalog
        </Text>
      </View>
      <NextIcon size={18} variant="SECONDARY" />
    </TouchableOpacity>
  );
}
