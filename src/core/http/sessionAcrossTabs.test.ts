// Two browser tabs: two copies of the HTTP layer sharing one stored session, the browser's lock manager and
// a back end that rotates refresh tokens and ends the whole session when a used one comes back.
import type { AuthSession } from "@/core/session/types";
import { startTestServer, type SeenRequest, type TestServer } from "@/testing/httpServer";

jest.mock("@/core/logger", () => ({ Logger: { debug: jest.fn(), info: jest.fn(), warn: jest.fn(), error: jest.fn() } }));
// the web variant: the tabs share the lock manager below
jest.mock("@/core/platform/refreshLock", () => jest.requireActual("@/core/platform/refreshLock.ts"));

type Layer = typeof import("./clients");
type Tab = { layer: Layer; logout: jest.Mock };

const user = { id: 7, firstName: "Ada", lastName: "L", email: "ada@example.test", details: {} };
const adapter = jest.requireActual("axios/dist/node/axios.cjs").getAdapter("http");

let server: TestServer;
let stored: Partial<AuthSession> | undefined;
let tabs: Tab[];
let released: Promise<unknown>;
/** The "storage" events on their way to the other tabs. */
let deliveries: Promise<void>[];

/** A lock manager as browsers give it: one holder of a name at a time, the others queue. */
function installLockManager() {
  released = Promise.resolve();
  const locks = {
    request<T>(_name: string, run: () => Promise<T>): Promise<T> {
      const turn = released.then(run);
      released = turn.catch(() => {});
      return turn;
    },
  };
  Object.defineProperty(globalThis, "navigator", { value: { locks }, configurable: true });
}

/** The back end: access tokens it issued are valid unless expired; a refresh token works once. */
function sessionServer(refreshDelayMs = 0) {
  const state = { valid: new Set(["access-0"]), current: "refresh-0", used: new Set<string>(), ended: false, issued: 0 };
  const handler = async (request: SeenRequest) => {
    if (request.path === "/api/auth/refresh") {
      const { refreshToken } = request.body as { refreshToken: string };
      await new Promise((resolve) => setTimeout(resolve, refreshDelayMs));
      if (state.ended || state.used.has(refreshToken) || refreshToken !== state.current) {
        state.ended = true;
        state.valid.clear();
        return { status: 401, body: { message: "Session ended", statusCode: 401 } };
      }
      state.used.add(refreshToken);
      state.issued += 1;
      state.valid.add(`access-${state.issued}`);
      state.current = `refresh-${state.issued}`;
      return { status: 200, body: { token: `access-${state.issued}`, refreshToken: state.current, user } };
    }
    const token = (request.authorization ?? "").replace(/^Bearer /, "");
    if (!state.valid.has(token)) return { status: 401, body: { message: "expired", statusCode: 401 } };
    return { status: 200, body: { ok: request.path } };
  };
  return { state, handler };
}

/** Opens a tab: its own copy of the layer, signed in with the stored session, told of the others' writes. */
function openTab(): Tab {
  let layer!: Layer;
  let points!: typeof import("@/testing/httpServer");
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of the layer per tab */
    layer = require("./clients");
    points = require("@/testing/httpServer");
    /* eslint-enable @typescript-eslint/no-require-imports */
  });
  points.pointClientsAt(server.origin, adapter);
  const logout = jest.fn();
  const tab: Tab = { layer, logout };
  layer.setStoredSessionReader(() => stored);
  layer.setAuthState(stored?.token, stored?.refreshToken, logout, (session) => {
    stored = session;
    // the browser tells the other tabs of a write a little later, as a "storage" event
    for (const other of tabs.filter((t) => t !== tab)) {
      deliveries.push(
        new Promise<void>((resolve) =>
          setTimeout(() => {
            other.layer.updateSessionTokens(session.token, session.refreshToken);
            resolve();
          }, 5),
        ),
      );
    }
  });
  return tab;
}

const refreshes = () => server.seen.filter((r) => r.path === "/api/auth/refresh");

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.seen.length = 0;
  stored = { token: "access-0", refreshToken: "refresh-0", user } as AuthSession;
  installLockManager();
  deliveries = [];
  tabs = [];
  tabs.push(openTab(), openTab());
});

afterEach(() => {
  delete (globalThis as { navigator?: unknown }).navigator;
});

test("both tabs meet the expired token together: one refresh, both stay signed in with the new tokens", async () => {
  const { state, handler } = sessionServer(30);
  server.setHandler(handler);
  state.valid.delete("access-0");
  const [a, b] = tabs;

  const answers = await Promise.all([a.layer.boardClient.get("boards/1"), b.layer.boardClient.get("boards/2")]);

  expect(answers.map((r) => r.data.ok)).toEqual(["/api/boards/boards/1", "/api/boards/boards/2"]);
  expect(refreshes().map((r) => r.body)).toEqual([{ refreshToken: "refresh-0" }]);
  expect(state.ended).toBe(false);
  for (const tab of tabs) {
    expect(tab.logout).not.toHaveBeenCalled();
    expect(tab.layer.getAccessToken()).toBe("access-1");
    expect(tab.layer.getRefreshToken()).toBe("refresh-1");
  }
});

test("a tab that meets the expiry after the other refreshed takes the stored tokens, before the browser tells it", async () => {
  const { state, handler } = sessionServer();
  server.setHandler(handler);
  state.valid.delete("access-0");
  const [a, b] = tabs;

  await a.layer.boardClient.get("boards/1");
  // b has not heard of a's write yet
  const answer = await b.layer.boardClient.get("boards/2");

  expect(answer.data.ok).toBe("/api/boards/boards/2");
  expect(refreshes()).toHaveLength(1);
  expect(b.layer.getRefreshToken()).toBe("refresh-1");
  // the browser has told each tab of the other's writes
  await Promise.all(deliveries);
  // later expiries keep one refresh each, whichever tab meets them
  state.valid.clear();
  await Promise.all([b.layer.boardClient.get("boards/3"), a.layer.boardClient.get("boards/4")]);
  expect(refreshes().map((r) => r.body)).toEqual([{ refreshToken: "refresh-0" }, { refreshToken: "refresh-1" }]);
  expect(state.ended).toBe(false);
});

test("a tab whose session another tab ended sends no refresh and fails its request", async () => {
  const { state, handler } = sessionServer();
  server.setHandler(handler);
  state.valid.delete("access-0");
  // the other tab logged out: the stored session is empty
  stored = undefined;

  const error = await tabs[1].layer.boardClient.get("boards/1").catch((e) => e);

  expect(error).toMatchObject({ message: "Signed out", hasAnswer: false });
  expect(refreshes()).toHaveLength(0);
});
