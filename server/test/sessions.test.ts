/*
 * Checks how sessions end: by replay of a used refresh token, by logout and by age. The tests send
 * requests through inject to one server that is started once and shared, except the lifetime test,
 * which starts its own with short limits. Tests that need a session sign in afresh, so a session
 * ended by one leaves the next unaffected. Whether a session is over is read from two sides: its
 * refresh token is refused, and its access token no longer gets a 200.
 */
import { bearer, DEMO, expectApiError, login, startTestServer, type TestServer } from "./support/app";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());
afterEach(() => jest.restoreAllMocks());

const post = (url: string, payload?: unknown, headers: Record<string, string> = {}) =>
  server.app.inject({ method: "POST", url: `/api/auth/${url}`, payload: payload as object, headers });
const refresh = (refreshToken: string) => post("refresh", { refreshToken });
/**
 * Any status but 200 counts as not working, so a refused token gives false and does not throw.
 */
const works = async (accessToken: string) => (await post("handoff", undefined, bearer(accessToken))).statusCode === 200;

/**
 * Returns count + 1 sessions, oldest first: chain[0] is the login and each later entry came from
 * refreshing the one before it. Only the last refresh token is still unused.
 */
async function rotations(count: number) {
  const first = await login(server.app, DEMO.member.email, DEMO.member.password);
  const chain = [first];
  for (let i = 0; i < count; i++) {
    const res = await refresh(chain[chain.length - 1].refreshToken);
    expect(res.statusCode).toBe(200);
    chain.push(res.json());
  }
  return chain;
}

describe("refresh token reuse", () => {
  test.each([0, 1, 2])("R1→R2→R3 by a thief, then the victim's token %i rotations back: the whole session ends", async (back) => {
    const chain = await rotations(3);
    const latest = chain[3];
    // back 0, 1, 2 picks chain[2], chain[1], chain[0], all already exchanged; chain[3] holds the
    // one token not yet used.
    const replayed = chain[2 - back];
    expectApiError(await refresh(replayed.refreshToken), 400, /session has ended/);
    expect(server.logs.join("")).toMatch(/used refresh token was presented again/);
    expectApiError(await refresh(latest.refreshToken), 400, /session has ended/);
    expect(await works(latest.token)).toBe(false);
  });

  test("another session of the same user is not touched", async () => {
    const other = await login(server.app, DEMO.member.email, DEMO.member.password);
    const [first] = await rotations(1);
    expectApiError(await refresh(first.refreshToken), 400);
    expect((await refresh(other.refreshToken)).statusCode).toBe(200);
  });
});

describe("POST logout", () => {
  test("ends the session without an access token: 204, then its refresh token and access token are void", async () => {
    const session = await login(server.app, DEMO.member.email, DEMO.member.password);
    const res = await post("logout", { refreshToken: session.refreshToken });
    expect(res.statusCode).toBe(204);
    expect(res.body).toBe("");
    expectApiError(await refresh(session.refreshToken), 400, /session has ended/);
    expect(await works(session.token)).toBe(false);
  });

  test("an already used token of the family ends the family too", async () => {
    const chain = await rotations(2);
    expect((await post("logout", { refreshToken: chain[0].refreshToken })).statusCode).toBe(204);
    expectApiError(await refresh(chain[2].refreshToken), 400);
  });

  test.each([
    ["an unknown token", { refreshToken: "never-issued" }, 204],
    ["an empty token", { refreshToken: "" }, 204],
    ["no token", {}, 400],
    ["a token that is not text", { refreshToken: 7 }, 400],
  ])("%s answers %i and ends nothing", async (_name, payload, status) => {
    const session = await login(server.app, DEMO.coach.email, DEMO.coach.password);
    expect((await post("logout", payload)).statusCode).toBe(status);
    expect((await refresh(session.refreshToken)).statusCode).toBe(200);
  });
});

describe("absolute session lifetime", () => {
  test("refresh keeps working inside SESSION_MAX_AGE and is refused after it, however often it ran", async () => {
    // Gaps of 1000 seconds stay under the 1800-second token lifetime, so each refresh succeeds.
    // The token taken at 3000 is only 601 seconds old at 3601, so its refusal comes from the
    // session's age of over 3600, not from its own expiry.
    const short = await startTestServer({ sessionMaxAge: 3600, refreshTokenTtl: 1800 });
    try {
      // Read before the clock is mocked; later reads of Date.now would return the mocked time.
      const start = Date.now();
      const at = (seconds: number) => jest.spyOn(Date, "now").mockReturnValue(start + seconds * 1000);
      const send = (refreshToken: string) => short.app.inject({ method: "POST", url: "/api/auth/refresh", payload: { refreshToken } });
      let token = (await login(short.app, DEMO.member.email, DEMO.member.password)).refreshToken;
      for (const seconds of [1000, 2000, 3000]) {
        at(seconds);
        const res = await send(token);
        expect(res.statusCode).toBe(200);
        token = res.json().refreshToken;
      }
      at(3601);
      expectApiError(await send(token), 400, /session has ended/);
    } finally {
      await short.app.close();
    }
  });

  test("defaults to 90 days", () => {
    expect(server.settings.sessionMaxAge).toBe(90 * 24 * 3600);
  });
});
