/*
 * Draws a failure as a bordered card: an alert icon beside an optional title, the message below,
 * and at times a retry button. It keeps no state and does not retry by itself; a tap only calls
 * `onRetry`, so removing the card or holding back a second tap is up to the caller.
 */
import React from "react";
import { Pressable, View } from "react-native";
import type { AgentFailure } from "@contract/agent";
import { Text } from "@/ui/primitives";
import { AGENT_SIZE, AgentIcon, useAgentPalette } from "@/agent/chat";

/**
 * Leaving `onRetry` out hides the button even for a failure marked retryable, since a tap would
 * have nothing to call.
 */
export type ErrorCardProps = { failure: AgentFailure; onRetry?: () => void };

/** A failure inside an answer, with "Try again" when the failure allows it and a retry is given. */
export function ErrorCard({ failure, onRetry }: ErrorCardProps) {
  const palette = useAgentPalette();
  // A title that is not a string is dropped here, and an empty one by the truth test below, which
  // leaves the icon alone in its row. `retryable` is checked just as strictly: only `true` itself
  // brings up the button.
  const title = typeof failure.title === "string" ? failure.title : undefined;
  return (
    <View
      style={{
        backgroundColor: palette.surface,
        borderRadius: AGENT_SIZE.CARD_RADIUS,
        borderWidth: 1,
        borderColor: "rgba(203,41,73,0.22)",
        padding: 14,
        gap: 10,
      }}
    >
      <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
        <AgentIcon name="alert" size={18} color={palette.red} />
        {title ? (
          <Text size="md" weight="semibold" style={{ color: palette.fg9, flexShrink: 1 }}>
            {title}
          </Text>
        ) : null}
      </View>
      <Text size="sm" style={{ color: palette.fg9 }}>
        {failure.message}
      </Text>
      {failure.retryable === true && onRetry ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Try again"
          onPress={onRetry}
          style={({ pressed }) => ({
            alignSelf: "flex-start",
            height: AGENT_SIZE.ADD_BUTTON_HEIGHT,
            borderRadius: AGENT_SIZE.ADD_BUTTON_RADIUS,
            borderWidth: 1,
            borderColor: palette.bd,
            paddingHorizontal: 14,
            flexDirection: "row",
            alignItems: "center",
            gap: 6,
            opacity: pressed ? 0.7 : 1,
          })}
        >
          <AgentIcon name="retry" size={14} color={palette.fg9} />
          <Text size="sm" weight="semibold" style={{ color: palette.fg9 }}>
            Try again
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}
