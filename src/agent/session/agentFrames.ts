// The socket frames between the app and the trainer agent, each one JSON text.
import { isRecord, type HistoryMessage, type UnknownRecord } from "@contract/agent";
import type { ChatBoardId, ChatType } from "./sessionTypes";

export const REQUEST_FRAME = "cf_agent_use_chat_request";
export const RESPONSE_FRAME = "cf_agent_use_chat_response";
export const STATE_FRAME = "cf_agent_state";
export const CANCEL_FRAME = "cf_agent_chat_request_cancel";

export type ChatRequestBody = {
  messages: readonly unknown[];
  trigger: "submit-message";
  type: ChatType;
  protocol: 2;
  boardId?: ChatBoardId;
  timeZone?: string;
  selectedBoardId?: number;
};

export type ChatRequestInput = {
  messages: readonly unknown[];
  type: ChatType;
  boardId?: ChatBoardId;
  timeZone?: string;
  selectedBoardId?: number;
};

/** The body of a request, its fields in the order the agent reads them. */
export function chatRequestBody({ messages, type, boardId, timeZone, selectedBoardId }: ChatRequestInput): ChatRequestBody {
  return {
    messages,
    trigger: "submit-message",
    type,
    protocol: 2,
    ...(boardId !== undefined && boardId !== null ? { boardId } : {}),
    ...(timeZone ? { timeZone } : {}),
    ...(selectedBoardId !== undefined ? { selectedBoardId } : {}),
  };
}

export function requestFrame(id: string, body: ChatRequestBody): string {
  return JSON.stringify({ id, type: REQUEST_FRAME, init: { method: "POST", body: JSON.stringify(body) } });
}

export function cancelFrame(id: string): string {
  return JSON.stringify({ type: CANCEL_FRAME, id });
}

export type ResponseFrame = { type: "response"; id: unknown; body: unknown; done: boolean; error: boolean };
export type StateFrame = { type: "state"; state: UnknownRecord };
export type IncomingFrame = ResponseFrame | StateFrame;

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** A frame the session acts on, or none for text that is not JSON, not a record or of another type. */
export function parseFrame(text: unknown): IncomingFrame | undefined {
  if (typeof text !== "string") return undefined;
  const value = parseJson(text);
  if (!isRecord(value)) return undefined;
  if (value.type === STATE_FRAME) return isRecord(value.state) ? { type: "state", state: value.state } : undefined;
  if (value.type !== RESPONSE_FRAME) return undefined;
  return { type: "response", id: value.id, body: value.body, done: value.done === true, error: value.error === true };
}

/** The streamed piece a response frame carries, or none for a blank body or one that is not JSON. */
export function parsePiece(body: unknown): unknown {
  if (typeof body !== "string" || body.trim() === "") return undefined;
  return parseJson(body);
}

/** A user's message in the stored form: the photo first, then the text. */
export function userHistoryMessage(id: string, text: string, image?: string): HistoryMessage {
  return {
    id,
    role: "user",
    parts: [
      ...(image ? [{ type: "file", mediaType: "image/jpeg", url: image }] : []),
      ...(text ? [{ type: "text", text }] : []),
    ],
  };
}

/** The stored form of a conversation's seed: one assistant text. */
export function seedHistoryMessage(id: string, seed: string): HistoryMessage {
  return { id, role: "assistant", parts: [{ type: "text", text: seed }] };
}
