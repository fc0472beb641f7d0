/*
 * Checks sign-in from three sides: the limits on failed attempts, the border between identity
 * sign-in and unverified password accounts, and the scrypt cost of stored hashes. Requests go
 * through inject, which lets a test choose the sender's address, while some accounts are written
 * straight into the database to give them a chosen hash. Tests that send requests start their own
 * server with the settings they need, so no failure count carries over. Time is moved by mocking
 * Date.now, which is restored after each test.
 */
import { hashPassword } from "../src/auth/passwords";
import { insertUser } from "../src/auth/users";
import { loadSettings } from "../src/settings";
import { DEMO, expectApiError, startTestServer, type TestServer } from "./support/app";

afterEach(() => jest.restoreAllMocks());

const signIn = (server: TestServer, email: string, password: string, remoteAddress = "10.0.0.1") =>
  server.app.inject({ method: "POST", url: "/api/auth/login", payload: { email, password }, remoteAddress });

describe("failed sign-in limit", () => {
  let server: TestServer;
  beforeEach(async () => {
    // Three per account is below five per address, so a test can reach either limit alone.
    server = await startTestServer({ loginFailuresPerAccount: 3, loginFailuresPerAddress: 5, loginFailureWindow: 60 });
  });
  afterEach(() => server.app.close());

  test("after the account's failures even the right password gets a clear 429 until the window ends", async () => {
    for (let i = 0; i < 3; i++) expectApiError(await signIn(server, DEMO.member.email, "Wrong-pass-1"), 400, /incorrect/);
    const refused = await signIn(server, DEMO.member.email, DEMO.member.password);
    const body = expectApiError(refused, 429, /Too many failed sign-in attempts. Please wait 1 minute/);
    expect(Object.keys(body).sort()).toEqual(["message", "statusCode"]);
    expect(Number(refused.headers["retry-after"])).toBeGreaterThan(0);
    // The same account from another address is still held; another account from the same address is not.
    expectApiError(await signIn(server, DEMO.member.email.toUpperCase(), DEMO.member.password, "10.0.0.2"), 429);
    expect((await signIn(server, DEMO.coach.email, DEMO.coach.password)).statusCode).toBe(200);

    // The real time is kept first, then moved 61 seconds on, just past the 60-second window.
    const now = Date.now();
    jest.spyOn(Date, "now").mockReturnValue(now + 61_000);
    expect((await signIn(server, DEMO.member.email, DEMO.member.password)).statusCode).toBe(200);
  });

  test("successful sign-ins are not counted", async () => {
    // Eight successes exceed both limits, 3 and 5, so counting them would turn a later one into a
    // 429.
    for (let i = 0; i < 8; i++) expect((await signIn(server, DEMO.member.email, DEMO.member.password)).statusCode).toBe(200);
    expectApiError(await signIn(server, DEMO.member.email, "Wrong-pass-1"), 400);
  });

  test("one address guessing across accounts is held after its own limit", async () => {
    const answers = [];
    // Each guess names a different account, so no account reaches 3. Five failures fill the
    // address limit, and guesses six and seven get 429.
    for (let i = 0; i < 7; i++) answers.push((await signIn(server, `guess-${i}@quillarven.test`, "Wrong-pass-1")).statusCode);
    expect(answers).toEqual([400, 400, 400, 400, 400, 429, 429]);
    expect((await signIn(server, DEMO.member.email, DEMO.member.password, "10.0.0.9")).statusCode).toBe(200);
  });

  test("parallel guesses cannot slip past the limit while the first ones are being checked", async () => {
    // All 20 are started before any answer is awaited. A limit that counted a failure only after
    // the password check would let more than three through to a 400.
    const answers = await Promise.all(
      Array.from({ length: 20 }, () => signIn(server, DEMO.member.email, "Wrong-pass-1").then((r) => r.statusCode)),
    );
    expect(answers.filter((s) => s === 400)).toHaveLength(3);
    expect(answers.filter((s) => s === 429)).toHaveLength(17);
  });

  test("defaults: 10 per account and 50 per address in 15 minutes", () => {
    const defaults = loadSettings({});
    expect([defaults.loginFailuresPerAccount, defaults.loginFailuresPerAddress, defaults.loginFailureWindow]).toEqual([10, 50, 900]);
  });
});

