/*
 * Drives the auth routes of an in-process server through `inject`, checking status codes and
 * bodies and, where an answer alone proves too little, the database and the collected log. One
 * server is started before the tests and shared, so registered accounts, accepted documents and
 * profile edits carry over to later tests. Tests that need other settings, an identity verifier or
 * the removal of a demo account start a server of their own and close it in `finally`. The usual
 * path is to log in, pass the returned token to a request, and compare the outcome with what the
 * session or table held before.
 */
import { redeemHandoffCode } from "../src/auth/sessions";
import { maskEmail } from "../src/auth/maskEmail";
import { bearer, DEMO, expectApiError, login, startTestServer, type TestServer } from "./support/app";

/**
 * Assigned in `beforeAll`. The helpers below read it when they are called, so they may be defined
 * earlier but must not be called while Jest is still building the `test.each` tables.
 */
let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());

/**
 * Leaving out `payload` sends no body and leaving out `headers` sends a signed-out request; both
 * are cases under test. The cast only satisfies the type of `inject`, so arrays and other wrong
 * shapes can be sent on purpose.
 */
const post = (url: string, payload?: unknown, headers: Record<string, string> = {}) =>
  server.app.inject({ method: "POST", url: `/api/auth/${url}`, payload: payload as object, headers });
const put = (url: string, token: string, payload: unknown) =>
  server.app.inject({ method: "PUT", url: `/api/auth/${url}`, payload: payload as object, headers: bearer(token) });
/**
 * Reads the table directly, because a 400 answer alone would not prove that no row was added.
 */
const userCount = () => (server.app.db.prepare("SELECT COUNT(*) AS n FROM users").get() as { n: number }).n;

/**
 * Pass `withRefresh` as false for answers where only the access token is to be checked, as with
 * the profile and wizard updates. The checked user is returned so that a test can go on with its
 * own fields.
 */
function expectSession(body: Record<string, unknown>, withRefresh = true) {
  expect(typeof body.token).toBe("string");
  if (withRefresh) expect(typeof body.refreshToken).toBe("string");
  const user = body.user as Record<string, unknown>;
  // Extra fields are tolerated here, which lets `details` come with or without `maxHR`; tests that
  // care about that key check it themselves.
  expect(user).toEqual(
    expect.objectContaining({
      id: expect.any(Number),
      firstName: expect.any(String),
      lastName: expect.any(String),
      email: expect.any(String),
      avatar: expect.any(String),
      isBusiness: expect.any(Boolean),
      details: expect.objectContaining({ useManualZones: expect.any(Boolean) }),
    }),
  );
  // Unlike the matcher above, this is exact: a missing zone and an additional one both fail.
  // Sorting removes any dependence on key order, so the expected names stand in alphabetical
  // order, not in order of intensity.
  expect(Object.keys(user.zones as object).sort()).toEqual(["HARD", "LIGHT", "MAX", "MODERATE", "REST", "VERY_LIGHT"]);
  return user as { id: number; details: Record<string, unknown>; [key: string]: unknown };
}

