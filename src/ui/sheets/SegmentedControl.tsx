/*
 * Draws equal-width segments in a row and reports the value of the pressed one. It keeps no
 * selection, so the highlight moves only when the caller passes the new value back.
 */
import React from "react";
import { Pressable, View } from "react-native";
import { Text } from "@/ui/primitives/Text";
import { COLORS } from "@/ui/theme/constants";
import { segmentGroupRole, segmentRole } from "./segmentRoles";
import type { ChoiceOption } from "./types";

/**
 * V ties the three props together, so onChange hands back the same literal type that the options
 * were declared with.
 */
export interface SegmentedControlProps<V extends string | number> {
  /**
   * With undefined, or a value that no option has, no segment is highlighted.
   */
  value: V | undefined;
  onChange: (value: V) => void;
  options: ChoiceOption<V>[];
}

/** The pill selector; an option is selected when its value is identical to `value`. */
export function SegmentedControl<V extends string | number>({ value, onChange, options }: SegmentedControlProps<V>) {
  return (
    <View {...segmentGroupRole} className="flex-row bg-background-0 shadow-soft-1" style={{ borderRadius: 14, padding: 4, gap: 4 }}>
      {options.map((option) => {
        // The number 1 and the string "1" differ here, yet both become the key "1" below, so one
        // list should not hold both.
        const selected = option.value === value;
        return (
          <Pressable
            key={String(option.value)}
            {...segmentRole(selected)}
            onPress={() => onChange(option.value)}
            style={{
              flex: 1,
              borderRadius: 10,
              paddingVertical: 8,
              alignItems: "center",
              backgroundColor: selected ? COLORS.PRIMARY : "transparent",
            }}
          >
            <Text
              size="sm"
              weight={selected ? "semibold" : "medium"}
              className={selected ? "text-typography-black" : "text-typography-500"}
            >
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
