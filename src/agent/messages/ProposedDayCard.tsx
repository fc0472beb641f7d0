/*
 * Dresses the boards' day card for a day the agent proposes. The status picks three things: the
 * mark on the right, the row in the footer, and the wrapper around the finished card. No status is
 * kept here: pressing Add only calls `onAdd`, and the button takes its busy form when the caller
 * passes `pending`.
 */
import React from "react";
import { ActivityIndicator, Pressable, View } from "react-native";
import type { BoardOption, ProposedDay } from "@contract/agent";
import { DayCard } from "@/boards";
import { Divider, Text } from "@/ui/primitives";
import { AGENT_SIZE, AgentIcon, useAgentPalette } from "@/agent/chat";
import { AddedBadge } from "./AddedBadge";
import { BoardTag } from "./BoardTag";
import { Pill } from "./Pill";
import type { ProposedDayStatus } from "./planEntries";

export type ProposedDayCardProps = {
  day: ProposedDay;
  status: ProposedDayStatus;
  board?: BoardOption | null;
  /**
   * Shown only on an added day, behind a middle dot; with other statuses it has no effect.
   */
  note?: string;
  onAdd: () => void;
  onEdit: () => void;
  /**
   * Called only from an added card, which is one large button.
   */
  onOpen: () => void;
};

/**
 * Shared by the footer's buttons so that they keep one height; `as const` keeps "center" a literal
 * type, which the style props demand.
 */
const BUTTON = {
  height: AGENT_SIZE.ADD_BUTTON_HEIGHT,
  borderRadius: AGENT_SIZE.ADD_BUTTON_RADIUS,
  alignItems: "center",
  justifyContent: "center",
} as const;

/** One proposed day: its sessions, and by its status a pill, the target board and the buttons, or the added mark. */
export function ProposedDayCard({ day, status, board, note, onAdd, onEdit, onOpen }: ProposedDayCardProps) {
  const palette = useAgentPalette();
  // Agent output: a day without a session list still draws.
  const shown = { day: day.day, sessions: Array.isArray(day.sessions) ? day.sessions : [] };
  // Gives "Added to Leg day" for a board of that name and plain "Added" without one; the note
  // follows separately so that it can have its own colour.
  const addedTo = `Added${board ? ` to ${board.name}` : ""}`;

  // A pending day still carries the "Draft" pill, since it does not count as added until the
  // caller says so.
  const rightAction =
    status === "added" ? (
      <AgentIcon name="next" size={16} color={palette.fg4} />
    ) : (
      <Pill label={status === "superseded" ? "Replaced" : "Draft"} />
    );

  // Stays null for a superseded day, and also for a status that no branch below handles; null
  // leaves out the whole footer, divider included.
  let row: React.ReactNode = null;
  if (status === "added") {
    row = (
      <>
        <AddedBadge />
        <Text size="sm" numberOfLines={1} style={{ flex: 1, color: palette.fg9 }}>
          {addedTo}
          {note ? <Text className="text-typography-500">{` · ${note}`}</Text> : null}
        </Text>
      </>
    );
  } else if (status === "draft") {
    // `BoardTag` is drawn even without a board, because its flexible space is what pushes the
    // buttons to the end of the row.
    row = (
      <>
        <BoardTag board={board} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Change this day"
          onPress={onEdit}
          style={({ pressed }) => ({ ...BUTTON, width: AGENT_SIZE.ADD_BUTTON_HEIGHT, opacity: pressed ? 0.7 : 1 })}
        >
          <AgentIcon name="pencil" size={16} color={palette.fg7} />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Add day to board"
          onPress={onAdd}
          style={({ pressed }) => ({
            ...BUTTON,
            flexDirection: "row",
            gap: 4,
            paddingHorizontal: 14,
            backgroundColor: palette.primary,
            opacity: pressed ? 0.8 : 1,
          })}
        >
          <AgentIcon name="plus" size={14} color={palette.ink} />
          <Text size="sm" weight="semibold" className="text-typography-black">
            Add
          </Text>
        </Pressable>
      </>
    );
  } else if (status === "pending") {
    // `disabled` stops a second tap from adding the day again, and the pencil is gone, so the day
    // cannot be changed while the add is under way.
    row = (
      <>
        <BoardTag board={board} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Adding day"
          aria-disabled
          aria-busy
          disabled
          style={{ ...BUTTON, flexDirection: "row", gap: 4, paddingHorizontal: 14, backgroundColor: palette.primary, opacity: 0.75 }}
        >
          <ActivityIndicator aria-label="Adding" size="small" color={palette.ink} style={{ transform: [{ scale: 0.7 }] }} />
          <Text size="sm" weight="semibold" className="text-typography-black">
            Adding…
          </Text>
        </Pressable>
      </>
    );
  }

  const card = (
    <DayCard
      day={shown}
      showImage={false}
      rightAction={rightAction}
      footer={
        row ? (
          <>
            <Divider />
            <View style={{ minHeight: AGENT_SIZE.ADD_BUTTON_HEIGHT, flexDirection: "row", alignItems: "center", gap: 8 }}>
              {row}
            </View>
          </>
        ) : null
      }
    />
  );

  // The opacity sits on a wrapper, so it fades the whole card, pill included.
  if (status === "superseded")
    return (
      <View testID="superseded-day" style={{ opacity: 0.5 }}>
        {card}
      </View>
    );
  // Draft and pending cards return bare: their footer has buttons of its own, and a tap on the
  // body does not call `onOpen`.
  if (status !== "added") return card;
  // named by what it shows, the date first, so that speech input finds it by its visible text
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onOpen}
      style={({ pressed }) => ({ opacity: pressed ? 0.8 : 1 })}
    >
      {card}
    </Pressable>
  );
}
