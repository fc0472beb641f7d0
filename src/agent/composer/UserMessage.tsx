/*
 * Draws a sent message from its props alone and holds no state. Photo and text are independent:
 * each is drawn when it is non-empty, so a message can show either one or both.
 */
import React from "react";
import { Image, View } from "react-native";
import { AGENT, AGENT_SIZE } from "@/agent/chat";
import { Text } from "@/ui/primitives";

export type UserMessageProps = { text: string; image?: string | null };

/** One message of the user, at the right edge: the attached photo, then the text bubble. */
export function UserMessage({ text, image }: UserMessageProps) {
  // An empty string counts as absent for both props. Without this return the stretched outer view
  // would still be mounted with nothing in it, and a parent that spaces its children would show a
  // gap there.
  if (!text && !image) return null;
  return (
    <View style={{ alignSelf: "stretch", alignItems: "flex-end", gap: 6 }}>
      {image ? (
        <Image
          testID="user-message-photo"
          accessibilityLabel="Attached photo"
          accessibilityRole="image"
          source={{ uri: image }}
          resizeMode="cover"
          style={{ width: 200, height: 150, borderRadius: AGENT_SIZE.BUBBLE_RADIUS }}
        />
      ) : null}
      {text ? (
        <View
          testID="user-message-bubble"
          style={{
            maxWidth: "80%",
            backgroundColor: AGENT.PRIMARY,
            borderRadius: AGENT_SIZE.BUBBLE_RADIUS,
            borderBottomRightRadius: AGENT_SIZE.BUBBLE_TAIL_RADIUS,
            paddingHorizontal: 14,
            paddingVertical: 10,
          }}
        >
          <Text size="md" style={{ color: "#000000" }}>
            {text}
          </Text>
        </View>
      ) : null}
    </View>
  );
}