describe("sign-in", () => {
  // The last column tells whether `details` must contain `maxHR`. A user still due for the wizard
  // has no such key at all.
  test.each([
    ["member", DEMO.member, { isBusiness: false }, true],
    ["coach", DEMO.coach, { isBusiness: true, sellerCurrency: "pln" }, true],
    ["wizard-due user", DEMO.wizard, { isBusiness: false }, false],
  ])("%s signs in with a whole AuthSession", async (_name, account, fields, wizardDone) => {
    const res = await post("login", { ...account, notificationToken: "push-1" });
    expect(res.statusCode).toBe(200);
    const user = expectSession(res.json());
    expect(user).toEqual(expect.objectContaining({ email: account.email, ...fields }));
    // Tests for the presence of the key, not its value, so a `maxHR` sent as null would count as
    // present and fail the wizard row.
    expect("maxHR" in user.details).toBe(wizardDone);
  });

  // Both rows expect the same status and text, so the answer does not tell a caller whether the
  // address or the password was wrong.
  test.each([
    ["wrong password", { email: DEMO.member.email, password: "Member-pass-2" }],
    ["unknown e-mail", { email: "nobody@quillarven.test", password: "Member-pass-1" }],
  ])("%s is refused with 400, never 401", async (_name, payload) => {
    expectApiError(await post("login", payload), 400, "The e-mail address or password is incorrect.");
  });

  // Changes the shared server for good: once this test has run, the legal demo account has
  // accepted the documents. Another test that needs its 403 must run earlier or start its own
  // server.
  test("legal documents: 403 with a one-time token, then accept-legal signs in once", async () => {
    const refusal = expectApiError(await post("login", DEMO.legal), 403);
    expect(refusal.reason).toBe("LEGAL_NOT_ACCEPTED");
    expect(refusal.token).toEqual(expect.any(String));

    // Refusing the documents keeps the token usable.
    expectApiError(await post("accept-legal", { token: refusal.token, legalAccepted: false }), 400, /accept/);
    const accepted = await post("accept-legal", { token: refusal.token, legalAccepted: true });
    expect(accepted.statusCode).toBe(200);
    expect(expectSession(accepted.json()).email).toBe(DEMO.legal.email);

    // The acceptance above used the token up, so the same valid request now fails. The plain login
    // that follows succeeds because the acceptance was stored with the account, not just with that
    // one session.
    expectApiError(await post("accept-legal", { token: refusal.token, legalAccepted: true }), 400, /expired/);
    expect((await post("login", DEMO.legal)).statusCode).toBe(200);
  });

  // The shared server is started without any `identityVerifiers`, which is the condition these two
  // rows depend on.
  test.each([
    ["google", "Google sign-in is not available on this server"],
    ["apple", "Apple sign-in is not available on this server"],
  ])("login-%s without a verifier answers 501", async (provider, message) => {
    const res = await post(`login-${provider}`, { token: "any.id.token", firstName: "A", lastName: "B" });
    expect(expectApiError(res, 501).message).toBe(message);
  });

  test("login-google with a verifier: a token that fails the check is refused, a new account waits for the legal acceptance", async () => {
    // The first argument overrides settings and stays empty here; the verifier goes in through the
    // second.
    const withGoogle = await startTestServer(
      {},
      {
        identityVerifiers: {
          // Accepts only the text "valid". The error thrown for anything else has to reach the
          // client as a 400, not as a server error.
          google: async (token) => {
            if (token !== "valid") throw new Error("bad signature");
            return { email: "g.user@quillarven.test", firstName: "Gia", lastName: "Green" };
          },
        },
      },
    );
    try {
      const send = (token: string) => withGoogle.app.inject({ method: "POST", url: "/api/auth/login-google", payload: { token } });
      expectApiError(await send("forged"), 400, /could not be verified/);
      const refusal = expectApiError(await send("valid"), 403);
      expect(refusal.reason).toBe("LEGAL_NOT_ACCEPTED");
      // `get` gives undefined when no row matches, so this shows that the 403 left no account
      // behind. The user is created only by the acceptance that follows.
      expect(withGoogle.app.db.prepare("SELECT 1 FROM users WHERE email = ?").get("g.user@quillarven.test")).toBeUndefined();
      const accepted = await withGoogle.app.inject({
        method: "POST",
        url: "/api/auth/accept-legal",
        payload: { token: refusal.token, legalAccepted: true },
      });
      // The acceptance request carries no name or address, so "Gia" can only come from what the
      // verifier returned during the refused login and the server kept for that token.
      expect(accepted.json().user).toEqual(expect.objectContaining({ email: "g.user@quillarven.test", firstName: "Gia" }));
      expect((await send("valid")).statusCode).toBe(200);
    } finally {
      // Runs even when an expectation above throws; otherwise a failed test would leave its server
      // open.
      await withGoogle.app.close();
    }
  });
});

