// The stored conversation of a thread and how a chat request's messages join it. The stored history is the
// one that counts: from the app's list only its new user message is taken (and, in a thread not stored yet,
// the plain texts that open it), so an answer or a tool output cannot be written by the client.
import { cleanName } from "../names";
import { isRecord } from "../validate";
import { isPlainId } from "./plainId";

export type HistoryPart = { type: string; [field: string]: unknown };

export interface HistoryMessage {
  id: string;
  role: "user" | "assistant";
  parts: HistoryPart[];
}

export const MAX_MESSAGE_TEXT = 10_000;
const MAX_URL = 2000;


function isWebAddress(value: unknown): value is string {
  if (typeof value !== "string" || value.length > MAX_URL) return false;
  try {
    const url = new URL(value);
    return url.protocol === "http:" || url.protocol === "https:";
  } catch {
    return false;
  }
}

/** The text and photo parts of a message from the app; other parts are dropped. */
function userParts(parts: unknown): HistoryPart[] {
  if (!Array.isArray(parts)) return [];
  const kept: HistoryPart[] = [];
  for (const part of parts) {
    if (!isRecord(part)) continue;
    if (part.type === "text" && typeof part.text === "string" && part.text.trim() !== "") {
      kept.push({ type: "text", text: part.text.slice(0, MAX_MESSAGE_TEXT) });
    } else if (part.type === "file" && isWebAddress(part.url)) {
      kept.push({ type: "file", mediaType: "image/jpeg", url: part.url });
    }
  }
  return kept;
}

function textParts(parts: unknown): HistoryPart[] {
  return userParts(parts).filter((part) => part.type === "text");
}

/** The most a new message of the app may hold, as JSON text: its text, a photo's address and the fields around them. */
export const MAX_NEW_MESSAGE_JSON = 64 * 1024;

/**
 * Whether the new message of a request (its last one, the only one read of a stored thread) is larger than a
 * message can be. The history before it is not measured: it may grow as long as the thread does.
 */
export function newMessageTooLarge(sent: unknown): boolean {
  if (!Array.isArray(sent) || sent.length === 0) return false;
  return JSON.stringify(sent[sent.length - 1] ?? null).length > MAX_NEW_MESSAGE_JSON;
}

export type Joined = { ok: true; messages: HistoryMessage[]; retry: boolean; last: HistoryMessage } | { ok: false; message: string };

/**
 * The conversation to answer: the stored history followed by the app's new user message, or, when that message
 * is stored already (a retry), the stored history up to it.
 */
export function joinConversation(stored: HistoryMessage[], sent: unknown, newId: () => string): Joined {
  if (!Array.isArray(sent) || sent.length === 0) return { ok: false, message: "The request holds no messages." };
  const last = sent[sent.length - 1] as unknown;
  if (!isRecord(last) || last.role !== "user") return { ok: false, message: "The last message must be yours." };
  const storedAt = isPlainId(last.id) ? stored.findIndex((m) => m.id === last.id && m.role === "user") : -1;
  if (storedAt >= 0) {
    const messages = stored.slice(0, storedAt + 1);
    return { ok: true, messages, retry: true, last: messages[storedAt] };
  }
  const parts = userParts(last.parts);
  if (parts.length === 0) return { ok: false, message: "Write a message or attach a photo." };
  const message: HistoryMessage = { id: isPlainId(last.id) && !stored.some((m) => m.id === last.id) ? last.id : newId(), role: "user", parts };
  const opening: HistoryMessage[] = [];
  if (stored.length === 0) {
    // a conversation the app opened with a text of its own (the daily insight) before it was stored
    for (const entry of sent.slice(0, -1) as unknown[]) {
      if (!isRecord(entry) || entry.role !== "assistant") continue;
      const texts = textParts(entry.parts);
      if (texts.length > 0) opening.push({ id: isPlainId(entry.id) ? entry.id : newId(), role: "assistant", parts: texts });
    }
  }
  return { ok: true, messages: [...stored, ...opening, message], retry: false, last: message };
}

/** The texts of a message joined, trimmed. */
export function messageText(message: HistoryMessage | undefined): string {
  if (!message) return "";
  return message.parts
    .filter((p) => p.type === "text" && typeof p.text === "string")
    .map((p) => p.text as string)
    .join("")
    .trim();
}

export function hasPhoto(message: HistoryMessage | undefined): boolean {
  return !!message?.parts.some((p) => p.type === "file");
}

export const TITLE_LENGTH = 48;

/** A thread title from the first words of a message: at most TITLE_LENGTH characters, cut at a word. */
export function titleFrom(text: string): string | null {
  const flat = cleanName(text).replace(/\s+/g, " ").trim();
  if (flat === "") return null;
  if (flat.length <= TITLE_LENGTH) return flat;
  const cut = flat.slice(0, TITLE_LENGTH - 1);
  const space = cut.lastIndexOf(" ");
  return `${(space > TITLE_LENGTH / 2 ? cut.slice(0, space) : cut).replace(/[\s,.;:!?-]+$/, "")}…`;
}
