// One socket of the trainer chat: request and cancel frames in, the streamed answer and state frames out.
import crypto from "node:crypto";
import type { FastifyBaseLogger } from "fastify";
import type { WebSocket } from "ws";
import type { ServiceOptions } from "../context";
import { ApiError } from "../errors";
import { parseId } from "../ids";
import { isRecord } from "../validate";
import { listDays } from "../readings/days";
import { loadUser, storedDetails } from "../auth/users";
import { administeredBoard, administeredBoards, boardDaysBetween, catalogueExerciseIds } from "./boards";
import type { ChatQuery } from "./chatQuery";
import type { MessageRate, ThreadAnswers } from "./chatLimits";
import { sessionOpen } from "./chatQuery";
import { joinConversation, messageText, newMessageTooLarge, titleFrom, type HistoryMessage } from "./history";
import { addDays, localDate } from "./planner/dates";
import { AnswerParts, type Piece } from "./planner/pieces";
import { READINESS_DAYS } from "./planner/readiness";
import { answerMessage, type PlanBoard } from "./planner/trainer";
import { agentState, type StateChannels } from "./state";
import { isPlainId } from "./plainId";
import { ensureThread, lookUpThread, saveBoard, saveMessages, saveTitle, type Thread } from "./threads";

export const REQUEST_FRAME = "cf_agent_use_chat_request";
export const RESPONSE_FRAME = "cf_agent_use_chat_response";
export const CANCEL_FRAME = "cf_agent_chat_request_cancel";
/** The close of a socket whose access token expired: the app refreshes its session and connects again. */
export const TOKEN_EXPIRED_CLOSE = 4401;

export const BUSY = "Wait for the answer to finish, or stop it first.";
export const tooFast = (waitMs: number) => `You're sending messages too quickly. Try again in ${Math.max(1, Math.ceil(waitMs / 1000))} s.`;
export const MESSAGE_TOO_LARGE = "This message is too large to send. Shorten it and try again.";
// The longest wait a timer takes; a later expiry is checked again when it fires.
const MAX_TIMER_MS = 2 ** 31 - 1;

export const newId = () => crypto.randomBytes(16).toString("hex");

type Fields = Record<string, unknown>;

