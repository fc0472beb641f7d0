// Groups over HTTP: membership, join codes, invitations, the member list of a day and who may see a member's day.
import type { FastifyInstance, LightMyRequestResponse } from "fastify";
import { addDays, localDay } from "../../contract/readings/dayReadings";
import { createSession } from "../src/auth/sessions";
import { insertUser, loadUserByEmail } from "../src/auth/users";
import type { Settings } from "../src/context";
import { unusedJoinCode } from "../src/readings/groups/codes";
import { NUDGE_PAIR_HOURS, NUDGES_PER_MEMBER_PER_DAY } from "../src/readings/groups/nudges";
import { expectApiError, startTestServer } from "./support/app";

/**
 * The address is kept beside the token because invitations are sent to addresses, not to user ids.
 */
type Who = { id: number; token: string; email: string };
let app: FastifyInstance;
let settings: Settings;
let logs: string[];
let member: Who;
let coach: Who;
/**
 * Taken once on loading, so the requests and the expected days below are built from the same date.
 */
const today = localDay(Date.now());
const yesterday = addDays(today, -1);

beforeAll(async () => {
  // The demo data is needed by the blocks on demo groups, the member list and the companion's
  // vitals; the other tests make their own users and leave the demo groups alone.
  ({ app, settings, logs } = await startTestServer({ seedDemo: true, accessTokenTtl: 3600 }));
  member = session(loadUserByEmail(app.db, "member@quillarven.test")!.id, "member@quillarven.test");
  coach = session(loadUserByEmail(app.db, "coach@quillarven.test")!.id, "coach@quillarven.test");
});
afterAll(() => app.close());

/**
 * Creates the session directly in the database layer, which lets accounts without a password make
 * requests.
 */
function session(id: number, email: string): Who {
  return { id, email, token: createSession(app.db, settings, id).token };
}
let userCount = 0;
/**
 * The counter makes each address unique. Addresses count as confirmed by default, because an
 * unconfirmed account neither sees nor answers invitations; only the test on asking for a new link
 * passes false.
 */
function newUser(firstName = "Pat", emailVerified = true): Who {
  const email = `user${++userCount}@groups.test`;
  return session(insertUser(app.db, { email, passwordHash: null, firstName, lastName: "Test", legalAccepted: true, emailVerified }), email);
}
const call = (who: Who | null, method: "GET" | "POST" | "PUT" | "PATCH" | "DELETE", path: string, payload?: unknown): Promise<LightMyRequestResponse> =>
  app.inject({
    method,
    url: `/api/readings/${path}`,
    headers: who ? { authorization: `Bearer ${who.token}` } : {},
    ...(payload === undefined ? {} : { payload: payload as object }),
  });
/**
 * The given body is spread over the defaults, so a test names only the fields it cares about. The
 * check for 201 makes a failed setup stop here instead of in a later assertion.
 */
async function create(who: Who, body: Record<string, unknown> = {}) {
  const res = await call(who, "POST", "group", { name: "Lunch Runs", accessToReadings: true, accessToActivity: true, ...body });
  expect(res.statusCode).toBe(201);
  return res.json() as { id: number; joinCode: string; createdBy: number; usersCount: number; name: string };
}
/**
 * Returns the response unchecked, since several tests expect the join to be refused.
 */
async function join(who: Who, code: string) {
  return call(who, "PUT", `group/code/${code}`);
}
const ids = (res: LightMyRequestResponse) => (res.json() as { id: number }[]).map((g) => g.id);

