/*
 * Maps the chat's own glyph names to icon components created once at load, and draws the chosen
 * one. Callers depend on these names alone, so a glyph can be swapped in the table without
 * touching them.
 */
import React from "react";
import { createIcon, type IconComponent } from "@/ui/icons";

// The chat's glyphs, by the names its components use.
const GLYPHS = {
  back: createIcon("chevron-left", 20, "AgentBackIcon"),
  next: createIcon("chevron-right", 20, "AgentNextIcon"),
  down: createIcon("chevron-down", 20, "AgentDownIcon"),
  send: createIcon("arrow-up", 20, "AgentSendIcon"),
  check: createIcon("check", 20, "AgentCheckIcon"),
  plus: createIcon("plus", 20, "AgentPlusIcon"),
  close: createIcon("close", 20, "AgentCloseIcon"),
  compose: createIcon("square-edit-outline", 20, "AgentComposeIcon"),
  history: createIcon("history", 20, "AgentHistoryIcon"),
  alert: createIcon("alert-circle-outline", 20, "AgentAlertIcon"),
  retry: createIcon("sync", 20, "AgentRetryIcon"),
  pencil: createIcon("pencil-outline", 20, "AgentPencilIcon"),
  camera: createIcon("camera", 20, "AgentCameraIcon"),
} satisfies Record<string, IconComponent>;

/**
 * Derived from the table's keys, which satisfies keeps as exact names; a new row extends this type
 * by itself, and an unknown name fails type checking.
 */
export type AgentIconName = keyof typeof GLYPHS;

/**
 * Size and colour are required, so each caller states both.
 */
export type AgentIconProps = { name: AgentIconName; size: number; color: string };

/** One chat glyph at a size and colour; a picture only, so screen readers skip it. */
export function AgentIcon({ name, size, color }: AgentIconProps) {
  const Glyph = GLYPHS[name];
  return (
    <Glyph
      testID={`agent-icon-${name}`}
      size={size}
      color={color}
      accessible={false}
      aria-hidden
      importantForAccessibility="no"
    />
  );
}
