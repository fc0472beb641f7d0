/*
 * Sends requests through the service clients to a test server and checks the bearer token, the
 * refresh shared by all clients, and the errors and log entries of failures. Each test installs a
 * handler that chooses its answer from the path and the Authorization header, then reads
 * server.seen for what arrived. Where the order of events matters, a promise released by the test
 * holds an answer back. The clients' session outlasts a single test, so beforeEach installs the
 * same starting tokens again.
 */
import type { AxiosAdapter } from "axios";

import { Logger } from "@/core/logger";
import type { AuthSession } from "@/core/session/types";
import {
  authClient,
  boardClient,
  filesClient,
  getAccessToken,
  getRefreshToken,
  readingsClient,
  refreshSession,
  setAuthState,
  updateSessionTokens,
} from "./clients";
import { RequestError } from "./RequestError";
import { pointClientsAt, startTestServer, type SeenRequest, type TestServer } from "@/testing";

const user = { id: 7, firstName: "Ada", lastName: "L", email: "ada@example.test", details: {} };

let server: TestServer;
const logout = jest.fn();
const onRefresh = jest.fn();

/** The paths whose answer was a failure, as the clients' own steps get it next. */
const failedAnswers: string[] = [];

beforeAll(async () => {
  server = await startTestServer();
  // axios's Node adapter sends the requests over HTTP, so status codes, headers and dropped
  // connections take their usual way through axios.
  const http: AxiosAdapter = jest.requireActual("axios/dist/node/axios.cjs").getAdapter("http");
  pointClientsAt(server.origin, (config) =>
    http(config).catch((error) => {
      // `config.url` is the path as the caller gave it, such as "boards/1", without the base
      // address. The error is thrown on unchanged, so the clients handle it as they would without
      // this wrapper.
      failedAnswers.push(config.url ?? "");
      throw error;
    }),
  );
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied in place, because the server and the tests share this one array.
  server.seen.length = 0;
  failedAnswers.length = 0;
  logout.mockReset();
  onRefresh.mockReset();
  // Silences the log and lets the tests below check what was written to it.
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
  // The starting point that the tests count on: requests go out with "old-access", and the first
  // refresh sends "refresh-1".
  setAuthState("old-access", "refresh-1", logout, onRefresh);
});

afterEach(() => jest.restoreAllMocks());

const isRefresh = (r: SeenRequest) => r.method === "POST" && r.path === "/api/auth/refresh";
const refreshes = () => server.seen.filter(isRefresh);

/** Answers 401 to every request that carries an old token, and "ok" with its path to the others. */
function tokenServer(refreshAnswer: () => { status: number; body?: unknown } | "drop", current = "new-access") {
  return (request: SeenRequest) => {
    // Tested before the token, so a refresh gets its own answer whatever header it carries.
    if (isRefresh(request)) return refreshAnswer();
    // A request without a header gets 401 too, as undefined never equals the expected text.
    if (request.authorization !== `Bearer ${current}`) return { status: 401, body: { message: "expired", statusCode: 401 } };
    return { status: 200, body: { ok: request.path } };
  };
}

/** Holds the answers to the old token until `count` such requests have arrived, so their 401s go out together. */
function together(count: number, handler: (request: SeenRequest) => unknown) {
  let arrived = 0;
  let releaseAll: () => void = () => {};
  // The executor runs at once, so releaseAll is the real resolver before any request arrives.
  const allArrived = new Promise<void>((resolve) => (releaseAll = resolve));
  return async (request: SeenRequest) => {
    // Only first sends are held. Re-sent requests carry the new token and refreshes are let
    // through; holding either would stall the test.
    if (!isRefresh(request) && request.authorization === "Bearer old-access") {
      arrived += 1;
      // With a count of 3, the first two requests wait here and the third frees them all. If fewer
      // arrive, none is answered, so `count` must match the number of requests the test sends.
      if (arrived === count) releaseAll();
      await allArrived;
    }
    return handler(request) as Awaited<ReturnType<Parameters<TestServer["setHandler"]>[0]>>;
  };
}