function parseFrame(data: string): Fields | null {
  try {
    const value: unknown = JSON.parse(data);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

interface InFlight {
  id: string;
  cancelled: boolean;
  /** The thread the answer goes to, once it is known. */
  thread?: Thread;
  /** What has streamed so far. */
  parts: AnswerParts;
  /** The answer was stored. */
  stored: boolean;
}

export interface ChatSocketOptions {
  service: ServiceOptions;
  query: ChatQuery;
  channels: StateChannels;
  /** The answer in flight on each thread, shared by all sockets. */
  answers: ThreadAnswers<object>;
  /** Each user's message rate, shared by all sockets. */
  rate: MessageRate;
  /** Origin put in front of this server's picture paths. */
  origin: string;
  log: FastifyBaseLogger;
}

export class ChatSocket {
  private inFlight: InFlight | null = null;
  private closed = false;
  /** The access token expired while an answer ran: the socket closes once it is done. */
  private expired = false;
  private expiryTimer: ReturnType<typeof setTimeout> | null = null;
  private readonly leave: () => void;

  constructor(
    private readonly socket: WebSocket,
    private readonly options: ChatSocketOptions,
  ) {
    const { query, channels } = options;
    this.leave = channels.join(query.threadId, { userId: query.signedIn.user.id, socket });
    socket.on("message", (data, isBinary) => {
      if (!isBinary) this.onFrame(data.toString());
    });
    socket.on("close", () => {
      this.closed = true;
      if (this.expiryTimer) clearTimeout(this.expiryTimer);
      if (this.inFlight) this.stop(this.inFlight);
      this.leave();
    });
    this.send(JSON.stringify({ type: "cf_agent_state", state: this.currentState() }));
    this.watchExpiry();
  }

  /** Closes the socket when its access token expires; an answer in flight is finished first. */
  private watchExpiry(): void {
    // a socket already closing or closed has nothing left to watch
    if (this.closed || this.socket.readyState > this.socket.OPEN) return;
    const left = this.options.query.expiresAt - Date.now();
    if (left <= 0) {
      this.expire();
      return;
    }
    // the socket keeps the process alive, not its expiry
    this.expiryTimer = setTimeout(() => this.watchExpiry(), Math.min(left, MAX_TIMER_MS)).unref();
  }

  private expire(): void {
    this.expiryTimer = null;
    this.expired = true;
    if (!this.inFlight) this.closeExpired();
  }

  private closeExpired(): void {
    if (!this.closed && this.socket.readyState === this.socket.OPEN) this.socket.close(TOKEN_EXPIRED_CLOSE, "token expired");
  }

  private get db() {
    return this.options.service.db;
  }

  private get userId() {
    return this.options.query.signedIn.user.id;
  }

  private send(frame: string): boolean {
    if (this.closed || this.socket.readyState !== this.socket.OPEN) return false;
    this.socket.send(frame);
    return true;
  }

  private respond(id: string, body: string, done: boolean, error = false): boolean {
    return this.send(JSON.stringify({ type: RESPONSE_FRAME, id, body, done, error }));
  }

  /** The state of the thread, or of the chat as opened while the thread is not stored yet. */
  private currentState() {
    const found = lookUpThread(this.db, this.userId, this.options.query.threadId);
    if (found.kind === "own") return agentState(this.db, found.thread);
    return agentState(this.db, { title: null, boardId: administeredBoard(this.db, this.userId, this.options.query.boardId)?.id ?? null, addedDays: {} });
  }

  private publish(thread: Thread): void {
    this.options.channels.publish(thread.id, thread.userId, agentState(this.db, thread));
  }

  /** Frames that are not JSON records of a known type are dropped; the socket stays open. */
  private onFrame(data: string): void {
    const frame = parseFrame(data);
    if (!frame) return;
    if (frame.type === CANCEL_FRAME) {
      if (this.inFlight && frame.id === this.inFlight.id) this.stop(this.inFlight);
      return;
    }
    if (frame.type !== REQUEST_FRAME || !isPlainId(frame.id)) return;
    const id = frame.id;
    // Never an answer on an expired token, even when its timer is late.
    if (this.expired || Date.now() >= this.options.query.expiresAt) {
      this.expired = true;
      if (!this.inFlight) {
        this.closeExpired();
        return;
      }
    }
    const flight: InFlight = { id, cancelled: false, parts: new AnswerParts(), stored: false };
    if (this.inFlight || !this.options.answers.claim(this.options.query.threadId, flight)) {
      this.respond(id, BUSY, true, true);
      return;
    }
    const refuse = (message: string) => {
      this.options.answers.release(this.options.query.threadId, flight);
      this.respond(id, message, true, true);
    };
    const init = frame.init;
    const body = isRecord(init) && typeof init.body === "string" ? parseFrame(init.body) : null;
    if (!body) {
      refuse("The request could not be read.");
      return;
    }
    if (!sessionOpen(this.options.service, this.options.query.signedIn.sessionId)) {
      refuse("Your session has ended. Please sign in again.");
      this.socket.close(1008, "session ended");
      return;
    }
    if (newMessageTooLarge(body.messages)) {
      refuse(MESSAGE_TOO_LARGE);
      return;
    }
    const wait = this.options.rate.take(this.userId);
    if (wait > 0) {
      refuse(tooFast(wait));
      return;
    }
    this.inFlight = flight;
    this.answer(flight, body)
      .catch((err: unknown) => {
        if (err instanceof ApiError) {
          this.respond(id, err.message, true, true);
          return;
        }
        this.options.log.error({ err }, "trainer answer failed");
        this.respond(id, "Something went wrong on the server. Please try again.", true, true);
      })
      .finally(() => this.finish(flight));
  }

  /** The answer is over: the thread takes the next request, and an expired socket closes. */
  private finish(flight: InFlight): void {
    this.options.answers.release(this.options.query.threadId, flight);
    if (this.inFlight !== flight) return;
    this.inFlight = null;
    if (this.expired) this.closeExpired();
  }

  private async answer(flight: InFlight, body: Fields): Promise<void> {
    const { db } = this;
    const { query } = this.options;
    const userId = this.userId;
    const openedBoard = administeredBoard(db, userId, query.boardId);
    const thread = ensureThread(db, {
      id: query.threadId,
      userId,
      type: query.type,
      relatedId: query.type === "board" && query.boardId !== null ? String(query.boardId) : null,
      boardId: openedBoard?.id ?? null,
    });

    let selectedBoard: PlanBoard | null = null;
    if (body.selectedBoardId !== undefined && body.selectedBoardId !== null) {
      let id: number;
      try {
        id = parseId(body.selectedBoardId, "board id");
      } catch {
        throw new ApiError(400, "The chosen board is not valid.");
      }
      selectedBoard = administeredBoard(db, userId, id);
      if (!selectedBoard) throw new ApiError(403, "You can only plan for boards you run.");
    }

    const joined = joinConversation(thread.messages, body.messages, newId);
    if (!joined.ok) throw new ApiError(400, joined.message);
    saveMessages(db, thread, joined.messages);
    let changed = false;
    if (!thread.title) {
      const first = joined.messages.find((m) => m.role === "user" && messageText(m) !== "");
      const title = first ? titleFrom(messageText(first)) : null;
      if (title) {
        saveTitle(db, thread, title);
        changed = true;
      }
    }
    if (selectedBoard && thread.boardId !== selectedBoard.id) {
      saveBoard(db, thread, selectedBoard.id);
      changed = true;
    }
    if (changed) this.publish(thread);

    const timeZone = typeof body.timeZone === "string" && query.timeZone === null ? body.timeZone : query.timeZone;
    const today = localDate(new Date(), timeZone);
    const user = loadUser(db, userId);
    const result = answerMessage({
      conversation: joined.messages,
      today,
      readings: listDays(db, userId, addDays(today, -(READINESS_DAYS - 1)), today),
      board: administeredBoard(db, userId, thread.boardId),
      administered: administeredBoards(db, userId, this.options.origin),
      selectedBoard,
      boardDays: (boardId, from, to) => boardDaysBetween(db, boardId, from, to),
      addedDayIds: new Set(Object.keys(thread.addedDays)),
      units: user && storedDetails(user).units === "IMPERIAL" ? "IMPERIAL" : "METRIC",
      exerciseIds: catalogueExerciseIds(db),
      newId,
    });
    if (result.board && thread.boardId !== result.board.id) {
      saveBoard(db, thread, result.board.id);
      this.publish(thread);
    }
    await this.stream(flight, result.pieces, thread);
  }

  /** A stopped answer ends at once: what had streamed is stored, and the socket takes the next request. */
  private stop(flight: InFlight): void {
    flight.cancelled = true;
    this.store(flight);
    this.finish(flight);
  }

  /** Stores what has streamed of the answer, once. */
  private store(flight: InFlight): void {
    if (flight.stored || !flight.thread) return;
    flight.stored = true;
    const parts = flight.parts.parts;
    const now = lookUpThread(this.db, flight.thread.userId, flight.thread.id);
    if (parts.length === 0 || now.kind !== "own") return;
    const answer: HistoryMessage = { id: newId(), role: "assistant", parts };
    saveMessages(this.db, now.thread, [...now.thread.messages, answer]);
  }

  private async stream(flight: InFlight, pieces: Piece[], thread: Thread): Promise<void> {
    flight.thread = thread;
    const delay = this.options.service.settings.agentStreamDelayMs;
    try {
      for (const piece of pieces) {
        if (flight.cancelled || !this.respond(flight.id, JSON.stringify(piece), false)) break;
        flight.parts.add(piece);
        await pause(delay);
      }
    } finally {
      this.store(flight);
    }
    if (!flight.cancelled) this.respond(flight.id, "", true);
  }
}

function pause(ms: number): Promise<void> {
  return new Promise((resolve) => (ms > 0 ? setTimeout(resolve, ms) : setImmediate(resolve)));
}
