// The fold of stored history messages into the messages the chat list shows.
import { addError, addPlan, addStep, addText } from "./blocks";
import {
  BOARD_CHOICE_TOOL,
  ERROR_PART,
  PROPOSAL_TOOL,
  STEP_PART,
  TOOL_OUTPUT_AVAILABLE,
  type AgentBlock,
  type AgentMessage,
} from "./records";
import { isRecord, toBoardChoices, toFailure, toPlan, toStep, type UnknownRecord } from "./validators";

const PROPOSAL_PART = `tool-${PROPOSAL_TOOL}`;
const BOARD_CHOICE_PART = `tool-${BOARD_CHOICE_TOOL}`;

export function historyMessageId(index: number): string {
  return `history-${index}`;
}

function foldPart(blocks: AgentBlock[], part: UnknownRecord, blockId: string): AgentBlock[] {
  switch (part.type) {
    case "text":
      return typeof part.text === "string" && part.text.trim() !== "" ? addText(blocks, part.text, blockId) : blocks;
    case STEP_PART: {
      const step = toStep(part.id, part.data);
      return step ? addStep(blocks, step) : blocks;
    }
    case ERROR_PART: {
      const failure = toFailure(part.data);
      return failure ? addError(blocks, blockId, failure) : blocks;
    }
  }
  if (part.state !== TOOL_OUTPUT_AVAILABLE) return blocks;
  if (part.type === PROPOSAL_PART) {
    const plan = toPlan(part.output);
    return plan ? addPlan(blocks, blockId, plan) : blocks;
  }
  if (part.type === BOARD_CHOICE_PART) {
    const boards = toBoardChoices(part.output);
    return boards.length > 0 ? [...blocks, { kind: "boardChoice", id: blockId, boards }] : blocks;
  }
  return blocks;
}

function lastImage(parts: readonly unknown[]): string | undefined {
  for (let p = parts.length - 1; p >= 0; p -= 1) {
    const part = parts[p];
    if (isRecord(part) && part.type === "file" && typeof part.url === "string") return part.url;
  }
  return undefined;
}

/** One stored entry as the chat shows it, or none for an entry that is not a user or assistant message. */
export function toAgentMessage(message: unknown, index: number): AgentMessage | undefined {
  if (!isRecord(message) || (message.role !== "user" && message.role !== "assistant")) return undefined;
  const role = message.role;
  const id = typeof message.id === "string" ? message.id : historyMessageId(index);
  const parts: readonly unknown[] = Array.isArray(message.parts) ? message.parts : [];
  const blocks = parts.reduce<AgentBlock[]>((folded, part, p) => {
    if (!isRecord(part)) return folded;
    const blockId = typeof part.toolCallId === "string" ? part.toolCallId : `${id}-${p}`;
    return foldPart(folded, part, blockId);
  }, []);
  const text = blocks
    .map((block) => (block.kind === "text" ? block.text : ""))
    .join("")
    .trim();
  const image = role === "user" ? lastImage(parts) : undefined;
  return {
    id,
    role,
    text,
    ...(image !== undefined ? { image } : {}),
    blocks: role === "assistant" ? blocks : [],
  };
}

/** A stored conversation folded for display; entries that are not shown are left out, their index kept. */
export function toAgentMessages(history: readonly unknown[]): AgentMessage[] {
  return history.flatMap((entry, index) => {
    const message = toAgentMessage(entry, index);
    return message ? [message] : [];
  });
}

/** Every non-empty `replaces` of every proposed day shown in a plan. */
export function supersededDayIds(messages: readonly AgentMessage[]): Set<string> {
  const ids = new Set<string>();
  for (const message of messages) {
    for (const block of message.blocks) {
      if (block.kind !== "plan") continue;
      for (const day of block.plan.days) {
        if (isRecord(day) && typeof day.replaces === "string" && day.replaces !== "") ids.add(day.replaces);
      }
    }
  }
  return ids;
}