/**
 * Without a second argument `refreshToken` is undefined, which JSON leaves out: that is the answer
 * without a refresh token used further down.
 */
const session = (token: string, refreshToken?: string): Partial<AuthSession> => ({ token, refreshToken, user } as never);

describe("shared refresh", () => {
  test("three clients answered 401 together: one refresh, each request sent again once with the new token", async () => {
    // All three requests are answered 401 only once the third has arrived, so they compete for the
    // refresh. Without this, the first could finish its refresh before the others were even sent.
    server.setHandler(together(3, tokenServer(() => ({ status: 200, body: session("new-access", "refresh-2") }))));

    const answers = await Promise.all([
      authClient.put("user", { firstName: "Ada", weight: 60 }),
      boardClient.get("boards/all/access", { params: { page: 0, limit: 30 } }),
      readingsClient.get("activity"),
    ]);

    expect(answers.map((a) => a.data.ok)).toEqual([
      "/api/auth/user",
      "/api/boards/boards/all/access?page=0&limit=30",
      "/api/readings/activity",
    ]);
    // Three 401s, yet a single refresh: the clients share it although each talks to a different
    // service.
    expect(refreshes()).toHaveLength(1);
    expect(refreshes()[0].body).toEqual({ refreshToken: "refresh-1" });
    const resent = server.seen.filter((r) => !isRefresh(r) && r.authorization === "Bearer new-access");
    // Sorted on both sides, since the order in which the re-sent requests arrive is not fixed.
    expect(resent.map((r) => r.path).sort()).toEqual(
      ["/api/auth/user", "/api/boards/boards/all/access?page=0&limit=30", "/api/readings/activity"].sort(),
    );
    // A body goes out again as it was sent the first time.
    expect(resent.find((r) => r.method === "PUT")?.body).toEqual({ firstName: "Ada", weight: 60 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(onRefresh).toHaveBeenCalledWith(expect.objectContaining({ token: "new-access", refreshToken: "refresh-2" }));
    expect(getAccessToken()).toBe("new-access");
    expect(logout).not.toHaveBeenCalled();
  });

  // Three ways for a refresh to fail: a refusal, a dropped connection, and a 200 whose body has no
  // token. The last counts as answered, so `hasAnswer` is true there although no new token came.
  test.each([
    ["answered 401", () => ({ status: 401, body: { message: "refresh expired", statusCode: 401 } }), true, "refresh expired"],
    ["without an answer", () => "drop" as const, false, "Network Error"],
    ["with a success that carries no token", () => ({ status: 200, body: {} }), true, "The refresh answer carries no access token"],
  ])("a refresh %s rejects every parked request with its error and logs out", async (_name, answer, hasAnswer, text) => {
    server.setHandler(together(3, tokenServer(answer)));

    // allSettled waits for all three rejections; Promise.all would stop at the first and hide what
    // the others received.
    const results = await Promise.allSettled([
      authClient.get("user"),
      boardClient.get("boards/1"),
      filesClient.get("x"),
    ]);

    expect(results.every((r) => r.status === "rejected")).toBe(true);
    const errors = results.map((r) => (r as PromiseRejectedResult).reason);
    expect(errors[0]).toBeInstanceOf(RequestError);
    expect(errors[0].hasAnswer).toBe(hasAnswer);
    // Each caller gets the refresh's own error, not its own 401.
    for (const error of errors) expect(error).toBe(errors[0]);
    // An answered failure holds its body as JSON text, while "Network Error" is plain text, so
    // only a message starting with a brace is parsed.
    const message = errors[0].message.startsWith("{") ? JSON.parse(errors[0].message).message : errors[0].message;
    expect(message).toBe(text);
    expect(refreshes()).toHaveLength(1);
    // Three parked requests fail together, but the user is logged out once.
    expect(logout).toHaveBeenCalledTimes(1);
  });

  test("a second 401 after the re-send is final: no second refresh, no logout", async () => {
    // Refuses every token, the new one included. The answer repeats the header it saw, so the
    // error shows which of the two sends it belongs to.
    server.setHandler((request) =>
      isRefresh(request)
        ? { status: 200, body: session("new-access", "refresh-2") }
        : { status: 401, body: { message: `denied ${request.authorization}`, statusCode: 401 } },
    );

    const error = await boardClient.get("boards/1").catch((e) => e);

    expect(error).toBeInstanceOf(RequestError);
    // "new-access" in the text proves that the caller gets the second answer, not the first 401.
    expect(JSON.parse(error.message)).toEqual({ message: "denied Bearer new-access", statusCode: 401 });
    expect(refreshes()).toHaveLength(1);
    expect(logout).not.toHaveBeenCalled();
  });

  test("a refresh answer without a refresh token keeps the held one for the next refresh", async () => {
    let current = "new-access";
    // The handler is built anew for each request, so it reads the value `current` has at that
    // moment.
    server.setHandler((request) => tokenServer(() => ({ status: 200, body: session(current) }), current)(request));

    await boardClient.get("boards/1");
    expect(onRefresh).toHaveBeenLastCalledWith(expect.objectContaining({ refreshToken: "refresh-1" }));

    // Makes the held "new-access" out of date, so the next request is answered 401 and needs a
    // second refresh.
    current = "newer-access";
    await boardClient.get("boards/2");
    // Both refreshes send "refresh-1": the first answer brought no replacement, and the held token
    // was not wiped.
    expect(refreshes().map((r) => r.body)).toEqual([{ refreshToken: "refresh-1" }, { refreshToken: "refresh-1" }]);
  });

  test.each([
    ["answered", 200, "/api/boards/slow"],
    ["answered 401 again: final, no refresh and no logout", 401, undefined],
  ])("a late 401 to a request sent with the old token is sent again once with the current one, %s", async (_name, status, ok) => {
    let releaseSlow: () => void = () => {};
    const slowGate = new Promise<void>((resolve) => (releaseSlow = resolve));
    server.setHandler(async (request) => {
      if (isRefresh(request)) return { status: 200, body: session("new-access", "refresh-2") };
      // Holds only the first send of "slow"; the re-send carries the new token and is answered at
      // once by the line after this block.
      if (request.path === "/api/boards/slow" && request.authorization === "Bearer old-access") {
        await slowGate;
        return { status: 401, body: { message: "expired", statusCode: 401 } };
      }
      if (request.path === "/api/boards/slow") return { status, body: status === 200 ? { ok: request.path } : { message: "denied", statusCode: 401 } };
      return request.authorization === "Bearer old-access"
        ? { status: 401, body: { message: "expired", statusCode: 401 } }
        : { status: 200, body: { ok: request.path } };
    });

    // Sent first and not awaited, so it leaves with the old token. The catch turns a rejection
    // into a value, which lets both cases share the code below.
    const slow = boardClient.get("slow").catch((e) => e);
    // This request's own 401 runs the whole refresh, so "new-access" is installed before the slow
    // answer is released.
    await authClient.get("user");
    releaseSlow();
    const answer = await slow;

    if (ok) expect(answer.data.ok).toBe(ok);
    else expect(JSON.parse(answer.message)).toEqual({ message: "denied", statusCode: 401 });
    // The late 401 belongs to a token that has already been replaced, so it must not use up
    // another refresh.
    expect(refreshes().map((r) => r.body)).toEqual([{ refreshToken: "refresh-1" }]);
    const slowSent = server.seen.filter((r) => r.path === "/api/boards/slow").map((r) => r.authorization);
    // Exactly two sends, whichever way the second is answered.
    expect(slowSent).toEqual(["Bearer old-access", "Bearer new-access"]);
    expect(logout).not.toHaveBeenCalled();
  });

  test("a storm of 401s for one expiry, answered before, during and after the refresh: one refresh", async () => {
    let refreshCount = 0;
    server.setHandler(async (request) => {
      if (isRefresh(request)) {
        refreshCount += 1;
        // The refresh takes about 20 ms while the 401s are spread over 0 to 59 ms, so some arrive
        // while it runs and others after it has ended.
        await new Promise((resolve) => setTimeout(resolve, 20));
        // Numbered tokens tell refreshes apart: the first gives "access-1" and "refresh-2", a
        // second would give "access-2".
        return { status: 200, body: session(`access-${refreshCount}`, `refresh-${refreshCount + 1}`) };
      }
      if (request.authorization === "Bearer old-access") {
        // the old token's answers trickle in over about three refresh times
        await new Promise((resolve) => setTimeout(resolve, Number(request.path.split("/").pop()) % 60));
        return { status: 401, body: { message: "expired", statusCode: 401 } };
      }
      return { status: 200, body: { ok: request.path } };
    });

    const answers = await Promise.all(Array.from({ length: 60 }, (_, i) => boardClient.get(`storm/${i}`)));

    expect(answers.map((a) => a.data.ok)).toEqual(Array.from({ length: 60 }, (_, i) => `/api/boards/storm/${i}`));
    // A 401 that arrives after the refresh must lead to a re-send with the current token, not to a
    // new refresh.
    expect(refreshes()).toHaveLength(1);
    expect(logout).not.toHaveBeenCalled();
  });

  test("updateSessionTokens (a save's answer) during a refresh: the refresh's answer is still stored and installed", async () => {
    let releaseRefresh: () => void = () => {};
    const gate = new Promise<void>((resolve) => (releaseRefresh = resolve));
    server.setHandler(async (request) => {
      if (isRefresh(request)) {
        await gate;
        return { status: 200, body: session("new-access", "refresh-2") };
      }
      return request.authorization === "Bearer old-access"
        ? { status: 401, body: { message: "expired", statusCode: 401 } }
        : { status: 200, body: { ok: request.path } };
    });

    const request = boardClient.get("boards/1");
    // The save has to fall within the refresh, so the test goes on only once the refresh has
    // reached the server, where the gate holds it.
    await waitFor(() => refreshes().length === 1);
    // Changes the access token within the same session. Unlike setAuthState in the logout and
    // sign-in test below, this must not make the running refresh's answer void.
    updateSessionTokens("saved-access");
    releaseRefresh();
    await request;

    expect(onRefresh).toHaveBeenCalledWith(expect.objectContaining({ token: "new-access", refreshToken: "refresh-2" }));
    // The refresh's token replaces "saved-access", as its answer came later.
    expect(getAccessToken()).toBe("new-access");
    expect(getRefreshToken()).toBe("refresh-2");
  });

  test("refreshSession joins a refresh already in flight instead of sending a second one", async () => {
    let releaseRefresh: () => void = () => {};
    const gate = new Promise<void>((resolve) => (releaseRefresh = resolve));
    server.setHandler(async (request) => {
      if (isRefresh(request)) {
        await gate;
        return { status: 200, body: session("new-access", "refresh-2") };
      }
      // Refreshes were answered above, so the 500 is never used; this call only sorts requests by
      // their token.
      return tokenServer(() => ({ status: 500 }))(request);
    });

    const request = boardClient.get("boards/1");
    await waitFor(() => refreshes().length === 1);
    // Called while the gate still holds the first refresh, so it can only join that one or send a
    // second, which the count at the end would show.
    const joined = refreshSession();
    releaseRefresh();

    const [answer, refreshed] = await Promise.all([request, joined]);
    expect(answer.data.ok).toBe("/api/boards/boards/1");
    expect(refreshed.token).toBe("new-access");
    expect(refreshes()).toHaveLength(1);
  });

  // Without a replacement token setAuthState ends the session; with one it starts another. In both
  // cases the refresh belongs to a session that is gone.
  test.each([
    ["a logout", undefined, "rejects"],
    ["a new sign-in", "fresh-access", "resolves"],
  ])("%s while a refresh runs: its answer is neither stored nor installed", async (_name, replacement, outcome) => {
    let releaseRefresh: () => void = () => {};
    const gate = new Promise<void>((resolve) => (releaseRefresh = resolve));
    server.setHandler(async (request) => {
      if (isRefresh(request)) {
        await gate;
        return { status: 200, body: session("stale-access", "stale-refresh") };
      }
      // Neither the old token nor "stale-access" is accepted, so the request can succeed only with
      // the new sign-in's token.
      return request.authorization === "Bearer fresh-access"
        ? { status: 200, body: { ok: request.path } }
        : { status: 401, body: { message: "expired", statusCode: 401 } };
    });

    const request = boardClient.get("boards/1");
    await waitFor(() => refreshes().length === 1);
    // Must come before the release: the session has to change while the refresh is still
    // unanswered.
    setAuthState(replacement, replacement ? "fresh-refresh" : undefined, logout, onRefresh);
    releaseRefresh();

    if (outcome === "resolves") {
      // The parked request is sent again with the new session's token instead of failing along
      // with the old refresh.
      expect((await request).data.ok).toBe("/api/boards/boards/1");
    } else {
      await expect(request).rejects.toMatchObject({ message: "Signed out", hasAnswer: false });
    }
    expect(onRefresh).not.toHaveBeenCalled();
    // After a logout the replacement is undefined, so this also checks that the late answer did
    // not bring a token back.
    expect(getAccessToken()).toBe(replacement);
    expect(refreshes()).toHaveLength(1);
  });

  test.each([
    ["alone, rejects to its caller without logging out", false],
    ["while a request answered 401 waits for it, also logs out", true],
  ])("refreshSession failing %s", async (_name, withParked) => {
    let releaseRefresh: () => void = () => {};
    const gate = new Promise<void>((resolve) => (releaseRefresh = resolve));
    server.setHandler(async (request) => {
      // Only the refresh waits; the other request gets its 401 at once and so finds the refresh
      // still running.
      if (isRefresh(request)) await gate;
      return { status: 401, body: { message: "gone", statusCode: 401 } };
    });

    // The catch is attached right away, so the rejection is handled however long the test takes to
    // await it.
    const refreshed = refreshSession().catch((e) => e);
    // The refresh must be under way before the other request starts, or that request's 401 could
    // start one of its own.
    await waitFor(() => refreshes().length === 1);
    const parked = withParked ? boardClient.get("boards/1").catch((e) => e) : undefined;
    // the request's 401 has reached the clients' steps, which park it on the running refresh
    if (parked) await waitFor(() => failedAnswers.includes("boards/1"));
    releaseRefresh();

    const error = await refreshed;
    expect(JSON.parse(error.message).message).toBe("gone");
    // The same error object, not an equal one: the parked request receives the refresh's failure
    // in place of its own 401.
    if (parked) expect(await parked).toBe(error);
    expect(refreshes()).toHaveLength(1);
    // The logout comes from the parked request; a direct caller of refreshSession is left to deal
    // with the failure itself.
    expect(logout).toHaveBeenCalledTimes(withParked ? 1 : 0);
  });

  // A token is held during these calls, since beforeEach sets one, so it is the path that keeps
  // the 401 from starting a refresh.
  test.each(["login", "login-google", "login-apple", "register", "accept-legal", "init-reset-password", "logout"])(
    'a 401 to the signed-out request "%s" is the service\'s answer, not an expired token',
    async (path) => {
      server.setHandler(() => ({ status: 401, body: { message: "Wrong e-mail or password", statusCode: 401 } }));
      const error = await authClient.post(path, { email: "a@b.c", password: "secret" }).catch((e) => e);
      expect(JSON.parse(error.message).message).toBe("Wrong e-mail or password");
      expect(refreshes()).toHaveLength(0);
      expect(logout).not.toHaveBeenCalled();
    },
  );
});

describe("requests and failures", () => {
  test("every request carries the bearer token and is logged at debug level", async () => {
    server.setHandler(() => ({ status: 200, body: {} }));
    await boardClient.get("boards/all/access", { params: { sort: "updatedAt" } });
    expect(server.seen[0].authorization).toBe("Bearer old-access");
    // "boards" appears twice because the base address ends in "/api/boards/" and the path begins
    // with "boards/". The query parameters follow the address as JSON.
    expect(Logger.debug).toHaveBeenCalledWith(
      `[GET] ${server.origin}/api/boards/boards/all/access {"sort":"updatedAt"}`,
    );
  });

  test("no Authorization header while no token is held", async () => {
    // Removes the tokens that beforeEach installed.
    setAuthState(undefined, undefined, logout, onRefresh);
    server.setHandler(() => ({ status: 200, body: {} }));
    await authClient.post("login", { email: "a@b.c", password: "x" });
    expect(server.seen[0].authorization).toBeUndefined();
    expect(getAccessToken()).toBeUndefined();
  });

  test("no answer: RequestError with hasAnswer false and \"Network Error\", nothing logged", async () => {
    // Starting and closing a server yields an address where nothing listens any more, so the
    // connection is refused without relying on a fixed port.
    const unreachable = await startTestServer();
    await unreachable.close();
    // The client is shared by the tests, so its base address is put back in `finally` even when a
    // check fails.
    const saved = boardClient.defaults.baseURL;
    boardClient.defaults.baseURL = `${unreachable.origin}/api/boards/`;
    try {
      const error = await boardClient.get("boards/1").catch((e) => e);
      expect(error).toBeInstanceOf(RequestError);
      expect(error.hasAnswer).toBe(false);
      expect(error.message).toBe("Network Error");
      expect(Logger.error).not.toHaveBeenCalled();
    } finally {
      boardClient.defaults.baseURL = saved;
    }
  });

  test("an answered failure: the whole body reaches the caller, the log entry leaves out its token", async () => {
    const body = { message: "Accept the terms", reason: "LEGAL_NOT_ACCEPTED", token: "legal-123", statusCode: 403 };
    server.setHandler(() => ({ status: 403, body }));

    const error = await authClient.post("login", { email: "a@b.c", password: "secret" }).catch((e) => e);

    // The caller needs the token from the body: legalTokenFromError reads it out of this message.
    expect(JSON.parse(error.message)).toEqual(body);
    expect(error.hasAnswer).toBe(true);
    // The object is compared in full, so a token in the log entry would fail the test.
    expect(Logger.error).toHaveBeenCalledWith("[Error]", {
      message: "Accept the terms",
      reason: "LEGAL_NOT_ACCEPTED",
      statusCode: 403,
    });
  });

  // Neither answer is a JSON object, so the message is built from the status: the 502 page becomes
  // {"statusCode":502} and its HTML never reaches the caller.
  test.each([
    ["an empty body", 500, undefined],
    ["a text page", 502, "<html>Bad gateway</html>"],
  ])("an answered failure with %s carries the status alone", async (_name, status, body) => {
    server.setHandler(() => ({ status, body }));
    const error = await boardClient.get("boards/1").catch((e) => e);
    expect(error.hasAnswer).toBe(true);
    expect(JSON.parse(error.message)).toEqual({ statusCode: status });
  });

  test("RequestError carries only its message and hasAnswer: no request, headers or body", async () => {
    server.setHandler(() => ({ status: 500, body: { message: "boom" } }));
    // The password goes into the request body, where an axios error would keep it in its config.
    const error = await authClient.put("user", { password: "secret" }).catch((e) => e);
    // An Error's own message and stack are not enumerable, so only the two fields assigned in the
    // constructor are listed.
    expect(Object.keys(error).sort()).toEqual(["hasAnswer", "name"]);
    // The spread skips the message for the same reason, so it is added by hand to be searched as
    // well.
    expect(JSON.stringify({ ...error, message: error.message })).not.toContain("secret");
    expect(JSON.stringify({ ...error, message: error.message })).not.toContain("old-access");
    // The status travels inside the body.
    expect(JSON.parse(error.message)).toEqual({ message: "boom", statusCode: 500 });
  });
});

/**
 * Looks at the condition every 5 ms and gives up after `timeoutMs`, so an event that never comes
 * fails with a clear error. The condition is tested before the clock, so one that already holds
 * returns without waiting.
 */
async function waitFor(condition: () => boolean, timeoutMs = 2000) {
  const start = Date.now();
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error("condition not met");
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
}
