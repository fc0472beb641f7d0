/*
 * Lists conversations in a bottom sheet, with a button for a new one in its header. What appears
 * follows from the list first and the `loading` and `failed` flags second: rows whenever there are
 * threads, otherwise a loader, a retry prompt or an empty message. The sheet keeps no state and
 * does not close itself after a tap, so the caller handles `onSelect` and `onNew` and controls
 * `open`.
 */
import React from "react";
import { Pressable, View } from "react-native";
import { AGENT_SIZE, AgentIcon, useAgentPalette } from "@/agent/chat";
import { ListLoader } from "@/ui/page";
import { Text } from "@/ui/primitives";
import { BottomSheet } from "@/ui/sheets";
import { HistoryThreadRow } from "./HistoryThreadRow";
import type { ThreadRecord } from "./records";

/**
 * Generic so that `onSelect` hands back the caller's own thread type, with its extra fields,
 * rather than a bare `ThreadRecord`.
 */
export type HistorySheetProps<T extends ThreadRecord> = {
  open: boolean;
  threads: T[];
  loading: boolean;
  /**
   * Matters only while the list is empty; a failed refresh with threads in hand goes unmentioned.
   */
  failed: boolean;
  /**
   * Compared with each thread's id. If none matches, as for a conversation not yet in the list, no
   * row is marked.
   */
  currentThreadId: string;
  onSelect: (thread: T) => void;
  onNew: () => void;
  onRetry: () => void;
  onClose: () => void;
};

/**
 * Passed as the sheet's `header` in place of a plain title. The button shows "New" but is
 * announced as "New conversation".
 */
function Header({ onNew }: { onNew: () => void }) {
  const palette = useAgentPalette();
  return (
    <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between", paddingHorizontal: 16, paddingTop: 12 }}>
      <Text size="xl" weight="semibold" accessibilityRole="header">
        Conversations
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="New conversation"
        onPress={onNew}
        style={{
          height: AGENT_SIZE.ADD_BUTTON_HEIGHT,
          borderRadius: AGENT_SIZE.ADD_BUTTON_RADIUS,
          backgroundColor: palette.primary,
          paddingHorizontal: 12,
          flexDirection: "row",
          alignItems: "center",
          gap: 6,
        }}
      >
        <AgentIcon name="compose" size={14} color={palette.ink} />
        <Text weight="semibold" style={{ color: "#000000" }}>
          New
        </Text>
      </Pressable>
    </View>
  );
}

/** The chat's past conversations of its kind, to reopen one or start anew. */
export function HistorySheet<T extends ThreadRecord>({
  open,
  threads,
  loading,
  failed,
  currentThreadId,
  onSelect,
  onNew,
  onRetry,
  onClose,
}: HistorySheetProps<T>) {
  const palette = useAgentPalette();
  const empty = threads.length === 0;
  let placeholder: React.ReactNode = null;
  // Loading is tested before failure, so a retry that still carries the old `failed` flag shows
  // the loader rather than the prompt. With threads present, none of these branches runs and
  // `placeholder` stays null.
  if (empty && loading) placeholder = <ListLoader />;
  else if (empty && failed)
    placeholder = (
      <Pressable accessibilityRole="button" onPress={onRetry}>
        <Text size="sm">
          Conversations didn&apos;t load.{" "}
          <Text size="sm" weight="semibold" style={{ color: palette.link }}>
            Try again
          </Text>
        </Text>
      </Pressable>
    );
  else if (empty) placeholder = <Text size="sm">No conversations yet.</Text>;

  return (
    <BottomSheet open={open} onClose={onClose} label="Conversations" header={<Header onNew={onNew} />}>
      {placeholder}
      {threads.length > 0 ? (
        <View style={{ gap: 2 }}>
          {threads.map((thread) => (
            <HistoryThreadRow key={thread.id} thread={thread} current={thread.id === currentThreadId} onSelect={onSelect} />
          ))}
        </View>
      ) : null}
    </BottomSheet>
  );
}
