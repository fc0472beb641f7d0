// A real HTTP server on 127.0.0.1 for the HTTP layer's tests, and the node adapter that reaches it.
import http from "node:http";
import type { AddressInfo } from "node:net";
import type { AxiosAdapter } from "axios";
import { ALL_CLIENTS, agentClient, authClient, boardClient, filesClient, readingsClient } from "@/core/http/instances";

export type SeenRequest = { method: string; path: string; authorization?: string; body: unknown };
/**
 * "drop" cuts the connection without a response, so the client meets a network error and not a
 * status.
 */
export type Answer = { status: number; body?: unknown } | "drop";
export type Handler = (request: SeenRequest) => Answer | Promise<Answer>;

export type TestServer = {
  origin: string;
  /**
   * The live list, in the order in which request bodies finished arriving.
   */
  seen: SeenRequest[];
  setHandler(handler: Handler): void;
  close(): Promise<void>;
};

export async function startTestServer(): Promise<TestServer> {
  // Until a test sets a handler, every request gets 200 with an empty object.
  let handler: Handler = () => ({ status: 200, body: {} });
  const seen: SeenRequest[] = [];
  const server = http.createServer((req, res) => {
    let raw = "";
    req.on("data", (chunk) => (raw += chunk));
    req.on("end", async () => {
      const request: SeenRequest = {
        method: req.method ?? "",
        path: req.url ?? "",
        authorization: req.headers.authorization,
        body: raw ? JSON.parse(raw) : undefined,
      };
      // Recorded before the handler is awaited, so a test can see a request whose answer is still
      // pending.
      seen.push(request);
      const answer = await handler(request);
      if (answer === "drop") {
        req.socket.destroy();
        return;
      }
      res.writeHead(answer.status, { "Content-Type": "application/json" });
      res.end(answer.body === undefined ? "" : JSON.stringify(answer.body));
    });
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens.
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  const { port } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${port}`,
    seen,
    setHandler: (next) => {
      // Takes effect for requests that reach the handler call afterwards; one already being
      // answered keeps its old handler.
      handler = next;
    },
    close: () =>
      new Promise<void>((resolve) => {
        // `close` calls back only when no connection is left, so open ones are ended first.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/**
 * Points the five clients at `origin` through the given adapter. Under Jest axios resolves to its browser build:
 * pass `jest.requireActual("axios/dist/node/axios.cjs").getAdapter("http")`.
 */
export function pointClientsAt(origin: string, adapter: AxiosAdapter): void {
  const bases: [typeof authClient, string][] = [
    [authClient, "auth"],
    [boardClient, "boards"],
    [filesClient, "files"],
    [readingsClient, "readings"],
    [agentClient, "agent"],
  ];
  // The board client, for example, gets `<origin>/api/boards/`. These are the shared instances, so
  // the change reaches every user of them in the same module registry.
  for (const [client, service] of bases) client.defaults.baseURL = `${origin}/api/${service}/`;
  for (const client of ALL_CLIENTS) client.defaults.adapter = adapter;
}
