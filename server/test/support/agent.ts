// A listening server with the demo data, signed-in users, and a socket client of the trainer chat.
import WebSocket from "ws";
import type { FastifyInstance } from "fastify";
import { createSession } from "../../src/auth/sessions";
import { loadUserByEmail } from "../../src/auth/users";
import type { Settings } from "../../src/context";
import { testSettings } from "../../src/settings";
import { Writable } from "node:stream";
import { buildTestApp } from "./seededApp";

export interface AgentServer {
  app: FastifyInstance;
  settings: Settings;
  /** ws://host:port/api/agent */
  wsBase: string;
  logs: string[];
  user(email: string): { id: number; token: string };
  close(): Promise<void>;
}

export async function startAgentServer(overrides: Partial<Settings> = {}): Promise<AgentServer> {
  // Overrides come last, so a caller can replace any of these values.
  const settings = testSettings({ seedDemo: true, accessTokenTtl: 3600, logLevel: "info", ...overrides });
  const logs: string[] = [];
  const logStream = new Writable({
    write(chunk, _enc, done) {
      logs.push(String(chunk));
      done();
    },
  });
  const app = await buildTestApp(settings, { logStream });
  // Port 0 lets the system pick a free port, so the real address is known only from what listen
  // returns.
  const address = await app.listen({ host: "127.0.0.1", port: 0 });
  return {
    app,
    settings,
    logs,
    wsBase: `${address.replace(/^http/, "ws")}/api/agent`,
    // Creates the session directly on the server's database, so no sign-in request is needed; each
    // call makes another session.
    user(email) {
      const row = loadUserByEmail(app.db, email);
      if (!row) throw new Error(`no user ${email}`);
      return { id: row.id, token: createSession(app.db, settings, row.id).token };
    },
    close: () => app.close(),
  };
}

export interface ChatQueryParts {
  type?: "board" | "general";
  boardId?: number | string;
  timeZone?: string;
  token?: string;
}

/** The chat's query in the app's order: type, boardId, timeZone, token. */
export function chatQuery({ type = "general", boardId, timeZone, token }: ChatQueryParts): string {
  const items = [`type=${type}`];
  // A boardId of 0 or an empty string is still sent, as only undefined leaves it out; an empty
  // timeZone or token is dropped.
  if (boardId !== undefined) items.push(`boardId=${encodeURIComponent(String(boardId))}`);
  if (timeZone) items.push(`timeZone=${encodeURIComponent(timeZone)}`);
  if (token) items.push(`token=${encodeURIComponent(token)}`);
  return items.join("&");
}

export type Frame = Record<string, unknown> & { type: string };

/** A socket of the chat that keeps every frame it received. */
export class ChatClient {
  readonly frames: Frame[] = [];
  /**
   * null while the socket has not closed; until() relies on this to stop waiting.
   */
  closeCode: number | null = null;
  private waiters: (() => void)[] = [];

  /**
   * Listeners are attached before the connection opens, so frames sent straight after opening are
   * kept.
   */
  private constructor(readonly socket: WebSocket) {
    socket.on("message", (data) => {
      this.frames.push(JSON.parse(data.toString()) as Frame);
      this.wake();
    });
    socket.on("close", (code) => {
      this.closeCode = code;
      this.wake();
    });
    // An error event without a listener would throw in Node; open() reports errors of the
    // connecting phase itself.
    socket.on("error", () => undefined);
  }

  /**
   * The list is swapped before the callbacks run, so a waiter is called once and those added
   * afterwards wait for the next event.
   */
  private wake() {
    const waiting = this.waiters;
    this.waiters = [];
    waiting.forEach((w) => w());
  }

  static open(url: string): Promise<ChatClient> {
    return new Promise((resolve, reject) => {
      const socket = new WebSocket(url);
      const client = new ChatClient(socket);
      socket.once("open", () => resolve(client));
      // With this listener set, ws leaves a refused handshake to it, which puts the HTTP status in
      // the error.
      socket.once("unexpected-response", (_req, res) => reject(new Error(`status ${res.statusCode}`)));
      socket.once("error", reject);
    });
  }

  /** Waits until a frame received so far matches, up to `ms`. */
  async until(test: (frames: Frame[]) => boolean, ms = 5000): Promise<void> {
    const end = Date.now() + ms;
    // The test comes before the close check, so frames that arrived before the close still count.
    while (!test(this.frames)) {
      if (this.closeCode !== null) throw new Error(`socket closed (${this.closeCode}) while waiting`);
      const left = end - Date.now();
      if (left <= 0) throw new Error(`no such frame within ${ms} ms: ${JSON.stringify(this.frames.slice(-3))}`);
      // Ends on the next frame, the close or the deadline, whichever is first; the loop then tests
      // all frames again.
      await new Promise<void>((resolve) => {
        const timer = setTimeout(resolve, left);
        this.waiters.push(() => {
          clearTimeout(timer);
          resolve();
        });
      });
    }
  }

  /**
   * The test never passes, so until() can end only by throwing, on close or timeout. Both are
   * swallowed: read closeCode to tell them apart, null meaning that time ran out.
   */
  untilClosed(ms = 5000): Promise<void> {
    return this.until(() => false, ms).catch(() => undefined);
  }

  sendRaw(data: string) {
    this.socket.send(data);
  }

  /** Sends a request frame with the conversation and waits for its done or error frame. */
  async request(id: string, body: Record<string, unknown>, wait = true): Promise<Frame[]> {
    // The inner body is JSON text inside the JSON frame. Fields of body come last and may replace
    // trigger or protocol.
    this.socket.send(JSON.stringify({ id, type: "cf_agent_use_chat_request", init: { method: "POST", body: JSON.stringify({ trigger: "submit-message", protocol: 2, ...body }) } }));
    // Without waiting the result is empty; the frames can be read later with responses(id).
    if (!wait) return [];
    await this.until((frames) => frames.some((f) => f.id === id && (f.done === true || f.error === true)));
    return this.responses(id);
  }

  responses(id: string): Frame[] {
    return this.frames.filter((f) => f.type === "cf_agent_use_chat_response" && f.id === id);
  }

  /** The stream pieces of a request, parsed. */
  pieces(id: string): Record<string, unknown>[] {
    // Error frames and empty bodies carry no piece, and an empty text would make JSON.parse throw.
    return this.responses(id)
      .filter((f) => typeof f.body === "string" && f.body !== "" && f.error !== true)
      .map((f) => JSON.parse(f.body as string) as Record<string, unknown>);
  }

  states(): Record<string, unknown>[] {
    return this.frames.filter((f) => f.type === "cf_agent_state").map((f) => f.state as Record<string, unknown>);
  }

  close() {
    this.socket.close();
  }
}

/** Opening a socket that the server refuses: the status of its answer. */
export function refusedStatus(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url);
    socket.once("unexpected-response", (_req, res) => {
      resolve(res.statusCode ?? 0);
      socket.terminate();
    });
    socket.once("open", () => {
      socket.close();
      reject(new Error("the socket opened"));
    });
    // terminate() during the handshake makes ws emit an error, which would throw without a
    // listener.
    socket.once("error", () => undefined);
  });
}

export const userMessage = (id: string, text: string) => ({ id, role: "user", parts: [{ type: "text", text }] });
