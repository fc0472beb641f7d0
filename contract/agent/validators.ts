// Accept or refuse values that came from the agent service.
import type { AgentFailure, AgentStep, BoardOption, ProposedPlan } from "./records";

export type UnknownRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is UnknownRecord {
  return typeof value === "object" && value !== null;
}

/** The value itself when it is a record whose `days` is a list; no other field is checked. */
export function toPlan(value: unknown): ProposedPlan | undefined {
  return isRecord(value) && Array.isArray(value.days) ? (value as ProposedPlan) : undefined;
}

/** The well-formed boards of a "choose" output, kept whole and in order; empty for anything else. */
export function toBoardChoices(value: unknown): BoardOption[] {
  if (!isRecord(value) || value.status !== "choose" || !Array.isArray(value.boards)) return [];
  return (value.boards as unknown[]).filter(
    (entry): entry is BoardOption =>
      isRecord(entry) && typeof entry.id === "number" && typeof entry.name === "string",
  );
}

/** A copy of the data with the id carried beside it, which wins over any id inside. */
export function toStep(id: unknown, data: unknown): AgentStep | undefined {
  if (typeof id !== "string" || !isRecord(data) || typeof data.label !== "string") return undefined;
  return { ...data, id } as AgentStep;
}

export function toFailure(value: unknown): AgentFailure | undefined {
  return isRecord(value) && typeof value.message === "string" ? (value as AgentFailure) : undefined;
}
