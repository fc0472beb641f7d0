// Block-list rules shared by the history fold and the live stream. Each returns a new list and new copies of
// the blocks it touches, so that views comparing by identity see every change.
import type { AgentBlock, AgentFailure, AgentStep, BoardOption, PlanBlock, ProposedPlan } from "./records";

/** Extends a trailing text block (keeping its id), else appends a text block under `id`. */
export function addText(blocks: readonly AgentBlock[], text: string, id: string): AgentBlock[] {
  const last = blocks[blocks.length - 1];
  if (last?.kind === "text") return [...blocks.slice(0, -1), { ...last, text: last.text + text }];
  return [...blocks, { kind: "text", id, text }];
}

/**
 * A step already shown is replaced where it stands. A new step joins the trailing thinking block, or opens
 * one; when the list ends with the plan under the step's id, the thinking lands before that plan.
 */
export function addStep(blocks: readonly AgentBlock[], step: AgentStep): AgentBlock[] {
  const holder = blocks.findIndex((block) => block.kind === "thinking" && block.steps.some((s) => s.id === step.id));
  if (holder >= 0) {
    return blocks.map((block, index) => {
      if (index !== holder || block.kind !== "thinking") return block;
      return { ...block, steps: block.steps.map((s) => (s.id === step.id ? step : s)) };
    });
  }
  let rest: AgentBlock[] = [...blocks];
  let heldPlan: PlanBlock | undefined;
  const tail = rest[rest.length - 1];
  if (tail?.kind === "plan" && tail.id === step.id) {
    heldPlan = tail;
    rest = rest.slice(0, -1);
  }
  const last = rest[rest.length - 1];
  if (last?.kind === "thinking") {
    rest = [...rest.slice(0, -1), { ...last, steps: [...last.steps, step] }];
  } else {
    rest = [...rest, { kind: "thinking", id: step.id, steps: [step] }];
  }
  return heldPlan ? [...rest, heldPlan] : rest;
}

/** A plan under an id already shown replaces the old one and moves to the end. */
export function addPlan(blocks: readonly AgentBlock[], id: string, plan: ProposedPlan): AgentBlock[] {
  return [...blocks.filter((block) => !(block.kind === "plan" && block.id === id)), { kind: "plan", id, plan }];
}

export function addBoardChoice(blocks: readonly AgentBlock[], id: string, boards: BoardOption[]): AgentBlock[] {
  return boards.length > 0 ? [...blocks, { kind: "boardChoice", id, boards }] : [...blocks];
}

export function addError(blocks: readonly AgentBlock[], id: string, failure: AgentFailure): AgentBlock[] {
  return [...blocks, { kind: "error", id, failure }];
}
