import React, { useState } from "react";
import { Pressable, ScrollView, View } from "react-native";
import { AGENT_BORDER, AGENT_SIZE } from "@/agent/chat";
import { Text } from "@/ui/primitives";
import { EdgeFade } from "@/ui/page/EdgeFade";
import { STARTER_SUGGESTIONS } from "./suggestions";

export type SuggestionChipsProps = {
  suggestions?: readonly string[];
  onSelect: (text: string) => void;
  inset?: number;
};

const FADE = 40;

/** A row's visible width, its content's width and how far it is scrolled. */
export type RowExtent = { viewport: number; content: number; offset: number };

/** Whether chips lie beyond the row's right edge (a point of rounding aside). */
export const moreToTheRight = ({ viewport, content, offset }: RowExtent): boolean => viewport > 0 && content - offset - viewport > 1;

/** A sideways-scrolling row of suggestion chips, faded at the right while more follow; a tap sends the chip's own text. */
export function SuggestionChips({ suggestions = STARTER_SUGGESTIONS, onSelect, inset = 32 }: SuggestionChipsProps) {
  const [extent, setExtent] = useState<RowExtent>({ viewport: 0, content: 0, offset: 0 });
  if (suggestions.length === 0) return null;
  return (
    <View>
      <ScrollView
        testID="suggestion-chips"
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="always"
        contentContainerStyle={{ paddingHorizontal: inset, gap: 8 }}
        scrollEventThrottle={32}
        onLayout={(e) => setExtent((x) => ({ ...x, viewport: e.nativeEvent.layout.width }))}
        onContentSizeChange={(content) => setExtent((x) => ({ ...x, content }))}
        onScroll={(e) => setExtent((x) => ({ ...x, offset: e.nativeEvent.contentOffset.x }))}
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
      {moreToTheRight(extent) ? <EdgeFade edge="right" size={FADE} testID="chips-fade" /> : null}
    </View>
  );
}
