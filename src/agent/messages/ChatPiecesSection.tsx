/*
 * Shows the chat's pieces with fixed sample data, so that they can be looked at and tapped without
 * a running agent. A finished and a streaming message go through the same shared props. The action
 * handlers write a short line into `last`, which is shown as text, and adding days also changes
 * `statuses`. Those statuses flow back into the plan through `planDays`, so a tap on a draft day
 * plays its way from draft to added.
 */
import React, { useState } from "react";
import { Text } from "@/ui/primitives";
import { Caption, Section } from "@/ui/gallery";
import type { AgentBlock, AgentMessage, BoardOption, ProposedDay } from "@contract/agent";
import { AgentEmptyState, AgentHeader, useAgentPalette } from "@/agent/chat";
import { AssistantMessage, type AssistantMessageProps, type PlanDayEntry, type ProposedDayStatus } from "./index";

const BOARDS: BoardOption[] = [
  { id: 1, name: "Leg day", meta: "Only you" },
  { id: 2, name: "Long runs", meta: "4 members" },
];

const text = (t: string) => [{ type: "TEXT" as const, data: t }];
/**
 * The ids double as keys into `statuses`; the dates are the Monday, Wednesday and Friday of one
 * week.
 */
const DAYS: ProposedDay[] = [
  { id: "g1", day: "2024-05-13", sessions: [{ workouts: text("Easy run 30 min") }] },
  { id: "g2", day: "2024-05-15", sessions: [{ workouts: text("Intervals 6 × 400 m") }] },
  { id: "g3", day: "2024-05-17", sessions: [{ workouts: text("Tempo run 20 min") }] },
];

const steps = [
  { id: "s1", label: "Reading your recovery", status: "done", topic: "recovery" },
  { id: "s2", label: "Reading your sleep", status: "done", topic: "sleep", detail: "Last 7 nights" },
];

/**
 * Puts five kinds of block into one answer. The plan's `existing` entry has the same date as day
 * g2, 2024-05-15, so the case of a proposed day on a date the board already holds is covered too.
 */
const FINISHED: AgentMessage = {
  id: "a1",
  role: "assistant",
  text: "",
  blocks: [
    { kind: "thinking", id: "s1", steps },
    { kind: "text", id: "t1", text: "Your recovery is **good**. Here is the week:\n\n- three runs\n- one rest day" },
    { kind: "plan", id: "p1", plan: { intro: "A week to build speed.", boardId: 1, boardName: "Leg day", days: DAYS, existing: [{ day: "2024-05-15", summary: "Squats" }] } },
    { kind: "boardChoice", id: "c1", boards: BOARDS },
    { kind: "error", id: "e1", failure: { title: "The trainer stopped", message: "Something went wrong.", retryable: true } },
  ] satisfies AgentBlock[],
};

const STREAMING: AgentMessage = {
  id: "a2",
  role: "assistant",
  text: "",
  blocks: [
    { kind: "text", id: "t2", text: "Let me look at your week" },
    { kind: "thinking", id: "s3", steps: [{ id: "s3", label: "Reading your training load", status: "running" }] },
  ],
};

/** The trainer chat's header, empty state and answers, for the kit gallery. */
export function ChatPiecesSection() {
  const palette = useAgentPalette();
  const [last, setLast] = useState("none");
  // g2 has no entry here, and `planDays` reads a missing entry as a draft, so the three days start
  // as added, draft and superseded.
  const [statuses, setStatuses] = useState<Record<string, ProposedDayStatus>>({ g3: "superseded", g1: "added" });

  // For `["g2"]`, `last` becomes `add g2`, g2 turns pending at once and added 600 ms later.
  const add = (keys: string[]) => {
    setLast(`add ${keys.join(", ")}`);
    setStatuses((now) => ({ ...now, ...Object.fromEntries(keys.map((key) => [key, "pending" as const])) }));
    // The updater merges into the newest map, not the one seen at the tap, so other days that
    // changed during the delay keep their status.
    setTimeout(() => setStatuses((now) => ({ ...now, ...Object.fromEntries(keys.map((key) => [key, "added" as const])) })), 600);
  };

  const shared: Omit<AssistantMessageProps, "message" | "streaming"> = {
    stepTimings: { s1: { start: 0 }, s2: { start: 900, end: 4400 } },
    selectedBoardId: 1,
    boardChoiceOpen: true,
    // Looks statuses up while rendering, so a change in `statuses` shows on the next render.
    // `day.id!` relies on the sample days all having an id.
    planDays: (_id, days): PlanDayEntry[] =>
      days.map((day) => ({ key: day.id!, day, status: statuses[day.id!] ?? "draft", note: day.id === "g1" ? "2nd session" : undefined })),
    // Ignores its arguments; the first board matches both `selectedBoardId` and the sample plan's
    // `boardId`.
    planBoard: () => BOARDS[0],
    onChooseBoard: (board) => setLast(`choose ${board.name}`),
    onAddDays: (_id, keys) => add(keys),
    onEditDay: (day) => setLast(`edit ${day.id}`),
    onOpenBoard: (id) => setLast(`open board ${id}`),
    onRetry: () => setLast("retry"),
    onToggleThinking: () => setLast("toggle steps"),
  };

  return (
    <Section title="Trainer chat" testID="gallery-trainer-chat">
      <AgentHeader
        board={BOARDS[0]}
        onBack={() => setLast("back")}
        onSwitchBoard={() => setLast("switch board")}
        onHistory={() => setLast("history")}
        onNewConversation={() => setLast("new conversation")}
      />
      <AgentEmptyState boardName="Leg day" />
      <Text testID="gallery-chat-last" size="sm" style={{ color: palette.fg9 }}>{`Last action: ${last}`}</Text>
      <Caption>A finished answer</Caption>
      <AssistantMessage message={FINISHED} streaming={false} {...shared} />
      <Caption>An answer under way</Caption>
      <AssistantMessage message={STREAMING} streaming {...shared} />
    </Section>
  );
}
