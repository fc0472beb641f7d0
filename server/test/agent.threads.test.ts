// Conversation threads: listed per owner and kind, renamed and removed; another user's thread is a 404.
import { ChatClient, chatQuery, startAgentServer, userMessage, type AgentServer } from "./support/agent";
import { bearer, DEMO, expectApiError } from "./support/app";

/**
 * The tests share one server and its threads, and they depend on their order: "c4" has to exist
 * for the listings and the request without a token, and is removed by the last test.
 */
let server: AgentServer;
let coach: { id: number; token: string };
let member: { id: number; token: string };
let strengthId: number;
let engineId: number;

/** One exchange on a new thread, so that it is stored. */
async function converse(token: string, threadId: string, text: string, board?: number) {
  // The board is compared with undefined and not tested for truth, so a board id of 0 would still
  // count as a board. The kind of thread is given twice, in the query here and in the type of the
  // request below, and the two must agree.
  const query = chatQuery(board === undefined ? { token } : { type: "board", boardId: board, token });
  const chat = await ChatClient.open(`${server.wsBase}/agents/trainer-agent/${threadId}?${query}`);
  await chat.request("r1", { messages: [userMessage("u1", text)], type: board === undefined ? "general" : "board" });
  // The socket is closed after request has resolved, which is after the answer has ended, so the
  // exchange is complete by the time converse returns.
  chat.close();
}

/**
 * Returns the whole response, so that callers can check the status as well as the body.
 */
const list = (token: string, query: string) => server.app.inject({ method: "GET", url: `/api/agent/threads?${query}`, headers: bearer(token) });

beforeAll(async () => {
  server = await startAgentServer();
  coach = server.user(DEMO.coach.email);
  member = server.user(DEMO.member.email);
  // pluck makes get return the value of the first column instead of a row object. Looking the ids
  // up by name keeps the tests free of fixed row numbers.
  const id = (name: string) => server.app.db.prepare("SELECT id FROM boards WHERE name = ?").pluck().get(name) as number;
  strengthId = id("Strength Foundations");
  engineId = id("Engine Builder");
  // The exchanges are awaited one by one, because the listing is ordered by the last write: "c1"
  // must be written before "c2" for the expected order "c2", "c1".
  await converse(coach.token, "c1", "Plan my week", strengthId);
  await converse(coach.token, "c2", "Suggest a workout for tomorrow please, something with intervals and a long title", strengthId);
  await converse(coach.token, "c3", "Review my training", engineId);
  await converse(coach.token, "c4", "hello");
  await converse(member.token, "m1", "Plan my week");
});
afterAll(() => server.close());

describe("listing", () => {
  test("a board's threads, last written first, with titles from the first message", async () => {
    const res = await list(coach.token, `relatedId=${strengthId}&type=board`);
    expect(res.statusCode).toBe(200);
    const threads = res.json() as { id: string; title: string; createdAt: string; lastMessageAt: string }[];
    expect(threads.map((t) => t.id)).toEqual(["c2", "c1"]);
    expect(threads[1].title).toBe("Plan my week");
    // The first message has 80 characters and is cut, so its title ends in an ellipsis. That
    // ellipsis counts towards the 48 characters checked next, while the short title of "c1" is
    // kept whole.
    expect(threads[0].title).toMatch(/^Suggest a workout for tomorrow please.*…$/);
    expect(threads[0].title.length).toBeLessThanOrEqual(48);
    for (const t of threads) {
      // Date.parse gives NaN for a text it cannot read, so this catches a malformed time before
      // the two times are compared.
      expect(Number.isNaN(Date.parse(t.createdAt))).toBe(false);
      expect(Date.parse(t.lastMessageAt)).toBeGreaterThanOrEqual(Date.parse(t.createdAt));
    }
  });

  // Tokens and queries are functions because the table is built while the file loads, before
  // beforeAll has set coach, member and the board ids. Reading coach.token directly at that point
  // would throw.
  test.each([
    ["the general threads", () => coach.token, () => "type=general", ["c4"]],
    ["another board's threads", () => coach.token, () => `relatedId=${engineId}&type=board`, ["c3"]],
    ["only the user's own threads", () => member.token, () => "type=general", ["m1"]],
    ["none of another user's board", () => member.token, () => `relatedId=${strengthId}&type=board`, []],
  ])("%s", async (_name, token, query, ids) => {
    expect((await list(token(), query())).json().map((t: { id: string }) => t.id)).toEqual(ids);
  });

  // The second column merely says whether a token is sent: "t" stands for the coach's real token
  // and an empty text for no header at all. The related id in the last row decodes to "1 OR 1",
  // which must be refused as a whole and not read as 1.
  test.each([
    ["no token", "", "type=general", 401],
    ["no type", "t", "", 400],
    ["an unknown type", "t", "type=secret", 400],
    ["a related id that is not an id", "t", "type=board&relatedId=1%20OR%201", 400],
  ])("%s is refused", async (_name, token, query, status) => {
    const res = await server.app.inject({ method: "GET", url: `/api/agent/threads?${query}`, headers: token ? bearer(coach.token) : {} });
    expectApiError(res, status);
  });
});

