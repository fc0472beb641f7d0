import React from "react";
import { TouchableOpacity, View } from "react-native";
import type { Board } from "@/boards/model/records";
import { BoardPicture } from "@/boards/components/BoardPicture";
import { NextIcon } from "@/ui/icons";
import { Text } from "@/ui/primitives";
import { expiresInText, lastUpdatedText } from "./boardTexts";

/** The warning colour of an expiring access, the same in both colour modes. */
export const EXPIRING_COLOR = "#C9621B";

type Props = { board: Board; onPress: () => void };

/** The tile of one board: picture, name, age of the last change, and access state or members. */
export function BoardButton({ board, onPress }: Props) {
  const age = lastUpdatedText(board.updatedAt);
  const state = board.expired ? "Expired" : board.expiring ? expiresInText(board.accessExpiresAt) : `Members: ${board.membersCount}`;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      // the name first, then the rest of what the tile shows
      accessibilityLabel={`${board.name}, Last updated: ${age}, ${state}`}
      onPress={onPress}
      activeOpacity={0.8}
      className="bg-background-0 rounded-2xl shadow-soft-1"
      style={{ flexDirection: "row", alignItems: "center", padding: 12, gap: 12 }}
    >
      <BoardPicture image={board.image} size={48} expired={board.expired} />
      {/* each line ends in a blank, so that the tile's text reads as its name does, word by word */}
      <View style={{ flex: 1, gap: 2 }}>
        <Text weight="semibold" numberOfLines={2} className={board.expired ? "text-typography-500" : undefined}>
          {`${board.name} `}
        </Text>
        <Text size="xs" className="text-typography-500">
          {`Last updated: ${age} `}
        </Text>
        {board.expiring && !board.expired ? (
          <Text size="xs" weight="medium" style={{ color: EXPIRING_COLOR }}>
            {state}
          </Text>
        ) : (
          <Text size="xs" className="text-typography-500">
            {state}
          </Text>
        )}
      </View>
      <NextIcon size={18} variant="SECONDARY" />
    </TouchableOpacity>
  );
}
