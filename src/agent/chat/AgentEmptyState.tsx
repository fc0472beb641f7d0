/*
 * Fills the available space with a centred brand mark, a heading and one sentence that names the
 * board the workouts go to.
 */
import React from "react";
import { View } from "react-native";
import { Text } from "@/ui/primitives";
import { BrandMark } from "@/ui/states";

/**
 * The name may be missing or empty; both end the sentence with "your board", because the fallback
 * below tests for any falsy value.
 */
export type AgentEmptyStateProps = { boardName?: string };

/** What the chat shows before a conversation has any message. */
export function AgentEmptyState({ boardName }: AgentEmptyStateProps) {
  return (
    <View style={{ flex: 1, alignItems: "center", justifyContent: "center", gap: 10, paddingHorizontal: 24 }}>
      <View style={{ marginBottom: 8 }}>
        <BrandMark size={44} />
      </View>
      <Text size="2xl" weight="semibold" accessibilityRole="header" style={{ textAlign: "center", letterSpacing: -0.4 }}>
        What are we training?
      </Text>
      <Text className="text-typography-500" style={{ textAlign: "center", maxWidth: 290 }}>
        {`I can read your recovery, sleep and past sessions, and write workouts straight to ${boardName || "your board"}.`}
      </Text>
    </View>
  );
}
