/*
 * Wraps a chat glyph in a pressable of fixed size that dims while held. The glyph is hidden from
 * screen readers, so the label is the button's only spoken name.
 */
import React from "react";
import { Pressable } from "react-native";
import { AgentIcon, type AgentIconName } from "./AgentIcon";
import { AGENT_SIZE } from "./agentStyle";
import { useAgentPalette } from "./agentPalette";

/**
 * The size applies to the glyph alone; the touch area stays at ICON_HIT, 44 points, whatever is
 * passed.
 */
export type IconButtonProps = { name: AgentIconName; size: number; label: string; onPress: () => void };

/** A square touch area around one glyph, named for screen readers. */
export function IconButton({ name, size, label, onPress }: IconButtonProps) {
  const palette = useAgentPalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => ({
        width: AGENT_SIZE.ICON_HIT,
        height: AGENT_SIZE.ICON_HIT,
        borderRadius: 12,
        alignItems: "center",
        justifyContent: "center",
        opacity: pressed ? 0.6 : 1,
      })}
    >
      <AgentIcon name={name} size={size} color={palette.fg7} />
    </Pressable>
  );
}
