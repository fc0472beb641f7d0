/*
 * Walks the Garmin connection flow over HTTP: a signed-in user asks for an authorization URL, its
 * page is answered with allow or deny, and the redirect carries the outcome in a nested return
 * link. The tests share one server and the same demo member, so a test that connects the member
 * has to disconnect again before the later ones expect DEVICE. The database is read directly to
 * check what was really stored, and changed directly to let a state expire.
 */
import { addDays, localDay } from "../../contract/readings/dayReadings";
import { bearer, DEMO, login, startTestServer, type TestServer } from "./support/app";

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.app.close());

const auth = (method: "GET" | "POST" | "DELETE", url: string, token?: string) =>
  server.app.inject({ method, url: `/api/auth/${url}`, headers: token ? bearer(token) : {} });
/**
 * The decision is posted as a form, as a browser would send it, and without a bearer header: the
 * state and the account number are all that tie it to the user who started the flow.
 */
const decide = (state: string, account: string | number, decision: string) =>
  server.app.inject({
    method: "POST",
    url: "/api/auth/garmin/authorize",
    headers: { "content-type": "application/x-www-form-urlencoded" },
    payload: new URLSearchParams({ state, account: String(account), decision }).toString(),
  });
const statusOf = (location: string) => new URL(new URL(location).searchParams.get("returnTo")!).searchParams.get("status");

/**
 * Signs in and opens a new authorization, then takes the state and account from the returned URL,
 * the values that decide has to send back.
 */
async function start(account = DEMO.member) {
  const session = await login(server.app, account.email, account.password);
  const res = await auth("POST", "garmin/authorization", session.token);
  expect(res.statusCode).toBe(200);
  const url = new URL(res.json().url);
  return { session, url, state: url.searchParams.get("state")!, account: url.searchParams.get("account")! };
}

async function sourceOf(email: string) {
  const row = server.app.db.prepare("SELECT details FROM users WHERE email = ?").get(email) as { details: string };
  // A user without a stored source counts as DEVICE, so the same check fits one who never
  // connected and one who disconnected.
  return JSON.parse(row.details).dataSource ?? "DEVICE";
}

test("the authorization needs a signed-in user", async () => {
  expect((await auth("POST", "garmin/authorization")).statusCode).toBe(401);
  expect((await auth("DELETE", "garmin/connection")).statusCode).toBe(401);
});

test("Allow connects once: the page names the account, the flow ends on the return link, the source is GARMIN, then DELETE undoes it", async () => {
  const { session, url, state, account } = await start();
  // The page is opened without a token, so it has to find the account from the query alone.
  const consent = await server.app.inject({ method: "GET", url: url.pathname + url.search });
  expect(consent.headers["content-type"]).toContain("text/html");
  expect(consent.body).toContain(DEMO.member.email);
  expect(consent.body).toMatch(/>Allow</);
  expect(consent.body).toMatch(/>Deny</);

  const answer = await decide(state, account, "allow");
  expect(answer.statusCode).toBe(303);
  expect(new URL(answer.headers.location as string).searchParams.get("returnTo")).toBe("com.quillarven://garmin?status=connected");
  expect(await sourceOf(DEMO.member.email)).toBe("GARMIN");

  // The state is used up by the first decision; sending the same one again must give invalid and
  // not a second connection.
  const again = await decide(state, account, "allow");
  expect(statusOf(again.headers.location as string)).toBe("invalid");

  // Following the redirect shows that its page carries the status on into the app's return link.
  const back = await server.app.inject({ method: "GET", url: new URL(answer.headers.location as string).pathname + new URL(answer.headers.location as string).search });
  expect(back.body).toContain('href="com.quillarven://garmin?status=connected"');

  // Besides testing the disconnect, this puts the shared member back to DEVICE, which the
  // following tests rely on.
  expect((await auth("DELETE", "garmin/connection", session.token)).statusCode).toBe(200);
  expect(await sourceOf(DEMO.member.email)).toBe("DEVICE");
});

// Each case spoils one thing: the decision, the account (the right number plus one) or the state
// (an added x, put on in the test body). The last two end as invalid, while an honest Deny is told
// apart as denied.
test.each([
  ["Deny", "deny", (a: string) => a, "denied"],
  ["another user's account with the state", "allow", (a: string) => Number(a) + 1, "invalid"],
  ["an unknown state", "allow", (a: string) => a, "invalid"],
])("%s connects nothing", async (name, decision, accountFor, status) => {
  const { state, account } = await start();
  const answer = await decide(name === "an unknown state" ? `${state}x` : state, accountFor(account), decision);
  expect(statusOf(answer.headers.location as string)).toBe(status);
  expect(await sourceOf(DEMO.member.email)).toBe("DEVICE");
});

test("an expired state connects nothing", async () => {
  const { state, account } = await start();
  // Zero lies in the past, so the state just issued has expired while its row still exists.
  server.app.db.prepare("UPDATE one_time_codes SET expires_at = 0 WHERE kind = 'garmin'").run();
  expect(statusOf((await decide(state, account, "allow")).headers.location as string)).toBe("invalid");
  expect(await sourceOf(DEMO.member.email)).toBe("DEVICE");
});

test("the return page links only to the app's return link", async () => {
  // A foreign address is not refused but left out, and the page falls back to the bare link
  // without a status.
  const res = await auth("GET", `garmin/return?returnTo=${encodeURIComponent("https://evil.example/")}`);
  expect(res.body).not.toContain("evil.example");
  expect(res.body).toContain('href="com.quillarven://garmin"');
});

test("Allow never replaces a day another source delivered and imports no earlier history", async () => {
  const days = (userId: number) =>
    server.app.db.prepare("SELECT day, steps FROM effort_days WHERE user_id = ? ORDER BY day").all(userId) as { day: string; steps: number }[];
  const today = localDay(Date.now());
  const yesterday = addDays(today, -1);

  // The coach's phone delivered yesterday and today; the wizard account has no record at all.
  const coach = await start(DEMO.coach);
  // The fixed count of 4321 makes a replaced day visible, since the steps are compared again after
  // connecting.
  for (const date of [yesterday, today]) {
    const res = await server.app.inject({ method: "POST", url: "/api/readings/effort", headers: bearer(coach.session.token), payload: { date, steps: 4321 } });
    expect(res.statusCode).toBe(200);
  }
  const wizard = await start(DEMO.wizard);
  // Both must really connect first; otherwise the unchanged days below would prove nothing.
  for (const { state, account } of [coach, wizard]) expect(statusOf((await decide(state, account, "allow")).headers.location as string)).toBe("connected");

  expect(days(coach.session.user.id)).toEqual([{ day: yesterday, steps: 4321 }, { day: today, steps: 4321 }]);
  // The wizard account gets a record for today, so the connection does deliver data, but none for
  // yesterday or before.
  expect(days(wizard.session.user.id).map((d) => d.day)).toEqual([today]);
});
