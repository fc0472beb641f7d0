/*
 * Shows the page header in three prop combinations, a menu opened from an ellipsis button, and the
 * list loader. One items array feeds two of the headers and the menu, and each handler writes to
 * the same state. The "Chosen" line therefore tells which entry or back button fired last,
 * wherever it was pressed.
 */
import React, { useState } from "react";
import { TouchableOpacity, View } from "react-native";
import { Text } from "@/ui/primitives/Text";
import { EllipsisIcon } from "@/ui/icons/icons";
import { ListLoader, MenuHost, PageNavigation, type MenuItem } from "@/ui/page";
import { Caption, Section } from "./Section";

export function PageSection() {
  const [chosen, setChosen] = useState("nothing yet");
  // Takes the id first and returns the handler. Calling setChosen directly in the items below
  // would run it during render instead of on selection.
  const pick = (id: string) => () => setChosen(id);
  // The ids match what is passed to pick, so the text shown names the entry. "move" has its own
  // handler as well as two subactions with separate ids.
  const items: MenuItem[] = [
    { id: "duplicate", title: "Duplicate", image: "plus.square.on.square", onSelect: pick("duplicate") },
    { id: "share", title: "Share", subtitle: "Copy a link", image: "square.and.arrow.up", onSelect: pick("share") },
    {
      id: "move",
      title: "Move",
      image: "arrow.up",
      onSelect: pick("move"),
      subactions: [
        { id: "move-up", title: "Up", image: "arrow.up", onSelect: pick("move-up") },
        { id: "move-down", title: "Down", image: "arrow.down", imageColor: "#1A6884", onSelect: pick("move-down") },
      ],
    },
    { id: "remove", title: "Remove", image: "trash", attributes: { destructive: true }, onSelect: pick("remove") },
  ];
  const navigation = { goBack: () => setChosen("back") };
  // The headers differ by what they are given: a count of 3 with a menu, navigation alone, then
  // navigation, menu and a count of 0.
  return (
    <Section title="Page scaffold" testID="gallery-page">
      <View className="bg-background-200 rounded-2xl p-3">
        <PageNavigation title="Boards" subtitle="Page look" count={3} items={items} />
      </View>
      <View className="bg-background-200 rounded-2xl p-3">
        <PageNavigation title="Day 4" subtitle="Sub-page look" navigation={navigation} />
      </View>
      <View className="bg-background-200 rounded-2xl p-3">
        <PageNavigation title="Session" navigation={navigation} items={items} count={0} />
      </View>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
        <MenuHost items={items}>
          <TouchableOpacity testID="gallery-ellipsis" accessibilityLabel="More" style={{ padding: 8 }}>
            <EllipsisIcon />
          </TouchableOpacity>
        </MenuHost>
        <Text testID="menu-chosen">Chosen: {chosen}</Text>
      </View>
      <Caption>ListLoader</Caption>
      <ListLoader marginTop={8} />
    </Section>
  );
}
