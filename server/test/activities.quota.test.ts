// What one user may store of activities, and that a large one is taken in slices, one at a time per user.
import type { FastifyInstance } from "fastify";
import { createSession } from "../src/auth/sessions";
import { insertUser } from "../src/auth/users";
import type { Settings } from "../src/context";
import { expectApiError, startTestServer } from "./support/app";

let app: FastifyInstance;
let settings: Settings;
beforeAll(async () => {
  // Both quotas are set low enough to be reached with a few requests. Without demo data the
  // activities a test stores are the only ones its user has.
  ({ app, settings } = await startTestServer({ seedDemo: false, activityQuota: 3, activityQuotaBytes: 400_000 }));
});
afterAll(() => app.close());

/**
 * Gives each new user a different email address. Every test starts with a user of its own, so what
 * one test stores does not use up another's quota.
 */
let users = 0;
function newUser(): string {
  const id = insertUser(app.db, { email: `quota${++users}@activities.test`, passwordHash: null, firstName: "Q", lastName: "A", legalAccepted: true });
  return createSession(app.db, settings, id).token;
}
const start = Date.parse("2026-12-20T06:00:00.000Z");
/**
 * One reading a second. The span is at least a minute and otherwise as many seconds as there are
 * readings, so the last one, at samples - 1, falls inside it: body(10) spans 60 seconds and
 * body(6000) spans 6000.
 */
const body = (samples: number, over: Record<string, unknown> = {}) => ({
  startDate: new Date(start).toISOString(),
  endDate: new Date(start + Math.max(60, samples) * 1000).toISOString(),
  type: "RUNNING",
  readings: Array.from({ length: samples }, (_, i) => ({ time: new Date(start + i * 1000).toISOString(), value: 120 + (i % 50) })),
  locations: [],
  ...over,
});
const send = (token: string, method: "POST" | "PUT", url: string, payload: unknown) =>
  app.inject({ method, url: `/api/readings/${url}`, headers: { authorization: `Bearer ${token}` }, payload: payload as object });
const count = (token: string) => app.inject({ method: "GET", url: "/api/readings/activity?page=0&limit=30", headers: { authorization: `Bearer ${token}` } }).then((r) => r.json().total as number);

test("the number of activities: the one past the quota is 429 and nothing is stored; another user is not affected", async () => {
  const token = newUser();
  for (let i = 0; i < 3; i++) expect((await send(token, "POST", "activity", body(10))).statusCode).toBe(201);
  expectApiError(await send(token, "POST", "activity", body(10)), 429, "You keep the most activities one account may store (3). Remove some to add more.");
  expect(await count(token)).toBe(3);
  expect((await send(newUser(), "POST", "activity", body(10))).statusCode).toBe(201);
});

test("the bytes: an add that does not fit is 413, an edit may replace what it frees", async () => {
  const token = newUser();
  // About 45 bytes a reading: 6,000 of them fit once in 400,000 bytes, not twice.
  const first = await send(token, "POST", "activity", body(6000));
  expect(first.statusCode).toBe(201);
  // About 270,000 of the 400,000 bytes are taken, so another 270,000 do not fit. The edit below
  // sends as much again and passes, because the bytes of the version it replaces are not counted
  // against it.
  const refused = await send(token, "POST", "activity", body(6000));
  expectApiError(refused, 413, /does not fit in the storage left for your activities \(0.4 MB in all\)/);
  expect(await count(token)).toBe(1);
  expect((await send(token, "PUT", `activity/${first.json().id}`, body(6000, { type: "WALKING" }))).statusCode).toBe(200);
});

test("a body beyond the largest activity is refused with 413 before it is read", async () => {
  // The activity itself is small and valid; only the notes, 6 MiB of text, make the body too
  // large. The message differs from the one about the storage left, which shows which limit
  // answered.
  const huge = { ...body(10), notes: "x".repeat(6 * 1024 * 1024) };
  expectApiError(await send(newUser(), "POST", "activity", huge), 413, "The request body is too large.");
});

test("a large activity is checked in slices: a second write of the same user meanwhile is 429; it is scored in turns", async () => {
  const token = newUser();
  // Both requests are started before either is awaited, the large one first, so that the small one
  // arrives while the 8,000 readings are still being checked. At about 45 bytes each they stay
  // within the byte quota.
  const [big, second] = await Promise.all([send(token, "POST", "activity", body(8000)), send(token, "POST", "activity", body(10))]);
  expect(big.statusCode).toBe(201);
  expectApiError(second, 429, "Your previous activity is still being saved. Try again in a moment.");
  expect(second.headers["retry-after"]).toBe("1");
  const url = `/api/readings/activity/${big.json().id}`;
  let details = big.json();
  // Scoring takes several turns of the event loop for this size, so the state is read once a turn.
  // The bound of 200 turns makes a scoring that never ends fail at the check below and not hang
  // the test.
  for (let turn = 0; turn < 200 && details.status === "PENDING"; turn++) {
    await new Promise((resolve) => setImmediate(resolve));
    details = (await app.inject({ method: "GET", url, headers: { authorization: `Bearer ${token}` } })).json();
  }
  expect(details).toMatchObject({ status: "COMPLETED", valueHolder: { readingsCount: 8000 } });
  expect(details.effort).toBeGreaterThan(0);
});

test("the health module's found activities count too: new ones past the quota are refused, known ones are skipped", async () => {
  const token = newUser();
  const found = (ids: string[]) => ({
    activities: ids.map((externalId, i) => ({
      externalId,
      type: "WALKING",
      day: "2026-12-20",
      startDate: new Date(start + i * 3600_000).toISOString(),
      endDate: new Date(start + i * 3600_000 + 1800_000).toISOString(),
      readings: [],
    })),
  });
  expect((await send(token, "POST", "activity/found", found(["a", "b"]))).json()).toMatchObject({ created: 2 });
  // Two activities are stored; "a" is known, while "c" and "d" would make four. The request is
  // refused as a whole: "c" alone would have fitted, yet the count stays at 2.
  expectApiError(await send(token, "POST", "activity/found", found(["a", "c", "d"])), 429, /most activities one account may store \(3\)/);
  expect(await count(token)).toBe(2);
  expect((await send(token, "POST", "activity/found", found(["a", "b", "c"]))).json()).toMatchObject({ created: 1, skipped: 2 });
  // The quota is full by now, but a request that brings nothing new still succeeds, so repeating
  // the same report does no harm.
  expect((await send(token, "POST", "activity/found", found(["a", "b", "c"]))).json()).toMatchObject({ created: 0, skipped: 3 });
});