describe("groups and join codes", () => {
  it("creates a group with its creator as member and a six-character code", async () => {
    const owner = newUser();
    const group = await create(owner, { description: "Noon", image: null });
    // The creator is already counted as the first member, without a separate join.
    expect(group).toMatchObject({ name: "Lunch Runs", description: "Noon", image: null, usersCount: 1, createdBy: owner.id });
    expect(group.joinCode).toMatch(/^[A-Z0-9]{6}$/);
    expect(ids(await call(owner, "GET", "group/byUser"))).toEqual([group.id]);
  });

  // Each body is spread over a valid name, so exactly one field is wrong. A name of three spaces
  // counts as empty, and 81 letters are one over the limit.
  it.each([
    [{ name: "" }, 400, /Name is required/],
    [{ name: "   " }, 400, /Name is required/],
    [{ name: "x".repeat(81) }, 400, /at most 80/],
    [{ accessToReadings: "yes" }, 400, /true or false/],
    [{ image: "javascript:alert(1)" }, 400, /http or https/],
  ])("refuses the body %j", async (body, status, message) => {
    expectApiError(await call(newUser(), "POST", "group", { name: "A", ...body }), status, message);
  });

  it("joins by code: a wrong code is 404, a member joining again 403, a regenerated code retires the old one", async () => {
    const owner = newUser();
    const friend = newUser();
    const group = await create(owner);
    // Codes are random, so the guess is switched if it happens to equal the real one.
    expectApiError(await join(friend, "ZZZZZZ" === group.joinCode ? "YYYYYY" : "ZZZZZZ"), 404);
    expectApiError(await join(friend, "abc"), 404);
    const joined = await join(friend, group.joinCode);
    expect(joined.statusCode).toBe(200);
    expect(joined.json()).toMatchObject({ id: group.id, name: "Lunch Runs", usersCount: 2 });
    // Joining twice is refused rather than quietly accepted, even though the code is right.
    expectApiError(await join(friend, group.joinCode), 403, /already a member/);

    // The friend is a member, so the refusal is 403: the group is no secret to them, but only its
    // creator may renew the code.
    expectApiError(await call(friend, "PUT", `group/regenerate/${group.id}`), 403);
    const renewed = (await call(owner, "PUT", `group/regenerate/${group.id}`)).json() as { joinCode: string };
    expect(renewed.joinCode).toMatch(/^[A-Z0-9]{6}$/);
    expect(renewed.joinCode).not.toBe(group.joinCode);
    // The old code must now be as unknown as one that never existed, while the new one works at
    // once.
    expectApiError(await join(newUser(), group.joinCode), 404);
    expect((await join(newUser(), renewed.joinCode)).statusCode).toBe(200);
  });

  it("draws codes until one is free", () => {
    const taken = (app.db.prepare("SELECT join_code FROM groups LIMIT 1").get() as { join_code: string }).join_code;
    // The first two draws are in use and the third is free, so the function has to check after
    // each draw and stop at the first unused code.
    const draws = [taken, taken, "Q1W2E3"];
    expect(unusedJoinCode(app.db, () => draws.shift()!)).toBe("Q1W2E3");
  });

  it("lets only the creator edit and remove; a member leaves, a stranger learns nothing", async () => {
    const owner = newUser();
    const friend = newUser();
    const stranger = newUser();
    const group = await create(owner, { image: "https://example.com/a.png", description: "Old" });
    await join(friend, group.joinCode);
    // The pattern for the whole test is that someone outside the group gets 404, as if it did not
    // exist, while a member without the right gets 403.
    expectApiError(await call(stranger, "PUT", `group/edit/${group.id}`, { name: "X" }), 404);
    expectApiError(await call(friend, "PUT", `group/edit/${group.id}`, { name: "X" }), 403);
    // An edit distinguishes null from absent: the null image is cleared, while the description and
    // the access flags, which are not sent, keep their values.
    const edited = await call(owner, "PUT", `group/edit/${group.id}`, { name: "Evening Runs", image: null });
    expect(edited.json()).toMatchObject({ name: "Evening Runs", description: "Old", image: null, accessToReadings: true });

    expectApiError(await call(stranger, "PUT", `group/leave/${group.id}`), 404);
    // The creator cannot leave their own group; the way out for them is to remove it, as below.
    expectApiError(await call(owner, "PUT", `group/leave/${group.id}`), 403);
    expect((await call(friend, "PUT", `group/leave/${group.id}`)).statusCode).toBe(200);
    expect(ids(await call(friend, "GET", "group/byUser"))).toEqual([]);

    expectApiError(await call(stranger, "DELETE", `group/${group.id}`), 404);
    expect((await call(owner, "DELETE", `group/${group.id}`)).statusCode).toBe(200);
    expect(ids(await call(owner, "GET", "group/byUser"))).toEqual([]);
    expectApiError(await call(owner, "DELETE", `group/${group.id}`), 404);
    // The encoded slashes reach the route as part of the id, which then is no number and finds no
    // group.
    expectApiError(await call(owner, "DELETE", "group/1%2F..%2F2"), 404);
  });
});

