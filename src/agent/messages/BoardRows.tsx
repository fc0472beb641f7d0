/*
 * Draws boards as tappable rows, one row per entry and in the order given. It holds no state of
 * its own: the caller passes the chosen id, a tap hands the board back through `onSelect`, and the
 * mark moves only when the caller passes a new id.
 */
import React from "react";
import { Pressable, View } from "react-native";
import type { BoardOption } from "@contract/agent";
import { Text } from "@/ui/primitives";
import { AGENT_SIZE, AgentIcon, BoardAvatar, useAgentPalette } from "@/agent/chat";
import { radioState } from "./radioState";

export type BoardRowsProps = {
  boards: readonly BoardOption[];
  /**
   * Compared with `===` against each board's id, so null, undefined or an id that is not in the
   * list leaves every row unmarked.
   */
  selectedId?: number | null;
  locked?: boolean;
  background: string;
  /**
   * Also fires for a tap on the row that is already chosen, so the caller must cope with a repeat.
   */
  onSelect: (board: BoardOption) => void;
};

/**
 * Width and height of the radio circle; half of it, 11, is the corner radius that rounds the
 * square into a circle.
 */
const RADIO = 22;

/** Boards to choose one from, as radio rows on a card; locked, they only show the choice made. */
export function BoardRows({ boards, selectedId, locked = false, background, onSelect }: BoardRowsProps) {
  const palette = useAgentPalette();
  return (
    <View
      accessibilityRole="radiogroup"
      style={{ backgroundColor: background, borderRadius: AGENT_SIZE.CARD_RADIUS, overflow: "hidden" }}
    >
      {boards.map((board, index) => {
        // With boards 1 and 2 and `selectedId` 2, the second row gets the filled circle with a
        // check; if locked, the first row drops to opacity 0.4.
        const selected = board.id === selectedId;
        // The key joins index and id, so two entries with id 1 still get the distinct keys `0:1`
        // and `1:1`. The press fade sits here and the locked fade on the view inside; they exclude
        // each other through `locked`.
        return (
          <Pressable
            key={`${index}:${board.id}`}
            accessibilityRole="radio"
            accessibilityLabel={`Use board ${board.name}`}
            {...radioState(selected, locked)}
            disabled={locked}
            onPress={() => onSelect(board)}
            style={({ pressed }) => ({
              borderTopWidth: index > 0 ? 1 : 0,
              borderTopColor: palette.line,
              opacity: !locked && pressed ? 0.7 : 1,
            })}
          >
            <View
              testID={`board-row-${board.id}`}
              style={{
                minHeight: AGENT_SIZE.LIST_ROW,
                flexDirection: "row",
                alignItems: "center",
                gap: 12,
                paddingHorizontal: 14,
                paddingVertical: 10,
                // locked rows show the choice made: the chosen one in full, the others faded
                opacity: locked && !selected ? 0.4 : 1,
              }}
            >
            <BoardAvatar id={board.id} name={board.name} image={board.image} size={36} />
            <View style={{ flex: 1, minWidth: 0 }}>
              <Text size="md" numberOfLines={1} style={{ color: palette.fg9 }}>
                {board.name}
              </Text>
              {typeof board.meta === "string" && board.meta.length > 0 ? (
                <Text size="xs" className="text-typography-500" numberOfLines={1}>
                  {board.meta}
                </Text>
              ) : null}
            </View>
            <View
              testID={selected ? "radio-on" : "radio-off"}
              style={{
                width: RADIO,
                height: RADIO,
                borderRadius: RADIO / 2,
                alignItems: "center",
                justifyContent: "center",
                ...(selected
                  ? { backgroundColor: palette.primary }
                  : { borderWidth: 1.5, borderColor: palette.bd2 }),
              }}
            >
              {selected ? <AgentIcon name="check" size={12} color={palette.ink} /> : null}
            </View>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
