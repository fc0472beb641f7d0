// The fold of one streamed piece into the answer message it fills. Tool announcements, error texts and step
// timings belong to the session; this handles what changes the message's blocks and text.
import { addBoardChoice, addError, addPlan, addStep, addText } from "./blocks";
import { BOARD_CHOICE_TOOL, ERROR_PART, PROPOSAL_TOOL, STEP_PART, type AgentMessage } from "./records";
import { isRecord, toBoardChoices, toFailure, toPlan, toStep } from "./validators";

export type PieceContext = {
  /** Tool names announced for this answer, by tool call id. */
  toolNames: Readonly<Record<string, string>>;
  /** Maker of fresh block ids. */
  newId: () => string;
};

/** An empty assistant message, the one the first changing piece of an answer opens. */
export function emptyAnswer(id: string): AgentMessage {
  return { id, role: "assistant", text: "", blocks: [] };
}

/** The piece's change to the answer message, or none when the piece changes nothing of it. */
export function applyPiece(message: AgentMessage, piece: unknown, context: PieceContext): AgentMessage | undefined {
  if (!isRecord(piece)) return undefined;
  const blockId = (): string => (typeof piece.toolCallId === "string" ? piece.toolCallId : context.newId());
  switch (piece.type) {
    case "text-delta": {
      if (typeof piece.delta !== "string" || piece.delta === "") return undefined;
      return { ...message, text: message.text + piece.delta, blocks: addText(message.blocks, piece.delta, blockId()) };
    }
    case "tool-output-available": {
      if (typeof piece.toolCallId !== "string") return undefined;
      const tool = Object.prototype.hasOwnProperty.call(context.toolNames, piece.toolCallId)
        ? context.toolNames[piece.toolCallId]
        : undefined;
      if (tool === BOARD_CHOICE_TOOL) {
        const boards = toBoardChoices(piece.output);
        return boards.length > 0
          ? { ...message, blocks: addBoardChoice(message.blocks, piece.toolCallId, boards) }
          : undefined;
      }
      if (tool === PROPOSAL_TOOL) {
        const plan = toPlan(piece.output);
        return plan ? { ...message, blocks: addPlan(message.blocks, piece.toolCallId, plan) } : undefined;
      }
      return undefined;
    }
    case STEP_PART: {
      const step = toStep(piece.id, piece.data);
      return step ? { ...message, blocks: addStep(message.blocks, step) } : undefined;
    }
    case ERROR_PART: {
      const failure = toFailure(piece.data);
      return failure ? { ...message, blocks: addError(message.blocks, context.newId(), failure) } : undefined;
    }
    default:
      return undefined;
  }
}
