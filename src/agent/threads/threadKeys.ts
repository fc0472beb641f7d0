// Query keys of the trainer chat's conversation threads, built in one place.
import type { RouteId } from "@/core/navigation/routes";

export const THREADS_QUERY_KEY = "threads";

/** One thread as the agent service lists it. */
export type { AgentThread } from "@contract/agent/wire";

/** The query of a thread list: a board's threads or the general ones. */
export type ThreadListParams = { relatedId: string; type: "board" } | { type: "general" };

/** The board's threads when a board is given, else the general ones; the board id always as text. */
export function threadListParams(boardId?: RouteId | null): ThreadListParams {
  return boardId !== undefined && boardId !== null ? { relatedId: String(boardId), type: "board" } : { type: "general" };
}

export const threadKeys = {
  list: (params: ThreadListParams) => [THREADS_QUERY_KEY, params] as const,
};
