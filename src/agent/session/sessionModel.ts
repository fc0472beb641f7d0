// A chat session's state as plain values, and every change of it as a pure function. The socket, the timers and
// the requests live in the session (chatSession.ts), which runs these in arrival order.
import {
  applyPiece,
  emptyAnswer,
  isRecord,
  toAgentMessages,
  toStep,
  type AgentMessage,
  type HistoryMessage,
} from "@contract/agent";
import { parsePiece, type IncomingFrame } from "./agentFrames";
import { INITIAL_AGENT_STATE, type AgentStatus, type ChatSessionView } from "./sessionTypes";

export const SOMETHING_WENT_WRONG = "Something went wrong";
export const NOT_CONNECTED = "Not connected. Check your connection and try again.";
export const LOST_CONNECTION = "Lost connection to the assistant. Reopen the chat to try again.";
export const TOO_LONG_TO_SEND = "This conversation is too long to send. Start a new conversation to go on.";

/** The agent closes a socket whose access token expired: the session is refreshed before the next connection. */
export const TOKEN_EXPIRED_CLOSE = 4401;
/** The agent closes a socket on a frame larger than it takes. */
export const FRAME_TOO_LARGE_CLOSE = 1009;

export const RECONNECT_BASE_MS = 1500;
export const RECONNECT_CAP_MS = 15000;
export const RECONNECT_ATTEMPTS = 5;

/** The request in flight. */
export type Flight = {
  requestId: string;
  /** Set by the first piece that changes the answer message. */
  answerId: string | null;
  /** Tool names announced in this answer, by tool call id. */
  toolNames: Record<string, string>;
};

export type SessionModel = ChatSessionView & {
  /** The stored conversation as last loaded or sent, entries kept exactly as received. */
  history: readonly unknown[];
  flight: Flight | null;
  /** Closes since the last successful open. */
  attempts: number;
};

export type PieceContext = { now: () => number; newId: () => string };

export function initialModel(): SessionModel {
  return {
    messages: [],
    state: INITIAL_AGENT_STATE,
    status: "connecting",
    error: null,
    streamingMessageId: null,
    activeToolName: null,
    stepTimings: {},
    history: [],
    flight: null,
    attempts: 0,
  };
}

/** A new chat session over the previous one: only the status is left to the connection. */
export function startModel(status: AgentStatus, seed: HistoryMessage | undefined): SessionModel {
  const history = seed ? [seed] : [];
  return { ...initialModel(), status, history, messages: toAgentMessages(history) };
}

const answerEnded = { flight: null, streamingMessageId: null, activeToolName: null } as const;

export function connecting(model: SessionModel): SessionModel {
  return model.status === "streaming" || model.status === "connecting" ? model : { ...model, status: "connecting" };
}

export function opened(model: SessionModel): SessionModel {
  return { ...model, attempts: 0, status: "ready" };
}

/**
 * The socket closed with `code`: the answer in flight is abandoned and one more attempt counted. A request that
 * the agent refused for its size is told, so that the message does not vanish without a word.
 */
export function closed(model: SessionModel, code?: number): SessionModel {
  const attempts = model.attempts + 1;
  const gaveUp = attempts > RECONNECT_ATTEMPTS;
  const refused = code === FRAME_TOO_LARGE_CLOSE && model.flight !== null;
  return {
    ...model,
    ...answerEnded,
    attempts,
    status: gaveUp ? "error" : "connecting",
    error: gaveUp ? LOST_CONNECTION : refused ? TOO_LONG_TO_SEND : model.error,
  };
}

/** The wait before the next connection after `attempts` closes, or none once the attempts are spent. */
export function reconnectDelay(attempts: number): number | undefined {
  if (attempts > RECONNECT_ATTEMPTS) return undefined;
  return Math.min(RECONNECT_BASE_MS * attempts, RECONNECT_CAP_MS);
}

/** A conversation went out as the request `requestId`. */
export function transmitted(model: SessionModel, conversation: readonly unknown[], requestId: string): SessionModel {
  return {
    ...model,
    error: null,
    flight: { requestId, answerId: null, toolNames: {} },
    status: "streaming",
    history: conversation,
  };
}

export function notConnected(model: SessionModel): SessionModel {
  return { ...model, error: NOT_CONNECTED };
}

export function stopped(model: SessionModel): SessionModel {
  return { ...model, ...answerEnded, status: "ready" };
}

