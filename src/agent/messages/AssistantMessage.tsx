/*
 * Turns a message's list of blocks into widgets, choosing one by each block's kind. Nothing is
 * stored here: selection, timings and the plan's day states come in as props, and taps go back out
 * through callbacks, with the block's id added where the chat must know which plan was meant.
 */
import React from "react";
import { View } from "react-native";
import type { AgentBlock, AgentMessage, BoardOption, ProposedDay } from "@contract/agent";
import { useAgentPalette } from "@/agent/chat";
import { AgentMarkdown } from "./AgentMarkdown";
import { BoardRows } from "./BoardRows";
import { Caret } from "./Caret";
import { ErrorCard } from "./ErrorCard";
import { PlanBlock } from "./PlanBlock";
import type { PlanDayEntry } from "./planEntries";
import { ThinkingBlock } from "./ThinkingBlock";
import { thinkingSeconds, type StepTimings } from "./thinkingText";

export type AssistantMessageProps = {
  message: AgentMessage;
  streaming: boolean;
  stepTimings: StepTimings;
  selectedBoardId?: number | null;
  boardChoiceOpen: boolean;
  planDays: (blockId: string, days: ProposedDay[]) => PlanDayEntry[];
  /**
   * Called with the plan's own board id and name, either of which may be undefined.
   */
  planBoard: (boardId: number | undefined, boardName: string | undefined) => BoardOption | null | undefined;
  onChooseBoard: (board: BoardOption) => void;
  onAddDays: (blockId: string, keys: string[]) => void;
  onEditDay: (day: ProposedDay) => void;
  onOpenBoard: (boardId: number | undefined) => void;
  /**
   * Passed on to the error card as it is; when it is left out, the card offers no retry.
   */
  onRetry?: () => void;
  onToggleThinking: () => void;
};

/** One answer of the trainer, block by block. */
export function AssistantMessage(props: AssistantMessageProps) {
  const { message, streaming } = props;
  // Index of the block that may be live: 1 for two blocks, and -1 for an empty message, where
  // nothing is drawn.
  const last = message.blocks.length - 1;
  return (
    <View style={{ gap: 12 }}>
      {message.blocks.map((block, index) => (
        <MessageBlock key={`${block.kind}:${block.id}`} block={block} live={streaming && index === last} {...props} />
      ))}
    </View>
  );
}

type BlockProps = AssistantMessageProps & { block: AgentBlock; live: boolean };

function MessageBlock({ block, live, ...props }: BlockProps) {
  const palette = useAgentPalette();
  switch (block.kind) {
    case "thinking":
      return (
        <ThinkingBlock
          steps={block.steps}
          live={live}
          seconds={thinkingSeconds(block.steps, props.stepTimings)}
          onToggle={props.onToggleThinking}
        />
      );
    case "text":
      return (
        <View style={{ gap: 4 }}>
          <AgentMarkdown text={block.text} />
          {live ? <Caret /> : null}
        </View>
      );
    case "plan": {
      const { plan } = block;
      // Both fields are checked at run time despite their types: a missing intro or list of days
      // becomes empty, so that trim() and planDays get values they can work with.
      const intro = typeof plan.intro === "string" ? plan.intro : "";
      const days = Array.isArray(plan.days) ? plan.days : [];
      return (
        <View style={{ gap: 8 }}>
          {intro.trim() ? <AgentMarkdown text={intro} /> : null}
          <PlanBlock
            plan={plan}
            days={props.planDays(block.id, days)}
            board={props.planBoard(plan.boardId, plan.boardName)}
            onAdd={(keys) => props.onAddDays(block.id, keys)}
            onEdit={props.onEditDay}
            onOpenBoard={() => props.onOpenBoard(plan.boardId)}
          />
        </View>
      );
    }
    // While the choice is open no row is marked, even if a board is already selected; once
    // answered, the rows lock and show the current board.
    case "boardChoice":
      return (
        <BoardRows
          boards={block.boards}
          selectedId={props.boardChoiceOpen ? undefined : props.selectedBoardId}
          locked={!props.boardChoiceOpen}
          background={palette.surface}
          onSelect={props.onChooseBoard}
        />
      );
    case "error":
      return <ErrorCard failure={block.failure} onRetry={props.onRetry} />;
    // A block of an unknown kind is skipped and leaves its neighbours as they are.
    default:
      return null;
  }
}
