// Addresses of the trainer agent's socket and plain requests, straight at the agent service's origin.
import { agentPaths } from "@contract/agent/wire";
import type { ChatBoardId, ChatType } from "./sessionTypes";

export type SessionQueryInput = {
  type: ChatType;
  boardId?: ChatBoardId;
  timeZone?: string;
  /** The access token as it is now; read anew for every connection and request. */
  token?: string;
};

/** The query of every connection and plain request of a chat session. */
export function sessionQuery({ type, boardId, timeZone, token }: SessionQueryInput): string {
  const items = [`type=${type}`];
  if (boardId !== undefined && boardId !== null) items.push(`boardId=${encodeURIComponent(String(boardId))}`);
  if (timeZone) items.push(`timeZone=${encodeURIComponent(timeZone)}`);
  if (token) items.push(`token=${encodeURIComponent(token)}`);
  return items.join("&");
}

/** The socket address: the origin with its leading "http" made "ws". */
export function socketAddress(host: string, threadId: string, query: string): string {
  return `${host.replace(/^http/, "ws")}${agentPaths.socket(threadId)}?${query}`;
}

const PLAIN_PATHS = { "get-messages": agentPaths.messages, board: agentPaths.board, days: agentPaths.days } as const;

export type PlainRequest = keyof typeof PLAIN_PATHS;

export function plainAddress(host: string, threadId: string, request: PlainRequest, query: string): string {
  return `${host}${PLAIN_PATHS[request](threadId)}?${query}`;
}

/** The device's time-zone name, or none when the system gives none. */
export function deviceTimeZone(): string | undefined {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === "string" && zone !== "" ? zone : undefined;
  } catch {
    return undefined;
  }
}
