// The agent service's plain requests: the daily insight, conversation threads, and the chat's own addresses.
import { z } from "zod";
import { segment, type RouteId } from "../http";

/** The answer of GET "insight": `status` "waiting" while the text is not ready. */
export const InsightAnswer = z.object({ status: z.string(), text: z.string() });
export type InsightAnswer = z.infer<typeof InsightAnswer>;

export const ThreadType = z.enum(["board", "general"]);
export type ThreadType = z.infer<typeof ThreadType>;

export const AgentThread = z.object({
  id: z.string(),
  /** null: "New conversation". */
  title: z.string().nullable(),
  createdAt: z.string(),
  lastMessageAt: z.string().optional(),
});
export type AgentThread = z.infer<typeof AgentThread>;

/** The query of GET "threads": a board's (its id as text) or the general ones. */
export const ThreadListQuery = z.object({ type: ThreadType, relatedId: z.string().optional() });
export type ThreadListQuery = z.infer<typeof ThreadListQuery>;

/** The body of PATCH "threads/<id>". */
export const RenameThreadBody = z.object({ title: z.string() });
export type RenameThreadBody = z.infer<typeof RenameThreadBody>;

/** The body of the chat's board switch. */
export const BoardSwitchBody = z.object({ boardId: z.number() });
export type BoardSwitchBody = z.infer<typeof BoardSwitchBody>;

/** How a proposed day went onto a board: as a new day, or as a second one beside a day already there. */
export const AddedDayMode = z.enum(["new", "second"]);
export type AddedDayMode = z.infer<typeof AddedDayMode>;

/** One day of the chat's report: the proposed day's id, the board it went onto and how. */
export const ReportedDay = z.object({ id: z.string(), boardId: z.union([z.number(), z.string()]), mode: AddedDayMode });
export type ReportedDay = z.infer<typeof ReportedDay>;

/** The body of the chat's report of the days it added. */
export const AddedDaysBody = z.object({ days: z.array(ReportedDay) });
export type AddedDaysBody = z.infer<typeof AddedDaysBody>;

export const AGENT_NAME = "trainer-agent";

/** Paths on the agent service: through its client (relative), and the chat's own (from the origin). */
export const agentPaths = {
  insight: "insight",
  threads: "threads",
  thread: (id: RouteId) => `threads/${segment(id)}`,
  socket: (threadId: string) => `/agents/${AGENT_NAME}/${segment(threadId)}`,
  messages: (threadId: string) => `/agents/${AGENT_NAME}/${segment(threadId)}/get-messages`,
  board: (threadId: string) => `/agents/${AGENT_NAME}/${segment(threadId)}/board`,
  days: (threadId: string) => `/agents/${AGENT_NAME}/${segment(threadId)}/days`,
} as const;
