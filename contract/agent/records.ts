// The two forms of a trainer-chat conversation: the stored history the agent service keeps and takes back,
// and the display form the chat list draws.
import type { DaySession } from "../boards/workouts";

export const PROPOSAL_TOOL = "propose_workout_plan";
export const BOARD_CHOICE_TOOL = "select_board";
export const STEP_PART = "data-step";
export const ERROR_PART = "data-error";
/** A tool part or piece counts only in this state. */
export const TOOL_OUTPUT_AVAILABLE = "output-available";

/** One part of a stored message; kept exactly as received, fields the app does not read included. */
export type HistoryPart = { type: string; [field: string]: unknown };

/** One message of a conversation as the agent service gives it and takes it back. */
export type HistoryMessage = {
  id?: string;
  role: "user" | "assistant";
  parts: HistoryPart[];
  [field: string]: unknown;
};

export type AgentStepStatus = "running" | "done" | "failed";

export type AgentStep = {
  id: string;
  label: string;
  /** Another value is kept and counts as none of the three. */
  status?: AgentStepStatus | (string & {});
  detail?: string;
  summary?: string;
  topic?: string;
  [field: string]: unknown;
};

export type AgentFailure = {
  message: string;
  title?: string;
  retryable?: boolean;
  [field: string]: unknown;
};

export type ProposedDay = {
  id?: string;
  /** "YYYY-MM-DD" */
  day: string;
  sessions: DaySession[];
  replaces?: string;
  [field: string]: unknown;
};

export type ExistingDay = { day: string; summary: string };

export type ProposedPlan = {
  days: ProposedDay[];
  intro?: string;
  boardId?: number;
  boardName?: string;
  existing?: ExistingDay[];
  followUps?: string[];
  [field: string]: unknown;
};

export type BoardOption = {
  id: number;
  name: string;
  image?: string;
  meta?: string;
  [field: string]: unknown;
};

export type TextBlock = { kind: "text"; id: string; text: string };
export type ThinkingBlock = { kind: "thinking"; id: string; steps: AgentStep[] };
export type PlanBlock = { kind: "plan"; id: string; plan: ProposedPlan };
export type BoardChoiceBlock = { kind: "boardChoice"; id: string; boards: BoardOption[] };
export type ErrorBlock = { kind: "error"; id: string; failure: AgentFailure };

export type AgentBlock = TextBlock | ThinkingBlock | PlanBlock | BoardChoiceBlock | ErrorBlock;

export type AgentMessage = {
  id: string;
  role: "user" | "assistant";
  text: string;
  /** Address of the attached photo, on user messages only. */
  image?: string;
  /** Always empty on user messages. */
  blocks: AgentBlock[];
};
