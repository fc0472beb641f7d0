import React, { useState } from "react";
import { Pressable, View } from "react-native";
import type { AgentStep } from "@contract/agent";
import { expandedState, Text } from "@/ui/primitives";
import { AgentIcon, useAgentPalette } from "@/agent/chat";
import { StepMark } from "./StepMark";
import { ThinkingLabel } from "./ThinkingLabel";
import { thinkingTitle } from "./thinkingText";

export type ThinkingBlockProps = {
  steps: readonly AgentStep[];
  live: boolean;
  seconds?: number;
  onToggle?: () => void;
};

/**
 * The trainer's steps under a header that tells how the work went. It opens by itself while a step of the live
 * answer runs or once a step failed; the user's own choice wins for as long as the block is shown.
 */
export function ThinkingBlock({ steps, live, seconds, onToggle }: ThinkingBlockProps) {
  const palette = useAgentPalette();
  const [choice, setChoice] = useState<boolean | null>(null);
  const failed = steps.some((step) => step.status === "failed");
  const running = steps.find((step) => step.status === "running");
  const working = live && !failed && running !== undefined;
  const stopped = !live && !failed && running !== undefined;
  const open = choice ?? (working || failed);
  const secondsText = seconds === undefined ? "" : `${seconds}s`;

  const toggle = () => {
    onToggle?.();
    setChoice(!open);
  };

  let header: React.ReactNode;
  if (working) header = <ThinkingLabel label={running.label} />;
  else if (stopped)
    header = (
      <Text size="sm" className="text-typography-500">
        Stopped
      </Text>
    );
  else {
    const text = failed
      ? `Stopped${secondsText ? ` after ${secondsText}` : ""}`
      : `${thinkingTitle(steps)}${secondsText ? ` · ${secondsText}` : ""}`;
    // The whole row answers a tap; the named button is the chevron, so that the title stays plain text that
    // screen readers read and the button's name stays what it does.
    header = (
      <Pressable
        accessible={false}
        focusable={false}
        onPress={toggle}
        style={({ pressed }) => ({
          flexDirection: "row",
          alignItems: "center",
          gap: 6,
          alignSelf: "flex-start",
          maxWidth: "100%",
          opacity: pressed ? 0.7 : 1,
        })}
      >
        {failed ? (
          <AgentIcon name="alert" size={15} color={palette.red} />
        ) : (
          <AgentIcon name="check" size={13} color={palette.fg5} />
        )}
        <Text size="sm" className="text-typography-500" numberOfLines={1} style={{ flexShrink: 1 }}>
          {text}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={open ? "Hide steps" : "Show steps"}
          {...expandedState(open)}
          hitSlop={10}
          onPress={toggle}
        >
          <AgentIcon name={open ? "down" : "next"} size={11} color={palette.fg4} />
        </Pressable>
      </Pressable>
    );
  }

  return (
    <View style={{ gap: 10 }}>
      {working || stopped ? (
        // while a step runs, or the answer stopped in one, the header takes no taps
        <View style={{ flexDirection: "row", alignItems: "center" }}>{header}</View>
      ) : (
        header
      )}
      {open ? (
        <View testID="thinking-steps" style={{ flexDirection: "row", gap: 10, marginLeft: 6 }}>
          <View style={{ width: 1.5, backgroundColor: palette.line }} />
          <View style={{ flex: 1, gap: 10 }}>
            {steps.map((step) => (
              <View key={step.id} style={{ flexDirection: "row", gap: 6 }}>
                <StepMark status={step.status} live={live} />
                <View style={{ flex: 1 }}>
                  <Text
                    size="sm"
                    weight={step.status === "running" && live ? "medium" : "normal"}
                    style={{ color: step.status === "failed" ? palette.red : palette.fg9 }}
                  >
                    {step.label}
                  </Text>
                  {typeof step.detail === "string" && step.detail.length > 0 ? (
                    <Text size="xs" className="text-typography-500">
                      {step.detail}
                    </Text>
                  ) : null}
                </View>
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}
