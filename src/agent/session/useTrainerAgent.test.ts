/*
 * Runs the `useTrainerAgent` hook against a hand-driven socket, a scripted `fetch` and fake
 * timers, and checks what the screen would read from it. A typical test renders the hook, opens
 * the newest socket, sends a message, takes the request id from the recorded frames and answers
 * with frames of that id. Opening a socket and finishing an answer both load the history through
 * `fetch`, so a scripted answer must be queued before the step that asks for it. The globals are
 * replaced before each test and put back afterwards.
 */
import { act, renderHook } from "@testing-library/react-native";
import * as clients from "@/core/http/clients";
import { AGENT_HOST, setAuthState } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import type { TrainerAgentOptions } from "./sessionTypes";
import { useTrainerAgent } from "./useTrainerAgent";

/** A socket the test opens, feeds and closes by hand. */
class FakeSocket {
  /**
   * Sockets in the order they were made, so the length tells how many connections were tried.
   */
  static all: FakeSocket[] = [];
  static last(): FakeSocket {
    return FakeSocket.all[FakeSocket.all.length - 1];
  }
  /**
   * Follows the WebSocket numbers: 0 is connecting, 1 open, 3 closed.
   */
  readyState = 0;
  sent: string[] = [];
  closedByApp = false;
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  onclose: ((event?: { code: number }) => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.all.push(this);
  }
  send(data: string) {
    this.sent.push(data);
  }
  /**
   * Records that the app closed the socket and fires no `onclose`; a close from the other side is
   * played with `drop`.
   */
  close() {
    this.closedByApp = true;
    this.readyState = 3;
  }
  /**
   * `readyState` changes before the handler runs, as on a real socket, so a handler that checks it
   * finds the socket open. `act` applies the resulting React updates before the test goes on.
   */
  async open() {
    await act(async () => {
      this.readyState = 1;
      this.onopen?.();
    });
  }
  async drop(code?: number) {
    await act(async () => {
      this.readyState = 3;
      this.onclose?.(code === undefined ? undefined : { code });
    });
  }
  /**
   * A string is delivered untouched, which lets a test send text that is not valid JSON.
   */
  async receive(frame: unknown) {
    await act(async () => this.onmessage?.({ data: typeof frame === "string" ? frame : JSON.stringify(frame) }));
  }
  /**
   * The piece is JSON inside JSON: it becomes the text of `body`, and `receive` then encodes the
   * whole frame. An empty string stays empty, for a closing frame that carries no piece.
   */
  respond(id: string, piece: unknown, extra: { done?: boolean; error?: boolean } = {}) {
    return this.receive({ type: "cf_agent_use_chat_response", id, body: piece === "" ? "" : JSON.stringify(piece), done: false, error: false, ...extra });
  }
  frames(): Record<string, unknown>[] {
    return this.sent.map((text) => JSON.parse(text));
  }
  /** The request frame last sent, with its body parsed. */
  lastRequest(): { id: string; body: Record<string, unknown> & { messages: unknown[] } } {
    // Cancel frames are recorded in `sent` too, hence the filter. A request must already have gone
    // out, or reading `frame.id` throws.
    const frame = this.frames().filter((sent) => sent.type === "cf_agent_use_chat_request").pop() as {
      id: string;
      init: { body: string };
    };
    return { id: frame.id, body: JSON.parse(frame.init.body) };
  }
}

type Answer = { status?: number; body?: string };
let answers: Answer[];
/**
 * Queued answers are used up in the order of the calls, whatever the URL. With none queued the
 * answer is 200 and `[]`, an empty history, which leaves a conversation that already has stored
 * entries as it is.
 */
const fetchMock = jest.fn(async (_url: string, _init?: RequestInit) => {
  const { status = 200, body = "[]" } = answers.shift() ?? {};
  return { ok: status >= 200 && status < 300, status, text: async () => body } as Response;
});
const historyCalls = () => fetchMock.mock.calls.filter(([url]) => url.includes("/get-messages?"));
/**
 * An empty async `act` gives promises already under way, such as a history load, the chance to
 * settle and their updates to be applied.
 */
