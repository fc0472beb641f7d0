/*
 * Lays out the chat's header in three columns and reports each press through a callback, holding
 * no state itself. The board passed in decides the avatar, the visible name and the spoken label
 * together, so a change of board shows once the parent passes the new one.
 */
import React from "react";
import { Pressable, View } from "react-native";
import type { BoardOption } from "@contract/agent";
import { Text } from "@/ui/primitives";
import { AgentIcon } from "./AgentIcon";
import { BoardAvatar } from "./BoardAvatar";
import { IconButton } from "./IconButton";
import { useAgentPalette } from "./agentPalette";

export type AgentHeaderProps = {
  /**
   * Null and undefined both mean that no board is chosen: the avatar is left out and the switcher
   * asks for a choice.
   */
  board?: BoardOption | null;
  onBack: () => void;
  onSwitchBoard: () => void;
  onHistory: () => void;
  onNewConversation: () => void;
};

/**
 * Width of both side columns, enough for two 44-point icon buttons. The left one holds a single
 * button but keeps the same width, which centres the title on the row.
 */
const SIDE = 88;
/**
 * Widens the touch area of the small switcher line by 8 points on each side.
 */
const SWITCHER_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** The chat's top row: back, the title with the board switcher, and the conversation buttons. */
export function AgentHeader({ board, onBack, onSwitchBoard, onHistory, onNewConversation }: AgentHeaderProps) {
  const palette = useAgentPalette();
  // The avatar and the name are separate touch targets with the same action, and only the name is
  // exposed as a button. The zero minWidth and the flexShrink settings let a long board name
  // shrink to one cut line instead of pushing the side columns.
  return (
    <View style={{ flexDirection: "row", alignItems: "center", paddingHorizontal: 8, paddingVertical: 4 }}>
      <View style={{ width: SIDE, flexDirection: "row" }}>
        <IconButton name="back" size={22} label="Back" onPress={onBack} />
      </View>
      <View style={{ flex: 1, alignItems: "center", minWidth: 0 }}>
        <Text size="lg" weight="medium" accessibilityRole="header">
          AI Assistant
        </Text>
        <View style={{ flexDirection: "row", alignItems: "center", gap: 6, maxWidth: "100%" }}>
          {/* The avatar's initials stay out of the button, whose name must hold all the text it shows. */}
          {board ? (
            <Pressable accessible={false} tabIndex={-1} onPress={onSwitchBoard}>
              <BoardAvatar id={board.id} name={board.name} image={board.image} size={16} />
            </Pressable>
          ) : null}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={board ? `Board ${board.name}. Change board` : "Choose a board"}
            hitSlop={SWITCHER_SLOP}
            onPress={onSwitchBoard}
            style={({ pressed }) => ({
              flexDirection: "row",
              alignItems: "center",
              gap: 6,
              flexShrink: 1,
              opacity: pressed ? 0.6 : 1,
            })}
          >
            <Text size="sm" className="text-typography-500" numberOfLines={1} style={{ flexShrink: 1 }}>
              {board ? board.name : "No board selected"}
            </Text>
            <AgentIcon name="down" size={11} color={palette.fg5} />
          </Pressable>
        </View>
      </View>
      <View style={{ width: SIDE, flexDirection: "row", justifyContent: "flex-end" }}>
        <IconButton name="history" size={19} label="Conversation history" onPress={onHistory} />
        <IconButton name="compose" size={19} label="New conversation" onPress={onNewConversation} />
      </View>
    </View>
  );
}
