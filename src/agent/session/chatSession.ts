// One chat session: the socket to the trainer agent on one thread, its reconnection, the stored conversation's
// loads and the requests that go out. It ends when its thread changes or the chat closes.
import type { AddedDaysBody, BoardSwitchBody } from "@contract/agent/wire";
import { Logger } from "@/core/logger";
import { plainAddress, sessionQuery, socketAddress, type PlainRequest } from "./agentAddress";
import { cancelFrame, chatRequestBody, parseFrame, requestFrame, seedHistoryMessage, userHistoryMessage } from "./agentFrames";
import {
  appendMessage,
  closed,
  connecting,
  cutAfterLastUser,
  frameReceived,
  historyLoaded,
  notConnected,
  opened,
  reconnectDelay,
  startModel,
  stopped,
  TOKEN_EXPIRED_CLOSE,
  transmitted,
  upToLastUser,
  type SessionModel,
} from "./sessionModel";
import type { AddedDayReport, AgentStatus, SendOptions, TrainerAgentOptions } from "./sessionTypes";

/**
 * The wait in milliseconds between a cancel and the reload of the stored conversation.
 */
export const STOP_RELOAD_MS = 800;
/**
 * The readyState of a WebSocket that can send.
 */
const OPEN = 1;

export type ChatSessionDeps = {
  /**
   * The origin with its "http" or "https" scheme; the socket address is derived from it by
   * replacing that prefix.
   */
  host: string;
  timeZone: string | undefined;
  /**
   * Called each time an address is built, so a renewed token takes effect without a new session.
   */
  getToken: () => string | undefined;
  /** Renews the access token (the shared refresh of the HTTP layer); its failure is left to the next connection. */
  refreshToken: () => Promise<unknown>;
  newId: () => string;
  now: () => number;
  /** Called with every new model, in order. */
  publish: (model: SessionModel) => void;
};

/**
 * Holds the connection and its timers, while the state itself is a model that is replaced, not
 * edited, by the functions of sessionModel. Calls and socket events both compute a next model and
 * pass it to update, which publishes it. Call start to connect; after end the session cannot be
 * started again.
 */
export class ChatSession {
  private model: SessionModel;
  /**
   * The current socket, null from its close until the next connect. Handlers compare against it to
   * ignore events of a replaced socket.
   */
  private socket: WebSocket | null = null;
  private reconnectTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Each timer removes itself when it fires, and end clears those still waiting.
   */
  private readonly reloadTimers = new Set<ReturnType<typeof setTimeout>>();
  /**
   * Set once and never reset. Running fetches are not aborted, so their continuations check it
   * before touching the model.
   */
  private ended = false;

  constructor(
    private readonly options: TrainerAgentOptions,
    private readonly deps: ChatSessionDeps,
    previousStatus: AgentStatus,
  ) {
    const seed = options.seed !== undefined ? seedHistoryMessage(deps.newId(), options.seed) : undefined;
    this.model = startModel(previousStatus, seed);
  }

  get current(): SessionModel {
    return this.model;
  }

  /**
   * The first model is published by hand because update publishes only changes.
   */
  start(): void {
    this.deps.publish(this.model);
    this.connect();
  }

