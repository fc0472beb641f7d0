/*
 * Lays out a header row of optional back button, title block and optional menu. Whether
 * `navigation` is given decides nearly everything else: title size, alignment, line limit and the
 * button itself.
 */
import React from "react";
import { TouchableOpacity, View } from "react-native";
import { Text } from "@/ui/primitives/Text";
import { BackIcon } from "@/ui/icons/icons";
import { useTheme } from "@/ui/theme/ThemeContext";
import { tokenColor } from "@/ui/theme/tokenColor";
import { Menu } from "./Menu";
import type { MenuItem } from "./menuItems";

export interface PageNavigationProps {
  title: string;
  subtitle?: string;
  /**
   * Shown in brackets after the title; null and 0 are both left out, so an empty list has no
   * "[0]".
   */
  count?: number | null;
  /**
   * When this is absent on a sub-page, a 48 wide spacer stands in on the right. It matches the
   * back button's width and so keeps the title centred.
   */
  items?: MenuItem[] | null;
  navigation?: { goBack: () => void } | null;
}

/** The header of a screen: a tab's top screen without `navigation`, a sub-page with a back button when given. */
export function PageNavigation({ title, subtitle, count, items, navigation }: PageNavigationProps) {
  const { themeVariant } = useTheme();
  // A sub-page centres its title on up to two lines; a top screen sets it larger, on the left and
  // on one line.
  const sub = Boolean(navigation);
  // The menu is rendered behind this check, which is what makes the `items!` assertion there hold.
  const hasMenu = Boolean(items && items.length > 0);
  return (
    <View
      testID="page-navigation"
      style={{ flexDirection: "row", justifyContent: "space-between", alignItems: "center", marginBottom: 8 }}
    >
      {sub ? (
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation?.goBack()}
          style={{ width: 48, height: 48, justifyContent: "center", alignItems: "flex-start" }}
        >
          <BackIcon color={tokenColor(themeVariant, "typography-900")} />
        </TouchableOpacity>
      ) : null}
      <View
        testID="page-title-block"
        style={sub ? { flex: 1, alignItems: "center" } : { flex: 1, alignItems: "flex-start", marginRight: 48 }}
      >
        {/* a sub-page's long title takes a second line, centred, rather than being cut */}
        <Text size={sub ? "lg" : "3xl"} weight="semibold" numberOfLines={sub ? 2 : 1} style={sub ? { textAlign: "center" } : undefined}>
          {title}{" "}
          {count ? (
            <Text size={sub ? "sm" : "lg"} className="text-typography-500">
              [{count}]
            </Text>
          ) : null}
        </Text>
        {subtitle ? (
          <Text
            testID="page-subtitle"
            size="xs"
            weight={sub ? "normal" : "light"}
            className="text-typography-500"
            style={sub ? { textAlign: "center" } : undefined}
          >
            {subtitle}
          </Text>
        ) : null}
      </View>
      {sub && !items ? <View testID="page-spacer" style={{ width: 48 }} /> : null}
      {hasMenu ? <Menu items={items!} /> : null}
    </View>
  );
}
