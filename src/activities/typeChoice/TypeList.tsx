/*
 * Draws the activity types that match a search text as one card per group, with a tappable row per
 * type. The text and the choice belong to the parent: the text comes in as `search` and leaves
 * through `onSearch`, and each row asks `isChosen` when it renders. A tap only reports the type
 * through `onTap`, so the parent decides whether it toggles or replaces the choice.
 */
import React from "react";
import { Pressable, View } from "react-native";
import { getActivityColor, getActivityName } from "@/activities/activityCatalogue";
import { CheckIcon } from "@/ui/icons";
import { checkedState, Divider, SurfaceCard, Text } from "@/ui/primitives";
import { FilterSearch } from "@/ui/sheets";
import { COLORS } from "@/ui/theme/constants";
import { noMatchText, searchGroups, typeMark } from "./typeSearch";

type Props = {
  search: string;
  onSearch: (text: string) => void;
  isChosen: (type: string) => boolean;
  /**
   * Gets the type's key, not the display name shown in the row.
   */
  onTap: (type: string) => void;
  /** "radio" for a single choice, "checkbox" for many. */
  role: "radio" | "checkbox";
};

/** The searchable, grouped list of activity types of both pickers. */
export function TypeList({ search, onSearch, isChosen, onTap, role }: Props) {
  // `searchGroups` has already dropped the groups without a match, so an empty array means that
  // nothing matched and the no-match line takes the list's place.
  const groups = searchGroups(search);
  return (
    <View style={{ gap: 16 }}>
      <FilterSearch value={search} onChange={onSearch} placeholder="Search activities" />
      {groups.length === 0 ? (
        <Text className="text-typography-500 text-center">{noMatchText(search)}</Text>
      ) : (
        groups.map((group) => (
          <View key={group.title} style={{ gap: 8 }}>
            <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
              <View style={{ width: 10, height: 10, borderRadius: 2, backgroundColor: group.color }} />
              <Text size="sm" bold accessibilityRole="header">
                {group.title.toUpperCase()}
              </Text>
            </View>
            <SurfaceCard style={{ paddingVertical: 0, paddingHorizontal: 0, overflow: "hidden" }}>
              {group.types.map((type, i) => {
                // One answer drives the row's accessibility state, tint, bold name and check mark,
                // so they can't disagree.
                const chosen = isChosen(type);
                // A type without a name in the catalogue shows its raw key, which also feeds the
                // label and the mark.
                const name = getActivityName(type) ?? type;
                // The divider's inset of 52 is the row's padding 12, the square's 26 and the gap
                // 14, so it starts where the name does. The check mark's box stays 20 wide when
                // empty, so choosing a row doesn't change the room for its name.
                return (
                  <React.Fragment key={type}>
                    {i > 0 ? (
                      // indented by its own box: a divider is as wide as its parent, so a margin would push it past the card
                      <View style={{ paddingLeft: 52 }}>
                        <Divider />
                      </View>
                    ) : null}
                    <Pressable
                      accessibilityRole={role}
                      accessibilityLabel={name}
                      {...checkedState(chosen)}
                      onPress={() => onTap(type)}
                      style={{ minHeight: 50, flexDirection: "row", alignItems: "center", gap: 14, paddingHorizontal: 12, backgroundColor: chosen ? "rgba(254,193,6,0.13)" : undefined }}
                    >
                      <View
                        aria-hidden
                        style={{ width: 26, height: 26, borderRadius: 8, backgroundColor: getActivityColor(type), alignItems: "center", justifyContent: "center" }}
                      >
                        <Text size="sm" bold style={{ color: "#ffffff" }}>
                          {typeMark(name)}
                        </Text>
                      </View>
                      <Text bold={chosen} style={{ flex: 1 }}>
                        {name}
                      </Text>
                      <View style={{ width: 20 }}>{chosen ? <CheckIcon size={18} color={COLORS.PRIMARY} /> : null}</View>
                    </Pressable>
                  </React.Fragment>
                );
              })}
            </SurfaceCard>
          </View>
        ))
      )}
    </View>
  );
}
