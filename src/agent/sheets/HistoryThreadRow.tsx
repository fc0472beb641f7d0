/*
 * Renders a thread as a pressable row and passes the same thread object to `onSelect` when tapped.
 * The title and time are worked out once and used for both the visible text and the spoken label.
 */
import React from "react";
import { Pressable } from "react-native";
import { useAgentPalette } from "@/agent/chat";
import { Text, chosenState } from "@/ui/primitives";
import type { ThreadRecord } from "./records";
import { threadTime } from "./threadTime";

export type HistoryThreadRowProps<T extends ThreadRecord> = { thread: T; current: boolean; onSelect: (thread: T) => void };

/** One conversation of the history sheet: its title and when it was last active; the current one is filled. */
export function HistoryThreadRow<T extends ThreadRecord>({ thread, current, onSelect }: HistoryThreadRowProps<T>) {
  const palette = useAgentPalette();
  // `||` also replaces an empty title, not just a missing one. The same test on `thread.title`
  // below mutes the substitute text.
  const title = thread.title || "New conversation";
  // Empty when the thread's date cannot be parsed; the spoken label then leaves out the comma and
  // the time.
  const time = threadTime(thread);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={time ? `${title}, ${time}` : title}
      {...chosenState(current)}
      onPress={() => onSelect(thread)}
      style={{
        borderRadius: 12,
        paddingHorizontal: 12,
        paddingVertical: 12,
        flexDirection: "row",
        alignItems: "center",
        gap: 12,
        backgroundColor: current ? palette.sheetRow : undefined,
      }}
    >
      <Text size="md" numberOfLines={1} style={{ flex: 1 }} className={thread.title ? undefined : "text-typography-500"}>
        {title}
      </Text>
      <Text size="xs" className="text-typography-500">
        {time}
      </Text>
    </Pressable>
  );
}