export function appendMessage(model: SessionModel, message: AgentMessage): SessionModel {
  return { ...model, messages: [...model.messages, message] };
}

function lastUserIndex(list: readonly unknown[]): number {
  for (let index = list.length - 1; index >= 0; index -= 1) {
    const entry = list[index];
    if (isRecord(entry) && entry.role === "user") return index;
  }
  return -1;
}

/** The stored conversation up to and including its last user message, or none without one. */
export function upToLastUser(history: readonly unknown[]): unknown[] | undefined {
  const last = lastUserIndex(history);
  return last < 0 ? undefined : history.slice(0, last + 1);
}

/** The shown list cut after its last user message; kept whole without one. */
export function cutAfterLastUser(model: SessionModel): SessionModel {
  const last = lastUserIndex(model.messages);
  return last < 0 ? model : { ...model, messages: model.messages.slice(0, last + 1) };
}

/** A loaded conversation: the stored one, and the shown one unless an answer streams. */
export function historyLoaded(model: SessionModel, answer: unknown): SessionModel {
  if (!Array.isArray(answer)) return model;
  if (answer.length === 0 && model.history.length > 0) return model;
  if (model.flight) return { ...model, history: answer };
  return { ...model, history: answer, messages: toAgentMessages(answer) };
}

export type FrameOutcome = { model: SessionModel; loadHistory: boolean };

/** One incoming frame. A finished answer asks for the stored conversation to be loaded again. */
export function frameReceived(model: SessionModel, frame: IncomingFrame, context: PieceContext): FrameOutcome {
  if (frame.type === "state") {
    return { model: { ...model, state: { ...INITIAL_AGENT_STATE, ...frame.state } }, loadHistory: false };
  }
  if (!model.flight || frame.id !== model.flight.requestId) return { model, loadHistory: false };
  if (frame.error) {
    const error = typeof frame.body === "string" && frame.body !== "" ? frame.body : SOMETHING_WENT_WRONG;
    return { model: { ...model, ...answerEnded, error, status: "ready" }, loadHistory: false };
  }
  const piece = parsePiece(frame.body);
  const next = piece === undefined ? model : pieceReceived(model, piece, context);
  if (!frame.done) return { model: next, loadHistory: false };
  return { model: { ...next, ...answerEnded, status: "ready" }, loadHistory: true };
}

/** One streamed piece of the answer in flight. */
export function pieceReceived(model: SessionModel, piece: unknown, context: PieceContext): SessionModel {
  const flight = model.flight;
  if (!flight || !isRecord(piece)) return model;
  let next = model;
  switch (piece.type) {
    case "tool-input-start":
    case "tool-input-available":
      if (typeof piece.toolCallId !== "string" || typeof piece.toolName !== "string") return model;
      return {
        ...model,
        flight: { ...flight, toolNames: { ...flight.toolNames, [piece.toolCallId]: piece.toolName } },
        activeToolName: piece.toolName,
      };
    case "tool-output-available":
      next = { ...model, activeToolName: null };
      break;
    case "data-step": {
      const step = toStep(piece.id, piece.data);
      if (!step) return model;
      const now = context.now();
      const start = model.stepTimings[step.id]?.start ?? now;
      const timing = step.status === "running" ? { start } : { start, end: now };
      next = { ...model, stepTimings: { ...model.stepTimings, [step.id]: timing } };
      break;
    }
    case "error":
      return { ...model, error: typeof piece.errorText === "string" ? piece.errorText : SOMETHING_WENT_WRONG };
  }
  return changeAnswer(next, piece, context);
}

/** Applies a piece to the answer message, which the first piece that changes it creates. */
function changeAnswer(model: SessionModel, piece: unknown, context: PieceContext): SessionModel {
  const flight = model.flight!;
  const shownAt = flight.answerId === null ? -1 : model.messages.findIndex((message) => message.id === flight.answerId);
  const current = shownAt >= 0 ? model.messages[shownAt] : emptyAnswer(flight.answerId ?? "");
  const changed = applyPiece(current, piece, { toolNames: flight.toolNames, newId: context.newId });
  if (!changed) return model;
  const answerId = flight.answerId ?? context.newId();
  const message = { ...changed, id: answerId };
  const messages =
    shownAt >= 0
      ? model.messages.map((shown, index) => (index === shownAt ? message : shown))
      : [...model.messages, message];
  return {
    ...model,
    messages,
    flight: flight.answerId === answerId ? flight : { ...flight, answerId },
    streamingMessageId: answerId,
  };
}
