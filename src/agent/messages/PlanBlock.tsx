/*
 * Turns a proposed plan and its day entries into a column: a week strip, a card per entry, and at
 * the foot, depending on the statuses, a button that adds the drafts together or a line saying
 * that the days are in. The caller owns the statuses; taps go out as entry keys or as a day, and
 * the block changes nothing itself. `plan` is read only for the dates its board already holds,
 * while the cards come from `days`.
 */
import React from "react";
import { Pressable, View } from "react-native";
import type { BoardOption, ProposedDay, ProposedPlan } from "@contract/agent";
import { isRecord } from "@contract/agent";
import { linkPress, Text } from "@/ui/primitives";
import { AGENT_SIZE, AGENT_SUCCESS_STRIP, AgentIcon, useAgentPalette } from "@/agent/chat";
import type { PlanDayEntry } from "./planEntries";
import { ProposedDayCard } from "./ProposedDayCard";
import { WeekStrip } from "./WeekStrip";

export type PlanBlockProps = {
  plan: ProposedPlan;
  days: readonly PlanDayEntry[];
  board?: BoardOption | null;
  /**
   * Gets a list in both cases: one key from a card's own button, the keys of the remaining drafts
   * from the shared button.
   */
  onAdd: (keys: string[]) => void;
  onEdit: (day: ProposedDay) => void;
  onOpenBoard: () => void;
};

/** The dates of the days the plan's board already holds. */
function existingDates(plan: ProposedPlan): string[] {
  // Checked at run time, so a missing or odd `existing` gives no dates instead of an error.
  if (!Array.isArray(plan.existing)) return [];
  // A malformed entry is skipped and the others stay: `[{ day: "2024-05-15" }, { day: 3 }]` gives
  // `["2024-05-15"]`.
  return plan.existing.flatMap((entry: unknown) => (isRecord(entry) && typeof entry.day === "string" ? [entry.day] : []));
}

/** A proposed plan: its week, a card per day, "Add all" while drafts remain, and a strip once all are added. */
export function PlanBlock({ plan, days, board, onAdd, onEdit, onOpenBoard }: PlanBlockProps) {
  const palette = useAgentPalette();
  // Replaced days count for nothing below, though their cards are still drawn from `days`.
  // Superseded, draft, draft gives two visible days and "Add all 2 days".
  const visible = days.filter((entry) => entry.status !== "superseded");
  // A day leaves this list once it is pending, so the shared button does not send its key a second
  // time.
  const drafts = visible.filter((entry) => entry.status === "draft");
  const added = visible.filter((entry) => entry.status === "added");
  // Also guards the closing strip: with no visible day, the added and visible counts are both 0
  // and would compare as equal.
  const several = visible.length > 1;

  return (
    <View style={{ gap: 8 }}>
      {several ? (
        <WeekStrip
          planned={visible.map((entry) => entry.day.day)}
          added={added.map((entry) => entry.day.day)}
          existing={existingDates(plan)}
        />
      ) : null}
      {days.map((entry, index) => (
        <ProposedDayCard
          key={`${index}:${entry.key}`}
          day={entry.day}
          status={entry.status}
          board={board}
          note={entry.note}
          onAdd={() => onAdd([entry.key])}
          onEdit={() => onEdit(entry.day)}
          onOpen={onOpenBoard}
        />
      ))}
      {drafts.length > 1 ? (
        <Pressable
          accessibilityRole="button"
          onPress={() => onAdd(drafts.map((entry) => entry.key))}
          style={({ pressed }) => ({
            height: AGENT_SIZE.GHOST_BUTTON_HEIGHT,
            borderRadius: AGENT_SIZE.GHOST_BUTTON_RADIUS,
            borderWidth: 1,
            borderColor: palette.bd,
            alignItems: "center",
            justifyContent: "center",
            opacity: pressed ? 0.7 : 1,
          })}
        >
          <Text size="sm" weight="semibold" style={{ color: palette.fg9 }}>
            {`Add all ${drafts.length} days`}
          </Text>
        </Pressable>
      ) : null}
      {several && added.length === visible.length ? (
        <View
          style={{
            borderRadius: 12,
            borderWidth: 1,
            borderColor: AGENT_SUCCESS_STRIP.BORDER,
            backgroundColor: AGENT_SUCCESS_STRIP.BACKGROUND,
            paddingHorizontal: 12,
            paddingVertical: 10,
            flexDirection: "row",
            alignItems: "center",
            gap: 8,
          }}
        >
          <AgentIcon name="check" size={15} color={palette.success} />
          <Text size="sm" numberOfLines={1} style={{ flex: 1, color: palette.fg9 }}>
            {`${visible.length} days added${board ? ` to ${board.name}` : ""}`}
          </Text>
          <Pressable
            {...linkPress(onOpenBoard)}
            hitSlop={8}
          >
            <Text size="sm" weight="semibold" style={{ color: palette.link }}>
              Open board
            </Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}
