// The records of a trainer-chat session as the chat screen reads them.
import type { AddedDayMode, AgentMessage, ReportedDay } from "@contract/agent";

export type ChatType = "board" | "general";

/** A board id as the caller holds it: a number, or text when the screen was reached by a link. */
export type ChatBoardId = number | string;

export type { AddedDayMode };

/** The state the agent publishes for its thread. Fields it sends beyond these are kept. */
export type AgentState = {
  title: string | null;
  titleStatus: string;
  boardId: number | null;
  boardName: string | null;
  /** Proposed day id → how it was added. */
  addedDays: Record<string, { mode: AddedDayMode }>;
  [field: string]: unknown;
};

export const INITIAL_AGENT_STATE: AgentState = Object.freeze({
  title: null,
  titleStatus: "idle",
  boardId: null,
  boardName: null,
  addedDays: Object.freeze({}) as AgentState["addedDays"],
});

export type AgentStatus = "connecting" | "ready" | "streaming" | "error";

/** Milliseconds since the epoch; no `end` while the step runs. */
export type StepTiming = { start: number; end?: number };

/** What the chat screen draws. */
export type ChatSessionView = {
  messages: AgentMessage[];
  state: AgentState;
  status: AgentStatus;
  error: string | null;
  streamingMessageId: string | null;
  activeToolName: string | null;
  stepTimings: Record<string, StepTiming>;
};

export type SendOptions = {
  /** Address of an uploaded photo. */
  image?: string;
  /** The board chosen in answer to a board choice. */
  selectedBoardId?: number;
};

/** One added day as the chat reports it to the agent. */
export type AddedDayReport = ReportedDay;

export type TrainerAgentOptions = {
  threadId: string;
  type: ChatType;
  boardId?: ChatBoardId;
  /** An assistant text that opens the conversation. */
  seed?: string;
};

export type TrainerAgent = ChatSessionView & {
  isStreaming: boolean;
  send: (text: string, options?: SendOptions) => void;
  stop: () => void;
  retry: () => void;
  selectBoard: (boardId: number) => Promise<void>;
  reportAddedDays: (days: AddedDayReport[]) => Promise<void>;
};
