// Wrong join codes are limited per account and per client address; beyond the limit even a right code waits.
import type { FastifyInstance } from "fastify";
import { createSession } from "../src/auth/sessions";
import { insertUser } from "../src/auth/users";
import type { Settings } from "../src/context";
import { expectApiError, startTestServer } from "./support/app";

let app: FastifyInstance;
let settings: Settings;
beforeAll(async () => {
  // Three wrong codes stop an account and five stop an address; the window of 600 seconds is the
  // 10 minutes named in the message.
  ({ app, settings } = await startTestServer({ seedDemo: false, joinCodeFailuresPerAccount: 3, joinCodeFailuresPerAddress: 5, joinCodeFailureWindow: 600 }));
});
afterAll(() => app.close());

/**
 * The counter keeps addresses unique, so each call gives an account with no failures of its own.
 */
let users = 0;
function newUser(): string {
  const id = insertUser(app.db, { email: `joiner${++users}@limit.test`, passwordHash: null, firstName: "J", lastName: "L", legalAccepted: true });
  return createSession(app.db, settings, id).token;
}
/**
 * Callers share one client address unless they pass another, so their failures add up there.
 */
const join = (token: string, code: string, remoteAddress = "203.0.113.7") =>
  app.inject({ method: "PUT", url: `/api/readings/group/code/${code}`, headers: { authorization: `Bearer ${token}` }, remoteAddress });

test("an account, then an address, is stopped after its wrong codes, with the time to wait", async () => {
  const owner = newUser();
  const group = (await app.inject({ method: "POST", url: "/api/readings/group", headers: { authorization: `Bearer ${owner}` }, payload: { name: "G", accessToReadings: true, accessToActivity: true } })).json();
  // Join codes are random, so the wrong one is chosen to differ from the real one.
  const wrong = group.joinCode === "AAAAAA" ? "BBBBBB" : "AAAAAA";

  const guesser = newUser();
  // The malformed "abc" counts as a failure too: it is needed to reach three before the next line
  // tries the right code.
  for (const code of [wrong, "abc", wrong]) expectApiError(await join(guesser, code), 404, "There is no group with this code.");
  const stopped = await join(guesser, group.joinCode);
  expectApiError(stopped, 429, /Too many wrong join codes\. Please wait 10 minutes/);
  // Just under 600 seconds remain, which leaves a margin for the time the test itself takes.
  expect(Number(stopped.headers["retry-after"])).toBeGreaterThan(590);

  // Two more wrong codes from the same address use up its five; a fresh account there waits too, elsewhere it joins.
  const second = newUser();
  // Three failures plus these two make five for the address, while this account has only two of
  // its three. That is why it can still join from elsewhere below.
  for (let i = 0; i < 2; i++) expectApiError(await join(second, wrong), 404);
  expectApiError(await join(newUser(), group.joinCode), 429);
  expect((await join(second, group.joinCode, "198.51.100.2")).statusCode).toBe(200);
});