describe("identity sign-in and unverified password accounts", () => {
  test("a Google sign-in does not enter a password account whose address was never verified", async () => {
    // This verifier returns the token itself as the email, so the test signs in as an address by
    // sending it as the token.
    const server = await startTestServer({}, { identityVerifiers: { google: async (token) => ({ email: token }) } });
    try {
      const google = (email: string) => server.app.inject({ method: "POST", url: "/api/auth/login-google", payload: { token: email } });
      // Someone registers the victim's address with a password first.
      const registered = await server.app.inject({
        method: "POST",
        url: "/api/auth/register",
        payload: { email: "victim@quillarven.test", password: "Attacker-1", retypedPassword: "Attacker-1", firstName: "A", lastName: "B", legalAccepted: true },
      });
      expect(registered.statusCode).toBe(201);
      const refusal = expectApiError(await google("victim@quillarven.test"), 409, /already exists.*has not been confirmed.*password/);
      expect(refusal.token).toBeUndefined();

      // A verified password account (the demo member) and an account made by the identity sign-in are entered.
      expect((await google(DEMO.member.email)).statusCode).toBe(200);
      // An unknown address is answered 403 with a token; the account can be entered once
      // accept-legal has been sent that token.
      const legal = expectApiError(await google("new@quillarven.test"), 403);
      const accept = () => server.app.inject({ method: "POST", url: "/api/auth/accept-legal", payload: { token: legal.token, legalAccepted: true } });
      expect((await accept()).statusCode).toBe(200);
      expect((await google("new@quillarven.test")).statusCode).toBe(200);
    } finally {
      await server.app.close();
    }
  });

  test("an address registered with a password between the identity sign-in and the legal acceptance is not entered", async () => {
    const server = await startTestServer({}, { identityVerifiers: { apple: async (token) => ({ email: token }) } });
    try {
      const legal = expectApiError(await server.app.inject({ method: "POST", url: "/api/auth/login-apple", payload: { token: "late@quillarven.test" } }), 403);
      // The account appears after the 403 token was issued, so accept-legal has to look at the
      // address again and cannot rely on the earlier answer.
      insertUser(server.app.db, { email: "late@quillarven.test", passwordHash: await hashPassword("Other-pass-1", 2 ** 10), firstName: "L", lastName: "T", legalAccepted: true });
      const res = await server.app.inject({ method: "POST", url: "/api/auth/accept-legal", payload: { token: legal.token, legalAccepted: true } });
      expectApiError(res, 409, /has not been confirmed/);
    } finally {
      await server.app.close();
    }
  });
});

describe("password hash cost", () => {
  test("new hashes use N=2^17, r=8, p=1", () => {
    expect(loadSettings({}).passwordHashCost).toBe(2 ** 17);
  });

  // A number means the value is accepted, a pattern means loading throws. 3000 is large enough but
  // no power of two; 512 is a power of two but under 1024.
  test.each([
    ["1024", 1024],
    ["131072", 2 ** 17],
    ["3000", /power of two/],
    ["512", /at least 1024/],
    ["cheap", /whole number/],
  ])("PASSWORD_HASH_COST=%s (test servers only)", (raw, expected) => {
    if (typeof expected === "number") expect(loadSettings({ PASSWORD_HASH_COST: raw }).passwordHashCost).toBe(expected);
    else expect(() => loadSettings({ PASSWORD_HASH_COST: raw })).toThrow(expected);
  });

  test("a sign-in at the real cost verifies an N=2^17 hash and keeps it", async () => {
    const server = await startTestServer({ passwordHashCost: loadSettings({}).passwordHashCost, seedDemo: false });
    try {
      const id = insertUser(server.app.db, { email: "real@quillarven.test", passwordHash: await hashPassword("Real-pass-1", 2 ** 17), firstName: "R", lastName: "C", legalAccepted: true });
      expect((await signIn(server, "real@quillarven.test", "Real-pass-1")).statusCode).toBe(200);
      const { h } = server.app.db.prepare("SELECT password_hash AS h FROM users WHERE id = ?").get(id) as { h: string };
      // The cost is written into the stored text: 131072 is 2^17, followed by r and p.
      expect(h).toMatch(/^scrypt\$131072\$8\$1\$/);
    } finally {
      await server.app.close();
    }
  });

  test("a hash of an older, lower cost is made again at the next successful sign-in, and keeps working", async () => {
    // The server's cost is 2^15 = 32768 and the stored hash has 2^14 = 16384, so it is due for
    // renewal.
    const server = await startTestServer({ passwordHashCost: 2 ** 15, seedDemo: false });
    try {
      const old = await hashPassword("Old-pass-1", 2 ** 14);
      expect(old).toMatch(/^scrypt\$16384\$8\$1\$/);
      const id = insertUser(server.app.db, { email: "old@quillarven.test", passwordHash: old, firstName: "O", lastName: "H", legalAccepted: true });
      const stored = () => (server.app.db.prepare("SELECT password_hash AS h FROM users WHERE id = ?").get(id) as { h: string }).h;

      // A new hash can only be made from the right password, so a failed sign-in must leave the
      // stored one as it was.
      expectApiError(await signIn(server, "old@quillarven.test", "Wrong-pass-1"), 400);
      expect(stored()).toBe(old);
      expect((await signIn(server, "old@quillarven.test", "Old-pass-1")).statusCode).toBe(200);
      const rehashed = stored();
      expect(rehashed).toMatch(/^scrypt\$32768\$8\$1\$/);
      // Verifies against the new hash; its cost now equals the setting, so the text must stay the
      // same.
      expect((await signIn(server, "old@quillarven.test", "Old-pass-1")).statusCode).toBe(200);
      expect(stored()).toBe(rehashed);
    } finally {
      await server.app.close();
    }
  });
});