const flush = () => act(async () => {});

const realSocket = global.WebSocket;
const realFetch = global.fetch;
beforeEach(() => {
  jest.useFakeTimers();
  FakeSocket.all = [];
  answers = [];
  // Drops the recorded calls but keeps the implementation, so indexes into `mock.calls` start at 0
  // in each test.
  fetchMock.mockClear();
  global.WebSocket = FakeSocket as unknown as typeof WebSocket;
  global.fetch = fetchMock as unknown as typeof fetch;
  setAuthState("token-1");
  // Keeps logged errors out of the test output and lets a test check them.
  jest.spyOn(Logger, "error").mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  global.WebSocket = realSocket;
  global.fetch = realFetch;
  setAuthState(null);
});

const general: TrainerAgentOptions = { threadId: "t1", type: "general" };

function render(options: TrainerAgentOptions = general) {
  return renderHook((props: TrainerAgentOptions) => useTrainerAgent(props), { initialProps: options });
}

/**
 * The first history load has been made once this returns, so it is `mock.calls[0]` and later
 * requests start at index 1.
 */
async function openChat(options: TrainerAgentOptions = general) {
  const hook = await render(options);
  await FakeSocket.last().open();
  await flush();
  return hook;
}

describe("connection", () => {
  it("reconnects after 1.5, 3, 4.5, 6 and 7.5 s, each time with the current token, and gives up after that", async () => {
    const { result } = await render();
    expect(result.current.status).toBe("connecting");
    const waits = [1500, 3000, 4500, 6000, 7500];
    for (const [attempt, wait] of waits.entries()) {
      // Changing the token just before the drop shows that the URL is built from the token held
      // when connecting. Its `+` and `/` must arrive percent-encoded.
      setAuthState(`tok+${attempt}/x`);
      await FakeSocket.last().drop();
      expect(result.current.status).toBe("connecting");
      await act(async () => jest.advanceTimersByTime(wait - 1));
      // One millisecond before the wait ends there is no new socket: for `attempt` 0, one socket
      // at 1499 ms and two at 1500 ms.
      expect(FakeSocket.all).toHaveLength(attempt + 1);
      await act(async () => jest.advanceTimersByTime(1));
      expect(FakeSocket.all).toHaveLength(attempt + 2);
      expect(FakeSocket.last().url).toContain(`token=tok%2B${attempt}%2Fx`);
    }
    // No socket was opened, so the count was not reset and this is the sixth close, past the limit
    // of five. The first connection and five more make the six sockets.
    await FakeSocket.last().drop();
    expect(result.current.status).toBe("error");
    expect(result.current.error).toBe("Lost connection to the assistant. Reopen the chat to try again.");
    await act(async () => jest.advanceTimersByTime(60000));
    expect(FakeSocket.all).toHaveLength(6);
  });

  it("starts the count again after an open, and loads the history on every open", async () => {
    const { result } = await render();
    await FakeSocket.last().drop();
    await act(async () => jest.advanceTimersByTime(1500));
    await FakeSocket.last().drop();
    await act(async () => jest.advanceTimersByTime(3000));
    await FakeSocket.last().open();
    await flush();
    expect(result.current.status).toBe("ready");
    // Three sockets were made but one was opened, so the history was loaded once.
    expect(historyCalls()).toHaveLength(1);
    await FakeSocket.last().drop();
    // After the open this counts as a first close again; without the reset it would be the third
    // and wait 4500 ms.
    await act(async () => jest.advanceTimersByTime(1500));
    expect(FakeSocket.all).toHaveLength(4);
  });

  it("renews the token when the agent closes for its expiry, and connects again with the new one at once", async () => {
    // The refresh stays pending until the test calls `renewed`, so the time between the close and
    // the new token can be observed.
    let renewed: () => void = () => {};
    const refresh = jest.spyOn(clients, "refreshSession").mockImplementation(
      () => new Promise((resolve) => (renewed = () => resolve({} as Awaited<ReturnType<typeof clients.refreshSession>>))),
    );
    const { result } = await openChat();
    await act(async () => result.current.send("Hi"));
    const { id } = FakeSocket.last().lastRequest();
    await FakeSocket.last().respond(id, { type: "text-delta", delta: "Whole answer" });
    await FakeSocket.last().respond(id, "", { done: true });
    await FakeSocket.last().drop(4401);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ status: "connecting", error: null });
    // The load after the finished answer got the default empty list, which does not replace a
    // stored conversation that has entries.
    expect(result.current.messages.map((message) => message.text)).toEqual(["Hi", "Whole answer"]);
    // This is well past the 1500 ms wait of a first close: while the refresh is pending, no timer
    // may open a socket with the old token.
    await act(async () => jest.advanceTimersByTime(5000));
    expect(FakeSocket.all).toHaveLength(1);
    setAuthState("token-2");
    // No timer is advanced here, so the second socket follows from the refresh alone.
    await act(async () => renewed());
    expect(FakeSocket.all).toHaveLength(2);
    expect(FakeSocket.last().url).toContain("token=token-2");
    // any other close waits before the next attempt, without a refresh
    await FakeSocket.last().drop(1006);
    expect(FakeSocket.all).toHaveLength(2);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it("tells the user when the agent refused a request for its size; a close without a request shows nothing", async () => {
    const { result } = await openChat();
    // With no request in flight the close is treated as an ordinary one, although the code is the
    // one for a frame that is too large.
    await FakeSocket.last().drop(1009);
    expect(result.current.error).toBeNull();
    await act(async () => jest.advanceTimersByTime(1500));
    await FakeSocket.last().open();
    await act(async () => result.current.send("Plan my week"));
    await FakeSocket.last().drop(1009);
    expect(result.current).toMatchObject({ status: "connecting", isStreaming: false });
    expect(result.current.error).toBe("This conversation is too long to send. Start a new conversation to go on.");
    await act(async () => jest.advanceTimersByTime(3000));
    await FakeSocket.last().open();
    await flush();
    // `opened` keeps the error and the empty history answer changes nothing, so the text outlives
    // the reconnection; the next request that goes out clears it.
    expect(result.current.error).toBe("This conversation is too long to send. Start a new conversation to go on.");
  });

  it("opens the thread's socket with the board held as text and sends that text in the request", async () => {
    const { result } = await openChat({ threadId: "t1", type: "board", boardId: "12" });
    const zone = encodeURIComponent(Intl.DateTimeFormat().resolvedOptions().timeZone);
    // Replacing just the leading `http` also turns `https` into `wss`. The zone is encoded because
    // names such as `Europe/Berlin` contain a slash.
    expect(FakeSocket.last().url).toBe(
      `${AGENT_HOST.replace(/^http/, "ws")}/agents/trainer-agent/t1?type=board&boardId=12&timeZone=${zone}&token=token-1`,
    );
    await act(async () => result.current.send("  Plan my week ", { selectedBoardId: 4 }));
    const { body } = FakeSocket.last().lastRequest();
    // `boardId` stays the text it was given as, while `selectedBoardId` stays a number; neither is
    // converted on the way out.
    expect(body).toMatchObject({ trigger: "submit-message", type: "board", protocol: 2, boardId: "12", selectedBoardId: 4 });
    expect(body.messages).toEqual([{ id: expect.any(String), role: "user", parts: [{ type: "text", text: "Plan my week" }] }]);
    expect(result.current.messages).toEqual([{ id: expect.any(String), role: "user", text: "Plan my week", blocks: [] }]);
    expect(result.current.isStreaming).toBe(true);
  });

  it("refuses to send without an open socket and keeps the message out of the list", async () => {
    const { result } = await render();
    // A socket exists by now, but its `readyState` is still 0, and that must not count as
    // connected.
    await act(async () => result.current.send("Hello"));
    expect(result.current.error).toBe("Not connected. Check your connection and try again.");
    expect(result.current.messages).toEqual([]);
    expect(FakeSocket.last().sent).toEqual([]);
  });
});

