import React from "react";
import { View } from "react-native";
import type { BoardOption } from "@contract/agent";
import { Text } from "@/ui/primitives";
import { AGENT_SIZE, BoardAvatar } from "@/agent/chat";

/** The board a day would go to; without a board, empty space that keeps the buttons at the row's end. */
export function BoardTag({ board }: { board?: BoardOption | null }) {
  return (
    <View style={{ flex: 1, minWidth: 0, flexDirection: "row", alignItems: "center", gap: 6 }}>
      {board ? (
        <>
          <BoardAvatar id={board.id} name={board.name} image={board.image} size={AGENT_SIZE.BOARD_AVATAR} />
          <Text size="sm" className="text-typography-500" numberOfLines={1} style={{ flexShrink: 1 }}>
            {board.name}
          </Text>
        </>
      ) : null}
    </View>
  );
}
