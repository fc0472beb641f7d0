import React from "react";
import { Pressable, ScrollView, View } from "react-native";
import { AGENT_BORDER, AGENT_SIZE } from "@/agent/chat";
import { Text } from "@/ui/primitives";
import { STARTER_SUGGESTIONS } from "./suggestions";

export type SuggestionChipsProps = {
  suggestions?: readonly string[];
  onSelect: (text: string) => void;
  inset?: number;
};

/** A sideways-scrolling row of suggestion chips; a tap sends the chip's own text. */
export function SuggestionChips({ suggestions = STARTER_SUGGESTIONS, onSelect, inset = 32 }: SuggestionChipsProps) {
  if (suggestions.length === 0) return null;
  return (
    <ScrollView
      testID="suggestion-chips"
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="always"
      contentContainerStyle={{ paddingHorizontal: inset, gap: 8 }}
    >
      {suggestions.map((text) => (
        <Pressable
          key={text}
          accessibilityRole="button"
          accessibilityLabel={text}
          onPress={() => onSelect(text)}
          style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
        >
          {/* The fill is a kit token, so it sits on a plain view: a class beside a style function is dropped. */}
          <View
            className="bg-background-0"
            style={{
              height: AGENT_SIZE.CHIP_HEIGHT,
              borderRadius: AGENT_SIZE.CHIP_HEIGHT / 2,
              borderWidth: 1,
              borderColor: AGENT_BORDER.INPUT,
              paddingHorizontal: 14,
              justifyContent: "center",
            }}
          >
            <Text size="sm" weight="medium" numberOfLines={1}>
              {text}
            </Text>
          </View>
        </Pressable>
      ))}
    </ScrollView>
  );
}