describe("answers", () => {
  it("streams an answer, ignores frames of other requests, and reloads the history when done", async () => {
    const { result } = await openChat();
    await act(async () => result.current.send("Hi"));
    const socket = FakeSocket.last();
    const { id } = socket.lastRequest();
    await socket.respond("other", { type: "text-delta", delta: "stale" });
    await socket.receive("{not json");
    // The one entry is the user's own message; the frame with another id and the broken JSON added
    // nothing.
    expect(result.current.messages).toHaveLength(1);
    await socket.respond(id, { type: "text-delta", delta: "Hello" });
    expect(result.current.messages[1]).toMatchObject({ role: "assistant", text: "Hello" });
    expect(result.current.streamingMessageId).toBe(result.current.messages[1].id);
    const stored = [
      { id: "u1", role: "user", parts: [{ type: "text", text: "Hi" }] },
      { id: "a1", role: "assistant", parts: [{ type: "text", text: "Hello" }] },
    ];
    // Queued before the closing frame, because `done` starts the load that takes it.
    answers.push({ body: JSON.stringify(stored) });
    await socket.respond(id, "", { done: true });
    await flush();
    expect(result.current.status).toBe("ready");
    // The stored entries replace the shown ones, and with them the ids created locally.
    expect(result.current.messages.map((message) => message.id)).toEqual(["u1", "a1"]);
  });

  it("stops: cancels the request, drops its later frames and reloads the history 800 ms later", async () => {
    const { result } = await openChat();
    await act(async () => result.current.send("Hi"));
    const socket = FakeSocket.last();
    const { id } = socket.lastRequest();
    await socket.respond(id, { type: "text-delta", delta: "Par" });
    await act(async () => result.current.stop());
    expect(socket.frames().pop()).toEqual({ type: "cf_agent_chat_request_cancel", id });
    expect(result.current).toMatchObject({ status: "ready", streamingMessageId: null });
    await socket.respond(id, { type: "text-delta", delta: "tial" });
    // The flight is already gone, so this closing frame starts no load of its own; the count below
    // stays at the one load made on opening until the timer fires.
    await socket.respond(id, "", { done: true });
    expect(result.current.messages[1].text).toBe("Par");
    answers.push({ body: JSON.stringify([{ id: "u1", role: "user", parts: [{ type: "text", text: "Hi" }] }]) });
    await act(async () => jest.advanceTimersByTime(799));
    expect(historyCalls()).toHaveLength(1);
    await act(async () => jest.advanceTimersByTime(1));
    await flush();
    expect(historyCalls()).toHaveLength(2);
    // The stored conversation lacks the partial answer, so `Par` leaves the screen with this load.
    expect(result.current.messages.map((message) => message.id)).toEqual(["u1"]);
  });

  it("retries the same user message without the chosen board and cuts the failed answer", async () => {
    const { result } = await openChat();
    await act(async () => result.current.send("Plan", { selectedBoardId: 3 }));
    const socket = FakeSocket.last();
    const first = socket.lastRequest();
    await socket.respond(first.id, { type: "text-delta", delta: "Work" });
    // Goes through `receive` because `respond` would encode the body as JSON and put quotes around
    // the text.
    await socket.receive({ type: "cf_agent_use_chat_response", id: first.id, body: "Overloaded", done: false, error: true });
    expect(result.current.error).toBe("Overloaded");
    expect(result.current.messages).toHaveLength(2);
    await act(async () => result.current.retry());
    const second = socket.lastRequest();
    expect(second.id).not.toBe(first.id);
    // The retry resends the stored conversation up to its last user message with the same message
    // ids, under a new request id.
    expect(second.body.messages).toEqual(first.body.messages);
    expect(second.body).not.toHaveProperty("selectedBoardId");
    expect(result.current.messages.map((message) => message.role)).toEqual(["user"]);
    expect(result.current.error).toBeNull();
  });

  it("lays every state frame over the initial state", async () => {
    const { result } = await openChat();
    await FakeSocket.last().receive({ type: "cf_agent_state", state: { boardId: 3, boardName: "Run", addedDays: { d1: { mode: "new" } } } });
    expect(result.current.state).toMatchObject({ boardId: 3, boardName: "Run", addedDays: { d1: { mode: "new" } } });
    await FakeSocket.last().receive({ type: "cf_agent_state", state: { boardId: 7 } });
    expect(result.current.state).toEqual({ title: null, titleStatus: "idle", boardId: 7, boardName: null, addedDays: {} });
  });
});