describe("invitations", () => {
  it("only the invited address sees, accepts or rejects an invitation; accepting makes a member", async () => {
    const owner = newUser();
    const invited = newUser();
    const other = newUser();
    const group = await create(owner, { accessToReadings: false });
    // The address is sent in capitals while the account has it in small letters, so the invitation
    // must be matched regardless of case.
    const sent = await call(owner, "POST", "group-invitation", { userEmail: invited.email.toUpperCase(), groupId: group.id });
    expect(sent.statusCode).toBe(201);
    const again = await call(owner, "POST", "group-invitation", { userEmail: invited.email, groupId: group.id });
    // Inviting the same address again returns the first invitation, which is why the list below
    // holds one entry and not two.
    expect(again.json()).toEqual(sent.json());

    const list = (await call(invited, "GET", "group-invitation")).json() as { id: number }[];
    // The member count is still 1, because an invitation alone makes no member. A missing picture
    // arrives as empty text here, not as null.
    expect(list).toEqual([expect.objectContaining({ name: "Lunch Runs", usersCount: 1, accessToReadings: false, accessToActivity: true, image: "" })]);
    expect((await call(other, "GET", "group-invitation")).json()).toEqual([]);
    expectApiError(await call(other, "PUT", `group-invitation/accept/${list[0].id}`), 404);
    // Even the owner who sent the invitation gets 404, since it belongs to the invited address
    // alone.
    expectApiError(await call(owner, "PUT", `group-invitation/reject/${list[0].id}`), 404);

    expect((await call(invited, "PUT", `group-invitation/accept/${list[0].id}`)).statusCode).toBe(200);
    expect(ids(await call(invited, "GET", "group/byUser"))).toEqual([group.id]);
    expect((await call(invited, "GET", "group-invitation")).json()).toEqual([]);
    // Accepting uses the invitation up, so a second attempt finds none.
    expectApiError(await call(invited, "PUT", `group-invitation/accept/${list[0].id}`), 404);
    expectApiError(await call(owner, "POST", "group-invitation", { userEmail: invited.email, groupId: group.id }), 400, /already a member/);
  });

  it("keeps an invitation to an address without an account; a stranger cannot invite to the group", async () => {
    const owner = newUser();
    const group = await create(owner);
    expect((await call(owner, "POST", "group-invitation", { userEmail: "later@groups.test", groupId: group.id })).statusCode).toBe(201);
    expectApiError(await call(newUser(), "POST", "group-invitation", { userEmail: "x@groups.test", groupId: group.id }), 404);
    expectApiError(await call(owner, "POST", "group-invitation", { userEmail: "not-mail", groupId: group.id }), 400);
    // The account is made after the invitation was sent, so the two can only meet through the
    // address.
    const later = session(
      insertUser(app.db, { email: "later@groups.test", passwordHash: null, firstName: "L", lastName: "T", legalAccepted: true, emailVerified: true }),
      "later@groups.test",
    );
    const [invitation] = (await call(later, "GET", "group-invitation")).json() as { id: number }[];
    expect((await call(later, "PUT", `group-invitation/reject/${invitation.id}`)).statusCode).toBe(200);
    // Rejecting must leave no membership behind.
    expect(ids(await call(later, "GET", "group/byUser"))).toEqual([]);
  });
  it("an account whose address is not confirmed neither sees nor answers it, until it opens the link the registration logged", async () => {
    const owner = newUser();
    const group = await create(owner);
    const email = "claimant@groups.test";
    expect((await call(owner, "POST", "group-invitation", { userEmail: email, groupId: group.id })).statusCode).toBe(201);
    // Remembers how many log lines exist, so the search below sees only those written from the
    // registration on.
    const logged = logs.length;
    const registered = await app.inject({
      method: "POST",
      url: "/api/auth/register",
      payload: { email, password: "Claim-pass-1", retypedPassword: "Claim-pass-1", firstName: "C", lastName: "L", legalAccepted: true },
    });
    expect(registered.statusCode).toBe(201);
    // The session is made directly, so the new account can call the API while its address is still
    // unconfirmed.
    const claimant = session(loadUserByEmail(app.db, email)!.id, email);
    expect((await call(claimant, "GET", "group-invitation")).json()).toEqual([]);
    // The invitation's id is read from the database because the list just returned nothing for
    // this account.
    const [pending] = app.db.prepare("SELECT id FROM group_invitations WHERE email = ? AND status = 'PENDING'").all(email) as { id: number }[];
    for (const action of ["accept", "reject"]) {
      // The address does match, so the answer is a 403 that says what to do, unlike the 404 given
      // to a different user.
      expectApiError(await call(claimant, "PUT", `group-invitation/${action}/${pending.id}`), 403, /Confirm your e-mail address/);
    }
    expect(ids(await call(claimant, "GET", "group/byUser"))).toEqual([]);

    // Log lines are JSON objects; the one with the link is found by the start of its message.
    const link = logs.slice(logged).map((line) => JSON.parse(line)).find((entry) => entry.msg.startsWith("e-mail confirmation link"));
    // The log keeps only the first letter of the local part of the address.
    expect(link.email).toBe("c***@groups.test");
    const { pathname, search } = new URL(link.link);
    expect(pathname).toBe("/api/auth/confirm-email");
    // No bearer header is sent: possession of the link is what confirms the address.
    const opened = await app.inject({ method: "GET", url: pathname + search });
    expect(opened.statusCode).toBe(200);
    expect(opened.body).toMatch(/confirmed/);
    // The same link works once only; opening it again is an error even though the address is now
    // confirmed.
    expect((await app.inject({ method: "GET", url: pathname + search })).statusCode).toBe(400);
    // It is the same invitation by id, so it was hidden until now and not lost or sent anew.
    expect((await call(claimant, "GET", "group-invitation")).json()).toEqual([expect.objectContaining({ id: pending.id, groupId: group.id })]);
    expect((await call(claimant, "PUT", `group-invitation/accept/${pending.id}`)).statusCode).toBe(200);
  });

  it("a new link can be asked for by an unconfirmed account, and none for a confirmed one", async () => {
    const unconfirmed = newUser("U", false);
    const ask = (who: Who) => app.inject({ method: "POST", url: "/api/auth/confirm-email", headers: { authorization: `Bearer ${who.token}` } });
    const links = () => logs.filter((line) => line.includes("e-mail confirmation link")).length;
    const before = links();
    expect((await ask(unconfirmed)).statusCode).toBe(200);
    expect(links()).toBe(before + 1);
    // A confirmed account also gets 200, so only the unchanged number of logged links shows that
    // none was made.
    expect((await ask(newUser())).statusCode).toBe(200);
    expect(links()).toBe(before + 1);
  });

  it("joining the group by code uses up the pending invitation", async () => {
    const owner = newUser();
    const friend = newUser();
    const group = await create(owner);
    const other = await create(owner, { name: "Other" });
    // Two invitations are sent so that the test can tell removing the matching one from removing
    // all of the friend's invitations.
    for (const id of [group.id, other.id]) await call(owner, "POST", "group-invitation", { userEmail: friend.email, groupId: id });
    expect((await join(friend, group.joinCode)).statusCode).toBe(200);
    expect(((await call(friend, "GET", "group-invitation")).json() as { groupId: number }[]).map((i) => i.groupId)).toEqual([other.id]);
  });
});

