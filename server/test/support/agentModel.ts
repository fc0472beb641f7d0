// The app's own reading of the trainer's output: its validators and folds, applied to what the server sent.
import { applyPiece, emptyAnswer, isRecord, toAgentMessages, toBoardChoices, toPlan, toStep, type AgentMessage, type ProposedPlan } from "../../../contract/agent";
import { daySessions } from "../../src/boards/workouts";
import { isCalendarDate } from "../../src/parsers";

/** The answer message as the chat session builds it from the stream pieces. */
export function foldPieces(pieces: Record<string, unknown>[]): AgentMessage {
  const toolNames: Record<string, string> = {};
  let n = 0;
  let message = emptyAnswer("answer");
  for (const piece of pieces) {
    if ((piece.type === "tool-input-start" || piece.type === "tool-input-available") && typeof piece.toolCallId === "string" && typeof piece.toolName === "string") {
      toolNames[piece.toolCallId] = piece.toolName;
    }
    message = applyPiece(message, piece, { toolNames, newId: () => `b${(n += 1)}` }) ?? message;
  }
  return message;
}

/** Every piece is one the app reads: its type is known and its fields pass the app's validators. */
export function expectValidPieces(pieces: Record<string, unknown>[]): void {
  for (const piece of pieces) {
    switch (piece.type) {
      case "text-delta":
        expect(typeof piece.delta).toBe("string");
        break;
      case "data-step":
        expect(toStep(piece.id, piece.data)).toBeDefined();
        expect(["running", "done"]).toContain((piece.data as { status: string }).status);
        break;
      case "tool-input-start":
      case "tool-input-available":
        expect(typeof piece.toolCallId).toBe("string");
        expect(["propose_workout_plan", "select_board"]).toContain(piece.toolName);
        break;
      case "tool-output-available":
        expect(typeof piece.toolCallId).toBe("string");
        break;
      default:
        throw new Error(`unexpected piece ${JSON.stringify(piece)}`);
    }
  }
}

/** A plan the app shows and can save: each day's sessions are a valid day command's sessions, unchanged. */
export function expectValidPlan(value: unknown): ProposedPlan {
  const plan = toPlan(value);
  expect(plan).toBeDefined();
  const p = plan as ProposedPlan;
  expect(p.days.length).toBeGreaterThan(0);
  for (const day of p.days) {
    expect(typeof day.id).toBe("string");
    expect(isCalendarDate(day.day)).toBe(true);
    expect(daySessions(day.sessions)).toEqual(day.sessions);
    if (day.replaces !== undefined) expect(typeof day.replaces).toBe("string");
  }
  for (const e of p.existing ?? []) {
    expect(isCalendarDate(e.day)).toBe(true);
    expect(typeof e.summary).toBe("string");
  }
  expect((p.followUps ?? []).every((f) => typeof f === "string" && f !== "")).toBe(true);
  if (p.boardId !== undefined) expect(typeof p.boardId).toBe("number");
  return p;
}

export function plansOf(message: AgentMessage): ProposedPlan[] {
  return message.blocks.flatMap((b) => (b.kind === "plan" ? [b.plan] : []));
}

export function boardChoicesOf(message: AgentMessage) {
  return message.blocks.flatMap((b) => (b.kind === "boardChoice" ? b.boards : []));
}

export { isRecord, toAgentMessages, toBoardChoices };
