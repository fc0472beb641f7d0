import React from "react";
import { ActivityIndicator, View } from "react-native";
import type { AgentStep } from "@contract/agent";
import { AgentIcon, useAgentPalette } from "@/agent/chat";

type MarkKind = "failed" | "done" | "running" | "waiting";

const SPOKEN: Record<MarkKind, string> = { failed: "Failed", done: "Done", running: "Running", waiting: "Waiting" };

function markKind(status: AgentStep["status"], live: boolean): MarkKind {
  if (status === "failed") return "failed";
  if (status === "done") return "done";
  return live ? "running" : "waiting";
}

/**
 * A step's state, named for screen readers: a cross when it failed, a check when done, a spinner while it runs
 * (or has an unknown status) in a live answer, else a dot.
 */
export function StepMark({ status, live }: { status: AgentStep["status"]; live: boolean }) {
  const palette = useAgentPalette();
  const kind = markKind(status, live);
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={SPOKEN[kind]}
      style={{ width: 16, height: 20, alignItems: "center", justifyContent: "center" }}
    >
      {kind === "failed" ? <AgentIcon name="close" size={12} color={palette.red} /> : null}
      {kind === "done" ? <AgentIcon name="check" size={12} color={palette.fg5} /> : null}
      {kind === "running" ? (
        <ActivityIndicator testID="step-spinner" aria-label="Running" size="small" color={palette.fg9} style={{ transform: [{ scale: 0.6 }] }} />
      ) : null}
      {kind === "waiting" ? (
        <View testID="step-dot" style={{ width: 6, height: 6, borderRadius: 3, backgroundColor: palette.fg4 }} />
      ) : null}
    </View>
  );
}