describe("demo groups", () => {
  it("the member shares a group with the coach and two companions and has one pending invitation", async () => {
    const groups = (await call(member, "GET", "group/byUser")).json() as { name: string; usersCount: number; createdBy: number }[];
    // The four are the member, the coach and the two companions; toEqual on the array also
    // requires that this is the member's only group.
    expect(groups).toEqual([expect.objectContaining({ name: "Morning Crew", usersCount: 4, createdBy: coach.id })]);
    const invitations = (await call(member, "GET", "group-invitation")).json();
    expect(invitations).toEqual([expect.objectContaining({ name: "Trail Runners", accessToReadings: false, accessToActivity: true })]);
  });
});

describe("member list of a day", () => {
  // Takes the first group of the demo member, which is their only one as long as no test adds them
  // to another.
  async function crew() {
    const [crewGroup] = (await call(member, "GET", "group/byUser")).json() as { id: number }[];
    return crewGroup.id;
  }
  // yesterday's demo day is whole at any hour (today's has no steps or effort yet just after midnight)
  it.each(["effort", "burnedCalories", "steps"] as const)("sorts by %s, highest first", async (sort) => {
    const res = await call(member, "GET", `group-effort?groupId=${await crew()}&day=${yesterday}&sort=${sort}&page=0&limit=30&direction=DESC`);
    const { data, total } = res.json() as { data: Record<string, number>[]; total: number };
    expect(total).toBe(4);
    const values = data.map((r) => r[sort]);
    // A copy is sorted because sort works in place; sorting the values themselves would compare
    // the array with itself.
    expect(values).toEqual([...values].sort((a, b) => b - a));
    // Without this, a list of zeros would pass as correctly sorted.
    expect(data.some((r) => r[sort] > 0)).toBe(true);
  });

  it("pages by limit and refuses non-members and bad parameters", async () => {
    const id = await crew();
    // Pages count from zero: with four members and a limit of three, page 0 holds three and page 1
    // the remaining one.
    const page = (n: number) => call(member, "GET", `group-effort?groupId=${id}&day=${today}&sort=steps&page=${n}&limit=3`);
    expect(((await page(0)).json() as { data: unknown[] }).data).toHaveLength(3);
    expect(((await page(1)).json() as { data: unknown[] }).data).toHaveLength(1);
    expectApiError(await call(newUser(), "GET", `group-effort?groupId=${id}&day=${today}`), 404);
    expectApiError(await call(member, "GET", `group-effort?groupId=${id}&day=${today}&sort=name`), 400);
    // 2024 is a leap year, but February still ends on the 29th, so the day has the right shape and
    // yet does not exist.
    expectApiError(await call(member, "GET", `group-effort?groupId=${id}&day=2024-02-30`), 400);
    expectApiError(await call(newUser(), "GET", `group-effort/group-stats?groupId=${id}&day=${today}`), 404);
    const stats = (await call(member, "GET", `group-effort/group-stats?groupId=${id}&day=${today}`)).json();
    // Comparing the two with each other holds at any hour, even when everyone's effort today is
    // still zero.
    expect(stats.maxEffort).toBeGreaterThanOrEqual(stats.avgEffort);
  });
});

