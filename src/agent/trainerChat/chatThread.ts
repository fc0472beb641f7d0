import type { AgentMessage } from "@contract/agent";
import { STARTER_SUGGESTIONS } from "@/agent/composer";

/** The insight opens only the first thread of a screen opened without a thread. */
export function seedOf(insight: string | undefined, threadId: string, firstThreadId: string, routeThreadId: string | undefined) {
  return insight && threadId === firstThreadId && !routeThreadId ? insight : undefined;
}

/** The starters before the first user message; then the follow-ups of the last plan of a last assistant message. */
export function chipsOf(messages: AgentMessage[]): readonly string[] {
  if (!messages.some((message) => message.role === "user")) return STARTER_SUGGESTIONS;
  const last = messages[messages.length - 1];
  if (last?.role !== "assistant") return [];
  const plans = last.blocks.filter((block) => block.kind === "plan");
  const plan = plans[plans.length - 1];
  const followUps = plan?.kind === "plan" ? plan.plan.followUps : undefined;
  return Array.isArray(followUps) ? followUps.filter((chip): chip is string => typeof chip === "string" && chip !== "") : [];
}

/** A board choice waits for an answer: nothing streams and the last message is an assistant's asking for one. */
export function boardChoiceOpen(messages: AgentMessage[], streaming: boolean): boolean {
  const last = messages[messages.length - 1];
  return !streaming && last?.role === "assistant" && last.blocks.some((block) => block.kind === "boardChoice");
}

/** The footer's working label shows until the answer's text or a running step shows its own progress. */
export function showsThinkingLabel(messages: AgentMessage[], streaming: boolean): boolean {
  if (!streaming) return false;
  const last = messages[messages.length - 1];
  if (!last || last.role === "user") return true;
  const block = last.blocks[last.blocks.length - 1];
  if (!block) return true;
  if (block.kind === "text") return false;
  return !(block.kind === "thinking" && block.steps.some((step) => step.status === "running"));
}