describe("registration and password reset", () => {
  // The accepted baseline. Refusal rows spread it and spoil one thing, so that the expected
  // message can be traced to that change.
  const valid = { email: "new.user@quillarven.test", password: "Secret-pass-1", retypedPassword: "Secret-pass-1", firstName: "Jo", lastName: "Doe", legalAccepted: true };

  test("registers an account that can sign in at once; a second registration of the address is refused", async () => {
    const res = await post("register", valid);
    expect(res.statusCode).toBe(201);
    expect(res.json()).toEqual({ activated: true });
    const session = await login(server.app, valid.email, valid.password);
    expect(session.user).toEqual(expect.objectContaining({ firstName: "Jo", lastName: "Doe" }));
    expect("maxHR" in session.user.details).toBe(false);
    // Only the letter case differs from the registered address, so the check for duplicates has to
    // ignore case.
    expectApiError(await post("register", { ...valid, email: "NEW.user@quillarven.test" }), 400, /already exists/);
  });

  // The short password is repeated in `retypedPassword`, or the mismatch rule could be the one to
  // refuse it. Setting `lastName` to undefined drops the key when the body is turned into JSON, so
  // the server sees a missing field.
  test.each([
    ["no body at all", undefined, /e-mail address is required/],
    ["a malformed address", { ...valid, email: "not-an-address" }, /valid e-mail/],
    ["a number as password", { ...valid, password: 12345678 }, /password must be text/],
    ["a short password", { ...valid, password: "short", retypedPassword: "short" }, /at least 8/],
    ["a different retyped password", { ...valid, retypedPassword: "Secret-pass-2" }, /do not match/],
    ["a missing last name", { ...valid, lastName: undefined }, /last name is required/],
    ["legal documents not accepted", { ...valid, legalAccepted: false }, /Accept both documents/],
    ["an array body", [valid], /JSON object/],
  ])("refuses %s with 400 and stores nothing", async (_name, payload, message) => {
    // Counted afresh for each row, because earlier tests have already added accounts to the shared
    // database.
    const before = userCount();
    expectApiError(await post("register", payload), 400, message);
    expect(userCount()).toBe(before);
  });

  test("password reset answers the same for known and unknown addresses and logs no full address", async () => {
    for (const email of [DEMO.member.email, "ghost.person@quillarven.test"]) {
      const res = await post("init-reset-password", { email });
      expect(res.statusCode).toBe(200);
      // Compares the whole body, so no additional field could give away which of the two addresses
      // has an account.
      expect(res.json()).toEqual({ mailSent: false });
    }
    const logText = server.logs.join("");
    // Has to hold before the negative checks mean anything: with an empty log they would pass
    // without proving a thing. The log spans the life of the shared server, so earlier logins of
    // the member are covered too.
    expect(logText).toContain("password reset requested");
    expect(logText).not.toContain(DEMO.member.email);
    expect(logText).not.toContain("ghost.person@");
    // The masked form keeps the first letter and the domain: "jane.doe" becomes "j" and three
    // asterisks, whatever the length of the name.
    expect(maskEmail("jane.doe@example.com")).toBe("j***@example.com");
  });
});