describe("who may see a member's day", () => {
  let subject: Who;
  let withFlag: Who;
  let withoutFlag: Who;
  let stranger: Who;
  // The subject owns one group that shares everything and one that shares nothing, with one viewer
  // in each. The stranger is a member too, but of an unrelated group, so being in some group is
  // not enough.
  beforeAll(async () => {
    subject = newUser("Sky");
    withFlag = newUser();
    withoutFlag = newUser();
    stranger = newUser();
    const open = await create(subject, { accessToReadings: true, accessToActivity: true });
    const closed = await create(subject, { accessToReadings: false, accessToActivity: false });
    await join(withFlag, open.joinCode);
    await join(withoutFlag, closed.joinCode);
    await join(stranger, (await create(newUser())).joinCode);
  });
  // One query serves all four routes, so the cases can differ by kind alone.
  const path = (kind: string) => `group-effort/${kind}/${subject.id}?day=${today}&range=week`;

  it.each(["details", "vitals", "weekly-effort", "nearby-days"])("%s: 404 to a non-member", async (kind) => {
    const res = expectApiError(await call(stranger, "GET", path(kind)), 404);
    expect(res.message).not.toMatch(/Sky/);
    // An id without a user must give exactly the message of the real one; otherwise a stranger
    // could find out which accounts exist.
    expectApiError(await call(stranger, "GET", `group-effort/${kind}/999999?day=${today}`), 404, res.message);
  });

  it("without the readings flag: details with the flags off, totals-only vitals, 403 for the week and nearby days", async () => {
    expect((await call(withoutFlag, "GET", path("details"))).json()).toMatchObject({ firstName: "Sky", accessToReadings: false, accessToActivity: false, effort: null });
    const vitals = (await call(withoutFlag, "GET", path("vitals"))).json();
    // Filters out the four permitted totals and expects nothing to be left, so a newly added vital
    // fails here until it is decided whether it may be shown.
    expect(Object.keys(vitals).filter((k) => !["mostSteps", "totalSteps", "mostCalories", "totalCalories"].includes(k))).toEqual([]);
    expectApiError(await call(withoutFlag, "GET", path("weekly-effort")), 403);
    expectApiError(await call(withoutFlag, "GET", path("nearby-days")), 403);
  });

  it("with the flag: everything", async () => {
    expect((await call(withFlag, "GET", path("details"))).json()).toMatchObject({ accessToReadings: true, accessToActivity: true });
    const week = (await call(withFlag, "GET", path("weekly-effort"))).json() as { day: string; effort: number }[];
    // The offset i - 6 runs from -6 to 0, so the week is the seven days ending today, oldest
    // first.
    expect(week.map((d) => d.day)).toEqual(Array.from({ length: 7 }, (_, i) => addDays(today, i - 6)));
    // The subject has recorded nothing, so the list is empty; access is shown by getting a list at
    // all instead of the 403 above.
    expect((await call(withFlag, "GET", path("nearby-days"))).json()).toEqual([]);
  });

  it("reads the demo companion's vitals and nearby active days around the day without data", async () => {
    const ava = loadUserByEmail(app.db, "ava.reyes@quillarven.test")!.id;
    const details = (await call(member, "GET", `group-effort/details/${ava}?day=${yesterday}`)).json();
    // The nulls stand for a day without data, not for a refusal: the readings flag is true here,
    // and only activities are not shared.
    expect(details).toMatchObject({ firstName: "Ava", effort: null, recovery: null, accessToReadings: true, accessToActivity: false });
    const vitals = (await call(member, "GET", `group-effort/vitals/${ava}?day=${today}&range=month`)).json();
    // The total can exceed the best single day only if at least two days in the month have steps.
    expect(vitals.totalSteps).toBeGreaterThan(vitals.mostSteps);
    expect(vitals.avgHR).toBeGreaterThan(30);
    const nearby = (await call(member, "GET", `group-effort/nearby-days/${ava}?day=${yesterday}`)).json() as { day: string }[];
    expect(nearby.length).toBeGreaterThan(0);
    expect(nearby.map((d) => d.day)).not.toContain(yesterday);
  });
});

