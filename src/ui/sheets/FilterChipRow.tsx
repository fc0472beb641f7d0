/*
 * Draws a horizontally scrolling row: the pill that opens the sheet, a thin divider, then one pill
 * per chip in the given order. It holds no state, so a chip's look and its announced state both
 * follow chip.active, and a press only runs the callback it was given. The row changes when the
 * caller passes new chips.
 */
import React from "react";
import { Pressable, ScrollView, View } from "react-native";
import { chosenState } from "@/ui/primitives/chosenState";
import { Text } from "@/ui/primitives/Text";
import { SlidersIcon } from "@/ui/icons/icons";
import type { FilterChip } from "./types";

export interface FilterChipRowProps {
  chips: FilterChip[];
  /**
   * Drawn as a badge on the leading pill only when above 0, and not computed from chips, so the
   * caller has to keep the two in step.
   */
  activeCount: number;
  onOpenSheet: () => void;
  /**
   * Should equal the horizontal padding of the parent. The row's negative margin cancels that
   * padding so that chips scroll to the screen edge, and the content padding adds it back: with
   * 18, the first pill still starts 18 in.
   */
  inset?: number;
}

/**
 * The radius is half the height, which gives fully round ends; change the two together.
 */
const PILL = { height: 36, borderRadius: 18, paddingHorizontal: 14, flexDirection: "row", alignItems: "center" } as const;

/** The row of quick filter chips, led by the "Filters" pill that opens the filter sheet. */
export function FilterChipRow({ chips, activeCount, onOpenSheet, inset = 18 }: FilterChipRowProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={{ marginHorizontal: -inset }}
      contentContainerStyle={{ paddingHorizontal: inset, paddingVertical: 4, gap: 8, alignItems: "center" }}
    >
      <Pressable
        accessibilityRole="button"
        onPress={onOpenSheet}
        className="bg-background-dark"
        style={[PILL, { gap: 6 }]}
      >
        <SlidersIcon size={16} color="#ffffff" />
        <Text bold className="text-typography-white">
          Filters
        </Text>
        {activeCount > 0 ? (
          <View
            testID="filters-badge"
            className="bg-primary-500"
            style={{ height: 18, minWidth: 18, borderRadius: 9, paddingHorizontal: 5, alignItems: "center", justifyContent: "center" }}
          >
            <Text size="xs" bold className="text-typography-black">
              {activeCount}
            </Text>
          </View>
        ) : null}
      </Pressable>
      <View className="bg-outline-200" style={{ width: 1, height: 22 }} />
      {chips.map((chip) => (
        <Pressable
          key={chip.key}
          accessibilityRole="button"
          {...chosenState(chip.active)}
          onPress={chip.onPress}
          className={chip.active ? "bg-primary-500 border-primary-500" : "bg-background-0 border-outline-200"}
          style={[PILL, { borderWidth: 1 }]}
        >
          <Text
            size="sm"
            weight={chip.active ? "semibold" : "normal"}
            className={chip.active ? "text-typography-black" : "text-typography-500"}
          >
            {chip.label}
          </Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}