describe("tokens", () => {
  // Puts the real `Date.now` back. Without it, the fixed clock set in the first test would stay in
  // force for the tests after it.
  afterEach(() => jest.restoreAllMocks());

  test("an expired access token gets 401, and the refresh gives a whole new session that works", async () => {
    const session = await login(server.app, DEMO.member.email, DEMO.member.password);
    const realNow = Date.now();
    // The TTL is in seconds and the clock in milliseconds. With a TTL of 600 the clock would stand
    // 601000 ms ahead, one second past expiry. It stays there for the rest of the test, so the
    // refresh token must outlive the access token and the new token must be valid at the shifted
    // time.
    jest.spyOn(Date, "now").mockReturnValue(realNow + (server.settings.accessTokenTtl + 1) * 1000);
    // The hand-off route serves as a probe in these tests, since it needs a valid access token and
    // no body.
    expectApiError(await post("handoff", undefined, bearer(session.token)), 401, /expired/);

    const refreshed = await post("refresh", { refreshToken: session.refreshToken });
    expect(refreshed.statusCode).toBe(200);
    const next = refreshed.json();
    expectSession(next);
    expect(next.refreshToken).not.toBe(session.refreshToken);
    expect(next.user.id).toBe(session.user.id);
    expect((await post("handoff", undefined, bearer(next.token))).statusCode).toBe(200);
  });

  test("a refresh token works once; presenting it again is refused and ends its session", async () => {
    const session = await login(server.app, DEMO.coach.email, DEMO.coach.password);
    const first = await post("refresh", { refreshToken: session.refreshToken });
    expect(first.statusCode).toBe(200);
    const rotated = first.json();

    // Replaying the used token is what ends the session, so the rotated pair has to be fetched
    // before this step.
    expectApiError(await post("refresh", { refreshToken: session.refreshToken }), 400, /session has ended/);
    // The copy's holder cannot go on either: the rotated pair is void too.
    expectApiError(await post("refresh", { refreshToken: rotated.refreshToken }), 400);
    // This access token is neither expired nor altered, yet it is refused. Access tokens are
    // therefore tied to a live session, not judged by signature and expiry alone.
    expectApiError(await post("handoff", undefined, bearer(rotated.token)), 401);
  });

  // Login and request may fall on the same clock value, so the moment of expiry itself must
  // already count as expired. Issuing the token still succeeds; only its use fails.
  test("ACCESS_TOKEN_TTL 0 makes access tokens expire at once", async () => {
    const instant = await startTestServer({ accessTokenTtl: 0 });
    try {
      const session = await login(instant.app, DEMO.member.email, DEMO.member.password);
      const res = await instant.app.inject({ method: "POST", url: "/api/auth/handoff", headers: bearer(session.token) });
      expectApiError(res, 401);
    } finally {
      await instant.app.close();
    }
  });

  // A malformed token and a wrongly signed one get the same text as an expired one. Only a missing
  // header is answered differently.
  test.each([
    ["no Authorization header", {}, /sign in/],
    ["a malformed token", bearer("not-a-token"), /expired/],
    ["a token signed with another secret", bearer("eyJ1aWQiOjEsInNpZCI6MSwiZXhwIjo5OTk5OTk5OTk5fQ.c2lnbmF0dXJl"), /expired/],
  ])("%s on a signed-in request gives 401", async (_name, headers, message) => {
    expectApiError(await server.app.inject({ method: "PUT", url: "/api/auth/user", headers, payload: { firstName: "X" } }), 401, message);
  });

  // A bad refresh token gives 400, while 401 is kept for a missing or rejected access token. The
  // number 42 must be refused as input and not cause a server error.
  test.each([
    ["an empty refresh token", { refreshToken: "" }],
    ["an unknown refresh token", { refreshToken: "abc" }],
    ["a refresh token of the wrong type", { refreshToken: 42 }],
  ])("refresh with %s is refused with 400", async (_name, payload) => {
    expectApiError(await post("refresh", payload), 400);
  });

  test("the hand-off code is one-time and needs a signed-in user", async () => {
    expectApiError(await post("handoff"), 401);
    const session = await login(server.app, DEMO.member.email, DEMO.member.password);
    // Announces JSON but sends no body. The route has to accept that instead of failing to parse
    // nothing.
    const res = await post("handoff", undefined, { ...bearer(session.token), "content-type": "application/json" });
    expect(res.statusCode).toBe(200);
    const { code } = res.json();
    expect(code).toEqual(expect.any(String));
    // Redeeming is called directly on the database. The first call returns the user's id and
    // consumes the code, so the second returns null.
    expect(redeemHandoffCode(server.app.db, code)).toBe(session.user.id);
    expect(redeemHandoffCode(server.app.db, code)).toBeNull();
  });
});

/**
 * A complete set of valid answers, spread by the refusal rows below. The date of birth is a
 * millisecond timestamp sent as text, and months count from 0, so this is 14 March 1996 in local
 * time.
 */
const WIZARD_ANSWERS = {
  gender: "FEMALE",
  dateOfBirth: String(new Date(1996, 2, 14).getTime()),
  units: "IMPERIAL",
  weight: 72,
  height: 175,
  fitnessLevel: "INTERMEDIATE",
  goal: "IMPROVE_ENDURANCE",
  sleepGoal: 480,
  stepsGoal: 8000,
};