describe("renaming and removing", () => {
  test("the owner renames a thread", async () => {
    // Outer spaces are trimmed and inner runs shrink to one, so "  Base   week " becomes "Base
    // week".
    const res = await server.app.inject({ method: "PATCH", url: "/api/agent/threads/c1", headers: bearer(coach.token), payload: { title: "  Base   week " } });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toMatchObject({ id: "c1", title: "Base week" });
    // A title of spaces alone has nothing left after that trimming, and is refused instead of
    // being stored as empty.
    expectApiError(await server.app.inject({ method: "PATCH", url: "/api/agent/threads/c1", headers: bearer(coach.token), payload: { title: "   " } }), 400);
  });

  test("a title keeps no control or bidirectional characters, from the first message or a rename", async () => {
    await converse(member.token, "m2", "Plan\u202E my\u0000\nweek\u2066");
    const titles = () => list(member.token, "type=general").then((res) => res.json().map((t: { title: string }) => t.title));
    expect(await titles()).toContain("Plan my week");
    const rename = (title: string) => server.app.inject({ method: "PATCH", url: "/api/agent/threads/m2", headers: bearer(member.token), payload: { title } });
    // The two direction marks and the bell character are dropped with nothing put in their place,
    // and the ordinary space before "run" stays.
    expect((await rename("\u202Dgnp.exe\u202C\u0007 run")).json()).toMatchObject({ title: "gnp.exe run" });
    // Nothing remains of a title made up of such characters, so it gets the same 400 as a blank
    // one.
    expectApiError(await rename("\u202E\u0000"), 400);
    // Read after the refused rename, the list still shows the earlier title, so the refusal did
    // not overwrite it.
    expect(await titles()).toContain("gnp.exe run");
  });

  // The three cases share one status, so the reply does not tell a coach that "m1" exists. The
  // last id decodes to "c1/../c2"; both "c1" and "c2" belong to the coach, so its 404 comes from
  // the form of the id and not from the owner.
  test.each([
    ["another user's thread", "m1"],
    ["an unknown thread", "zz"],
    ["an id that is not a plain id", "c1%2F..%2Fc2"],
  ])("%s answers 404", async (_name, id) => {
    expectApiError(await server.app.inject({ method: "PATCH", url: `/api/agent/threads/${id}`, headers: bearer(coach.token), payload: { title: "x" } }), 404);
    expectApiError(await server.app.inject({ method: "DELETE", url: `/api/agent/threads/${id}`, headers: bearer(coach.token) }), 404);
  });

  test("without a token nothing changes", async () => {
    expectApiError(await server.app.inject({ method: "DELETE", url: "/api/agent/threads/c4" }), 401);
    // "c4" is the coach's one general thread, so a length of 1 means that it is still there.
    expect((await list(coach.token, "type=general")).json()).toHaveLength(1);
  });

  test("the owner removes a thread with its history", async () => {
    const res = await server.app.inject({ method: "DELETE", url: "/api/agent/threads/c4", headers: bearer(coach.token) });
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ id: "c4", removed: true });
    expect((await list(coach.token, "type=general")).json()).toEqual([]);
    // The history of a removed thread reads as an empty list and not as an error, which is why the
    // body is compared and no refusal is expected.
    const history = await server.app.inject({ method: "GET", url: `/api/agent/agents/trainer-agent/c4/get-messages?${chatQuery({ token: coach.token })}` });
    expect(history.json()).toEqual([]);
  });
});