describe("who may see a member's activities", () => {
  let subject: Who;
  let withFlag: Who;
  let withoutFlag: Who;
  let stranger: Who;
  let activityId: number;
  let open: { id: number; joinCode: string };
  // Three hours back, so that the 30-minute run lies wholly in the past.
  const start = Date.now() - 3 * 3600_000;
  const at = (minutes: number) => new Date(start + minutes * 60_000).toISOString();
  // Derived from the start and not from today: shortly after midnight, three hours ago belongs to
  // the day before.
  const day = localDay(start);
  // One sample a minute from minute 0 to 29 makes the 30 readings that the details are expected to
  // count later.
  const running = { startDate: at(0), endDate: at(30), type: "RUNNING", readings: Array.from({ length: 30 }, (_, i) => ({ time: at(i), value: 160 })), locations: [] };

  beforeAll(async () => {
    subject = newUser("Sky");
    withFlag = newUser();
    withoutFlag = newUser();
    stranger = newUser();
    // The two flags are crossed between the groups: this one shares activities without readings,
    // the next readings without activities. A check that looked at the wrong flag would therefore
    // fail for both viewers.
    open = await create(subject, { accessToReadings: false, accessToActivity: true });
    const closed = await create(subject, { accessToReadings: true, accessToActivity: false });
    await join(withFlag, open.joinCode);
    await join(withoutFlag, closed.joinCode);
    await join(stranger, (await create(newUser())).joinCode);
    activityId = (await call(subject, "POST", "activity", running)).json().id;
    // Yields one turn of the event loop, so the work queued after the answer can run before a test
    // reads the effort.
    await new Promise((resolve) => setImmediate(resolve)); // scored after the answer
  });
  // The high limit keeps the result on one page, so an id that is missing was withheld and not
  // merely cut off.
  const listed = async (who: Who, query: string) =>
    ((await call(who, "GET", `activity?${query}&limit=100`)).json().data as { id: number }[]).map((a) => a.id);

  // The viewers are given as functions because the table is built before beforeAll creates them. A
  // member of the group without shared activities gets 403 for the lists, but for a single
  // activity the same 404 as a stranger.
  it.each([
    ["a non-member", () => stranger, 404, 404],
    ["a member of a group that shares no activities", () => withoutFlag, 403, 404],
  ])("%s reads nothing of them", async (_name, who, listStatus, activityStatus) => {
    const viewer = who();
    const refused = expectApiError(await call(viewer, "GET", `activity?day=${day}&userId=${subject.id}`), listStatus);
    expect(refused.message).not.toMatch(/Sky/);
    expectApiError(await call(viewer, "GET", `activity-effort/${day}/${subject.id}`), listStatus);
    const missing = expectApiError(await call(viewer, "GET", `activity/${activityId}`), activityStatus);
    // A hidden activity and one that does not exist must answer with the same sentence, so the id
    // gives nothing away.
    expect(expectApiError(await call(viewer, "GET", "activity/999999"), 404).message).toBe(missing.message);
    // A list that does not name the subject is not refused; it just leaves out what the viewer may
    // not see.
    expect(await listed(viewer, "sort=startDate")).not.toContain(activityId);
    expect(await listed(viewer, "onlyOthers=true")).toEqual([]);
  });

  it("a member of a group that shares activities lists them, opens one and reads their effort from activities", async () => {
    const page = (await call(withFlag, "GET", `activity?day=${day}&userId=${subject.id}&sort=createdAt&direction=ASC`)).json();
    expect(page).toMatchObject({ total: 1, data: [{ id: activityId, type: "RUNNING", user: { id: subject.id, firstName: "Sky" } }] });
    expect(await listed(withFlag, "sort=startDate")).toContain(activityId);
    // The exact list matters: of the activities of others, this viewer may see just the one shared
    // here.
    expect(await listed(withFlag, "onlyOthers=true")).toEqual([activityId]);
    const details = (await call(withFlag, "GET", `activity/${activityId}`)).json();
    expect(details).toMatchObject({ id: activityId, status: "COMPLETED", user: { id: subject.id }, valueHolder: { readingsCount: 30 } });
    const { effort } = (await call(withFlag, "GET", `activity-effort/${day}/${subject.id}`)).json();
    expect(effort).toBeGreaterThan(0);
    // The viewer must read the same figure as the owner, not a reduced or separately computed one.
    expect(effort).toBe((await call(subject, "GET", `activity-effort/${day}/${subject.id}`)).json().effort);
  });

  it("only the owner edits, re-types, corrects or removes it", async () => {
    // Removal comes last, so the other three requests meet an activity that is still there.
    const requests: [string, "PUT" | "PATCH" | "DELETE", unknown?][] = [
      [`activity/${activityId}`, "PUT", { ...running, type: "WALKING" }],
      [`activity/${activityId}/type`, "PATCH", { type: "WALKING" }],
      [`activity/${activityId}/location-details`, "PATCH", { totalDistance: 1, avgSpeed: 1, maxSpeed: 1 }],
      [`activity/${activityId}`, "DELETE"],
    ];
    // Method and path are part of the compared value, so a failure shows which request got
    // through.
    for (const [path, method, body] of requests) expect([method, path, (await call(withFlag, method, path, body)).statusCode]).toEqual([method, path, 404]);
    // The status alone would not prove that nothing changed, so the owner reads the activity
    // again: it exists, has its old type and no location details.
    expect((await call(subject, "GET", `activity/${activityId}`)).json()).toMatchObject({ type: "RUNNING" });
    expect((await call(subject, "GET", `activity/${activityId}`)).json().locationDetails).toBeUndefined();
  });

  it("leaving the sharing group ends the access", async () => {
    const leaver = newUser();
    await join(leaver, open.joinCode);
    // Shows that access existed before leaving, so the 404 below comes from leaving and not from a
    // join that failed.
    expect((await call(leaver, "GET", `activity/${activityId}`)).statusCode).toBe(200);
    expect((await call(leaver, "PUT", `group/leave/${open.id}`)).statusCode).toBe(200);
    expectApiError(await call(leaver, "GET", `activity/${activityId}`), 404);
    // With the shared group gone, the list by user is refused like a stranger's, with 404 and not
    // 403.
    expectApiError(await call(leaver, "GET", `activity?userId=${subject.id}`), 404);
  });
});

