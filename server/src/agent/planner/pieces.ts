// The pieces of a streamed answer, and the stored parts they add up to.
import type { HistoryPart } from "../history";

export const PROPOSAL_TOOL = "propose_workout_plan";
export const BOARD_CHOICE_TOOL = "select_board";

export type StepStatus = "running" | "done" | "failed";

export interface StepData {
  label: string;
  status: StepStatus;
  detail?: string;
  summary?: string;
  topic?: string;
}

export type Piece =
  | { type: "text-delta"; delta: string }
  | { type: "data-step"; id: string; data: StepData }
  | { type: "tool-input-start"; toolCallId: string; toolName: string }
  | { type: "tool-input-available"; toolCallId: string; toolName: string; input: unknown }
  | { type: "tool-output-available"; toolCallId: string; output: unknown }
  | { type: "data-error"; data: { message: string; title?: string; retryable?: boolean } };

/** Text in pieces of a few words, as a model would stream it. */
export function textPieces(text: string, wordsPerPiece = 4): Piece[] {
  const words = text.match(/\S+\s*|\s+/g) ?? [];
  const pieces: Piece[] = [];
  for (let i = 0; i < words.length; i += wordsPerPiece) pieces.push({ type: "text-delta", delta: words.slice(i, i + wordsPerPiece).join("") });
  return pieces;
}

/**
 * Folds the pieces sent so far into the parts of the stored answer: consecutive text joined, one part per step
 * (its latest state, at its first place), one part per tool call once its output is there.
 */
export class AnswerParts {
  readonly parts: HistoryPart[] = [];
  private readonly tools = new Map<string, { name: string; input?: unknown }>();

  add(piece: Piece): void {
    switch (piece.type) {
      case "text-delta": {
        const last = this.parts[this.parts.length - 1];
        if (last?.type === "text") last.text = `${last.text as string}${piece.delta}`;
        else this.parts.push({ type: "text", text: piece.delta });
        return;
      }
      case "data-step": {
        const at = this.parts.findIndex((p) => p.type === "data-step" && p.id === piece.id);
        const part = { type: "data-step", id: piece.id, data: piece.data };
        if (at >= 0) this.parts[at] = part;
        else this.parts.push(part);
        return;
      }
      case "tool-input-start":
        this.tools.set(piece.toolCallId, { name: piece.toolName });
        return;
      case "tool-input-available":
        this.tools.set(piece.toolCallId, { name: piece.toolName, input: piece.input });
        return;
      case "tool-output-available": {
        const tool = this.tools.get(piece.toolCallId);
        if (!tool) return;
        this.parts.push({
          type: `tool-${tool.name}`,
          toolCallId: piece.toolCallId,
          state: "output-available",
          ...(tool.input === undefined ? {} : { input: tool.input }),
          output: piece.output,
        });
        return;
      }
      case "data-error":
        this.parts.push({ type: "data-error", data: piece.data });
        return;
    }
  }
}