  /**
   * The handlers are detached before the socket is closed, so its close event cannot schedule a
   * reconnection.
   */
  end(): void {
    this.ended = true;
    if (this.reconnectTimer !== null) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = null;
    this.reloadTimers.forEach(clearTimeout);
    this.reloadTimers.clear();
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      socket.onopen = null;
      socket.onmessage = null;
      socket.onerror = null;
      socket.onclose = null;
      socket.close();
    }
  }

  send(text: string, options: SendOptions = {}): void {
    const trimmed = text.trim();
    // Blank text is accepted only with an image, and a request already under way makes the call do
    // nothing.
    if ((trimmed === "" && !options.image) || this.model.flight) return;
    const message = userHistoryMessage(this.deps.newId(), trimmed, options.image);
    // The stored form goes to the agent first; the message is added to the displayed list only if
    // it was sent. The append below must read this.model afresh, since transmit has replaced it.
    if (!this.transmit([...this.model.history, message], options.selectedBoardId)) return;
    this.update(
      appendMessage(this.model, {
        id: this.deps.newId(),
        role: "user",
        text: trimmed,
        ...(options.image ? { image: options.image } : {}),
        blocks: [],
      }),
    );
  }

  /**
   * Does nothing without a running request or an open socket. Otherwise it cancels, updates the
   * model at once and reads the stored conversation again after the delay.
   */
  stop(): void {
    const flight = this.model.flight;
    if (!flight || !this.isOpen()) return;
    this.socket!.send(cancelFrame(flight.requestId));
    this.update(stopped(this.model));
    const timer = setTimeout(() => {
      this.reloadTimers.delete(timer);
      void this.loadHistory();
    }, STOP_RELOAD_MS);
    this.reloadTimers.add(timer);
  }

  retry(): void {
    if (this.model.flight) return;
    const conversation = upToLastUser(this.model.history);
    if (!conversation) return;
    // The displayed conversation is cut only after the request went out, so a retry without a
    // connection does not remove the earlier answer.
    if (this.transmit(conversation)) this.update(cutAfterLastUser(this.model));
  }

  selectBoard(boardId: number): Promise<void> {
    return this.post("board", { boardId } satisfies BoardSwitchBody);
  }

  reportAddedDays(days: AddedDayReport[]): Promise<void> {
    return this.post("days", { days } satisfies AddedDaysBody);
  }

  private update(model: SessionModel): void {
    // The same object means no change and is not published. A model edited in place would
    // therefore never reach the subscriber.
    if (model === this.model) return;
    this.model = model;
    this.deps.publish(model);
  }

  private query(): string {
    const { type, boardId } = this.options;
    return sessionQuery({ type, boardId, timeZone: this.deps.timeZone, token: this.deps.getToken() });
  }

  private address(request: PlainRequest): string {
    return plainAddress(this.deps.host, this.options.threadId, request, this.query());
  }

  /**
   * A socket that is still connecting or already closing is not null, so its state has to be
   * checked as well.
   */
  private isOpen(): boolean {
    return this.socket !== null && this.socket.readyState === OPEN;
  }

  private connect(): void {
    // A token refresh may finish after end, and there is no timer to clear for it, so the check
    // has to be made here.
    if (this.ended) return;
    this.reconnectTimer = null;
    this.update(connecting(this.model));
    const socket = new WebSocket(socketAddress(this.deps.host, this.options.threadId, this.query()));
    this.socket = socket;
    // True only while this socket is the session's current one and the session has not ended.
    const live = () => !this.ended && this.socket === socket;
    socket.onopen = () => {
      if (!live()) return;
      this.update(opened(this.model));
      // Runs on every open, so a reconnection also picks up what was stored in the meantime.
      void this.loadHistory();
    };
    socket.onmessage = (event: MessageEvent) => {
      if (live()) this.frame(event.data);
    };
    // Only logs; the close event that follows an error handles the reconnection.
    socket.onerror = () => {
      Logger.error("[agent] socket error");
    };
    socket.onclose = (event?: CloseEvent) => {
      if (!live()) return;
      this.socket = null;
      // This has to come before the delay is computed, which reads attempts from the updated
      // model.
      this.update(closed(this.model, event?.code));
      const delay = reconnectDelay(this.model.attempts);
      // No delay means no further connection, and this also holds for an expired token, whose
      // refresh is then not started.
      if (delay === undefined) return;
      if (event?.code === TOKEN_EXPIRED_CLOSE) {
        // the token ran out: the next connection goes out with a renewed one, as soon as it is there
        this.deps
          .refreshToken()
          .catch(() => undefined)
          .then(() => this.connect());
        return;
      }
      this.reconnectTimer = setTimeout(() => this.connect(), delay);
    };
  }

  private frame(data: unknown): void {
    const frame = parseFrame(data);
    if (!frame) return;
    // The model is updated before any reload the frame asks for, so the loaded history is applied
    // on top of it.
    const outcome = frameReceived(this.model, frame, { now: this.deps.now, newId: this.deps.newId });
    this.update(outcome.model);
    if (outcome.loadHistory) void this.loadHistory();
  }

  /** Sends a conversation as a new request; false when no socket is open. */
  private transmit(conversation: unknown[], selectedBoardId?: number): boolean {
    // The failure is published in the model as well as returned, so callers only need to skip
    // their own update.
    if (!this.isOpen()) {
      this.update(notConnected(this.model));
      return false;
    }
    const requestId = this.deps.newId();
    this.update(transmitted(this.model, conversation, requestId));
    const { type, boardId } = this.options;
    const body = chatRequestBody({ messages: conversation, type, boardId, timeZone: this.deps.timeZone, selectedBoardId });
    this.socket!.send(requestFrame(requestId, body));
    return true;
  }

  /**
   * A refused request leaves the model as it is, and network or JSON errors are caught and logged,
   * so callers need not wait for the result.
   */
  private async loadHistory(): Promise<void> {
    let answer: unknown;
    try {
      const response = await fetch(this.address("get-messages"));
      if (this.ended || !response.ok) return;
      answer = JSON.parse(await response.text());
    } catch (cause) {
      if (!this.ended) Logger.error("[agent] failed to load history", { cause: String(cause) });
      return;
    }
    // Reading the body is a second wait, so the end is checked again. The answer is applied to the
    // model as it is now, not as it was when the request began.
    if (!this.ended) this.update(historyLoaded(this.model, answer));
  }

  /**
   * Unlike the history load, failures reach the caller: a network error rejects, and so does a
   * status outside 200 to 299. The model is not changed.
   */
  private async post(request: "board" | "days", body: object): Promise<void> {
    const response = await fetch(this.address(request), {
      method: "POST",
      headers: { "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`Agent ${request} failed with ${response.status}`);
  }
}