describe("history", () => {
  it("shows the seed at once and keeps it when the stored conversation is empty", async () => {
    const { result } = await render({ ...general, seed: "Recovery is low today." });
    expect(result.current.messages).toEqual([
      { id: expect.any(String), role: "assistant", text: "Recovery is low today.", blocks: [{ kind: "text", id: expect.any(String), text: "Recovery is low today." }] },
    ]);
    await FakeSocket.last().open();
    await flush();
    // The seed counts as a stored entry, so the empty list loaded on opening does not replace it.
    expect(result.current.messages).toHaveLength(1);
    await act(async () => result.current.send("Why?"));
    // The seed goes out ahead of the question, so the agent receives the text the user is replying
    // to.
    expect(FakeSocket.last().lastRequest().body.messages).toMatchObject([{ role: "assistant" }, { role: "user" }]);
  });

  it("logs a history answer that is not JSON and leaves the list as it was", async () => {
    // Must be queued before `openChat`, whose open starts the load that reads it.
    answers.push({ body: "<html>" });
    const { result } = await openChat();
    expect(Logger.error).toHaveBeenCalledWith("[agent] failed to load history", { cause: expect.stringContaining("SyntaxError") });
    expect(result.current.messages).toEqual([]);
  });

  it("ends the old session on a new thread: its socket closes, its late answers are dropped", async () => {
    let release: (answer: Response) => void = () => {};
    // Holds back the first history answer, so that it can arrive after the thread has changed.
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (release = resolve)));
    const hook = await render();
    const old = FakeSocket.last();
    await old.open();
    await hook.rerender({ ...general, threadId: "t2" });
    expect(old.closedByApp).toBe(true);
    expect(FakeSocket.last().url).toContain("/agents/trainer-agent/t2?");
    await act(async () => release({ ok: true, status: 200, text: async () => '[{"id":"x","role":"user","parts":[]}]' } as Response));
    // `receive` calls whatever handler the old socket still has, so a frame arriving after the
    // switch must leave the new session's state alone.
    await old.receive({ type: "cf_agent_state", state: { boardId: 1 } });
    expect(hook.result.current.messages).toEqual([]);
    expect(hook.result.current.state.boardId).toBeNull();
    await hook.unmount();
    expect(FakeSocket.last().closedByApp).toBe(true);
  });
});

describe("plain requests", () => {
  it("posts the board and the added days with only a content type, and rejects a status that is not ok", async () => {
    const { result } = await openChat({ threadId: "t1", type: "board", boardId: 5 });
    // Queued after `openChat`, whose load has already taken the default answer: 204 goes to
    // `selectBoard`, which must accept an empty body, and 500 to `reportAddedDays`.
    answers.push({ status: 204, body: "" }, { status: 500 });
    await act(() => result.current.selectBoard(9));
    const [url, init] = fetchMock.mock.calls[1];
    expect(url).toMatch(/\/agents\/trainer-agent\/t1\/board\?type=board&boardId=5&.*token=token-1$/);
    // The exact match rules out further headers; the token travels in the URL instead.
    expect(init).toEqual({ method: "POST", headers: { "content-type": "application/json" }, body: '{"boardId":9}' });
    const days = [{ id: "d1", boardId: 5, mode: "new" as const }];
    await expect(result.current.reportAddedDays(days)).rejects.toThrow("Agent days failed with 500");
    // Index 2 follows the history load and the board request. The days are wrapped in an object
    // under `days` and not sent as a bare list.
    expect(fetchMock.mock.calls[2][1]?.body).toBe(JSON.stringify({ days }));
  });
});