describe("profile, zones, wizard and removal", () => {
  test("PUT user changes the profile fields and answers the new session; email and maxHR stay", async () => {
    const session = await login(server.app, DEMO.member.email, DEMO.member.password);
    // Remembered before the update, which also sends `maxHR: 1` and another e-mail address. Both
    // must be ignored, not refused: the answer is 200 with the old values. An avatar of null comes
    // back as an empty text.
    const maxHR = session.user.details.maxHR;
    const res = await put("user", session.token, {
      firstName: "Maja",
      lastName: "Nowak",
      avatar: null,
      sleepGoal: 450,
      weight: 65,
      gender: "FEMALE",
      dateOfBirth: "1994-05-12",
      boardMailPermission: false,
      email: "evil@quillarven.test",
      maxHR: 1,
    });
    expect(res.statusCode).toBe(200);
    const user = expectSession(res.json(), false);
    expect(user).toEqual(expect.objectContaining({ firstName: "Maja", lastName: "Nowak", avatar: "", email: DEMO.member.email }));
    expect(user.details).toEqual(expect.objectContaining({ sleepGoal: 450, weight: 65, boardMailPermission: false, maxHR, dateOfBirth: "1994-05-12" }));
    expect((await post("handoff", undefined, bearer(res.json().token))).statusCode).toBe(200);
  });

  // Some rows break more than one rule and fix which is reported: empty `zones` without `maxHR`
  // complains about the heart rate, and manual zones holding only REST name VERY_LIGHT. The future
  // birth date lies 86,400,000 ms, one day, ahead.
  test.each([
    ["user", { weight: "heavy" }, /weight must be a whole number/],
    ["user", { gender: "OTHER" }, /gender must be one of MALE, FEMALE/],
    ["user", { firstName: "" }, /first name is required/],
    ["user", { dateOfBirth: "yesterday-ish" }, /date of birth must be a date/],
    ["user", { boardPushPermission: "yes" }, /true or false/],
    ["user/zones", { zones: {} }, /maximum heart rate is required/],
    ["user/zones", { maxHR: 190, useManualZones: true }, /zones are required/],
    ["user/zones", { maxHR: 190, useManualZones: true, zones: { REST: { min: 1, max: 2 } } }, /VERY_LIGHT zone/],
    ["user/wizard", { gender: "MALE" }, /date of birth is required/],
    ["user/wizard", { ...WIZARD_ANSWERS, dateOfBirth: String(Date.now() + 86_400_000) }, /future/],
    ["user/wizard", { ...WIZARD_ANSWERS, units: "METRIC_ISH" }, /unit system must be one of METRIC, IMPERIAL/],
    ["user/wizard", { ...WIZARD_ANSWERS, weight: 72.5 }, /weight must be a whole number/],
  ])("PUT %s with %j is refused with 400 and changes nothing", async (path, payload, message) => {
    const session = await login(server.app, DEMO.wizard.email, DEMO.wizard.password);
    // Taken after the login, so nothing the login itself writes can count as a difference.
    // Comparing the full row would also reveal an update that was applied only in part.
    const before = server.app.db.prepare("SELECT * FROM users WHERE id = ?").get(session.user.id);
    expectApiError(await put(path, session.token, payload), 400, message);
    expect(server.app.db.prepare("SELECT * FROM users WHERE id = ?").get(session.user.id)).toEqual(before);
  });

  test("PUT user/zones keeps manual zones as sent, and otherwise derives them from maxHR", async () => {
    const session = await login(server.app, DEMO.coach.email, DEMO.coach.password);
    // Neighbouring zones share their border, so REST ends at 100 where VERY_LIGHT starts, and MAX
    // ends at the `maxHR` of 150 sent with them.
    const zones = {
      REST: { min: 40, max: 100 },
      VERY_LIGHT: { min: 100, max: 110 },
      LIGHT: { min: 110, max: 126 },
      MODERATE: { min: 126, max: 130 },
      HARD: { min: 130, max: 140 },
      MAX: { min: 140, max: 150 },
    };
    const manual = await put("user/zones", session.token, { maxHR: 150, zones, fitnessLevel: "BEGINNER", goal: "LOSE_WEIGHT", useManualZones: true });
    expect(manual.statusCode).toBe(200);
    expect(manual.json().user.zones).toEqual(zones);
    expect(manual.json().user.details).toEqual(expect.objectContaining({ maxHR: 150, useManualZones: true, fitnessLevel: "BEGINNER", goal: "LOSE_WEIGHT" }));

    // Sends the same zones with manual mode off and `maxHR` 200. A top of 200 instead of 150 shows
    // that the sent zones were not used.
    const auto = await put("user/zones", session.token, { maxHR: 200, zones, fitnessLevel: "BEGINNER", goal: "LOSE_WEIGHT", useManualZones: false });
    expect(auto.json().user.zones.MAX.max).toBe(200);
    expect(auto.json().user.details.useManualZones).toBe(false);
  });

  test("PUT user/wizard answers a user whose details carry maxHR", async () => {
    // Registers its own user, because completing the wizard on the shared demo account would end
    // the state that other tests expect of it.
    const fresh = { email: "wiz2@quillarven.test", password: "Wizard-pass-2", retypedPassword: "Wizard-pass-2", firstName: "W", lastName: "Z", legalAccepted: true };
    await post("register", fresh);
    const session = await login(server.app, fresh.email, fresh.password);
    expect("maxHR" in session.user.details).toBe(false);
    const res = await put("user/wizard", session.token, WIZARD_ANSWERS);
    expect(res.statusCode).toBe(200);
    const user = expectSession(res.json(), false);
    expect(user.details).toEqual(expect.objectContaining({ maxHR: expect.any(Number), units: "IMPERIAL", gender: "FEMALE", weight: 72 }));
    expect(user.details.maxHR as number).toBeGreaterThan(180);
  });

  test("DELETE user of the demo coach also removes what other services keep for the account", async () => {
    // Uses a separate server, since removing the coach from the shared one would take the account
    // away from other tests.
    const instance = await startTestServer();
    try {
      const session = await login(instance.app, DEMO.coach.email, DEMO.coach.password);
      const res = await instance.app.inject({ method: "DELETE", url: "/api/auth/user", headers: bearer(session.token) });
      expect(res.statusCode).toBe(200);
      // SQLite lists one row for each broken reference, so an empty list means that no row still
      // points to the deleted user.
      expect(instance.app.db.pragma("foreign_key_check")).toEqual([]);
      expect(instance.app.db.prepare("SELECT id FROM users WHERE id = ?").get(session.user.id)).toBeUndefined();
    } finally {
      await instance.app.close();
    }
  });

  // Checks each way back in: password, access token and refresh token all fail. The final count
  // shows that the session rows are gone, not merely unusable.
  test("DELETE user removes the account and its sessions", async () => {
    const account = { email: "leaving@quillarven.test", password: "Leaving-pass-1", retypedPassword: "Leaving-pass-1", firstName: "L", lastName: "V", legalAccepted: true };
    await post("register", account);
    const session = await login(server.app, account.email, account.password);
    const res = await server.app.inject({ method: "DELETE", url: "/api/auth/user", headers: bearer(session.token) });
    expect(res.statusCode).toBe(200);
    expectApiError(await post("login", account), 400);
    expectApiError(await post("handoff", undefined, bearer(session.token)), 401);
    expectApiError(await post("refresh", { refreshToken: session.refreshToken }), 400);
    expect(server.app.db.prepare("SELECT COUNT(*) AS n FROM sessions WHERE user_id = ?").get(session.user.id)).toEqual({ n: 0 });
  });
});

test("no password, token or request body reaches the log", async () => {
  const session = await login(server.app, DEMO.member.email, DEMO.member.password);
  await post("refresh", { refreshToken: session.refreshToken });
  const logText = server.logs.join("");
  // Proves that requests are logged at all, so that the absence of the password and both tokens
  // below says something.
  expect(logText).toContain('"path":"/api/auth/login"');
  for (const secret of [DEMO.member.password, session.token, session.refreshToken]) expect(logText).not.toContain(secret);
});