describe("nudges", () => {
  it("stores a notice for a fellow member, once per pair in the window, never to a stranger", async () => {
    const a = newUser("Ann");
    const b = newUser();
    const group = await create(a);
    await join(b, group.joinCode);
    const sent = await call(a, "POST", `group-effort/nudge/${b.id}`);
    expect(sent.statusCode).toBe(201);
    // The notice is read from the table, because the answer to the sender is used here only for
    // its id.
    const notice = app.db.prepare("SELECT user_id, sender_id, message FROM notices WHERE id = ?").get(sent.json().id);
    expect(notice).toEqual({ user_id: b.id, sender_id: a.id, message: expect.stringContaining("Ann") });
    // The limit for a pair is checked against the exported constant, so changing the number of
    // hours needs no change here.
    expectApiError(await call(a, "POST", `group-effort/nudge/${b.id}`), 429, new RegExp(`${NUDGE_PAIR_HOURS} hours`));
    expectApiError(await call(newUser(), "POST", `group-effort/nudge/${b.id}`), 404);
    // Nudging oneself is a faulty request, not a missing person, hence 400.
    expectApiError(await call(a, "POST", `group-effort/nudge/${a.id}`), 400);
  });

  it(`limits a member to ${NUDGES_PER_MEMBER_PER_DAY} nudges a day from everyone`, async () => {
    const target = newUser();
    const group = await create(target);
    // One sender more than the limit, each a different user, so the limit per pair cannot be what
    // stops the last one.
    const senders = Array.from({ length: NUDGES_PER_MEMBER_PER_DAY + 1 }, () => newUser());
    for (const s of senders) await join(s, group.joinCode);
    const statuses = [];
    // Sent one after another, because the expected list depends on the order: only the last nudge
    // may be refused.
    for (const s of senders) statuses.push((await call(s, "POST", `group-effort/nudge/${target.id}`)).statusCode);
    expect(statuses).toEqual([...Array(NUDGES_PER_MEMBER_PER_DAY).fill(201), 429]);
  });
});
