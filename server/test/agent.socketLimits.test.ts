// What the trainer chat's sockets share and refuse: an expiring token, one answer per thread, a user's message
// rate and the size of a new message against the length of the thread.
import { createSession } from "../src/auth/sessions";
import { issueAccessToken } from "../src/auth/tokens";
import { ChatClient, chatQuery, startAgentServer, userMessage, type AgentServer } from "./support/agent";
import { DEMO } from "./support/app";

/**
 * The token travels in the query string, so a socket stays tied to the token it was opened with.
 * Two calls with the same threadId give two sockets on one thread.
 */
const url = (server: AgentServer, threadId: string, token: string) => `${server.wsBase}/agents/trainer-agent/${threadId}?${chatQuery({ token })}`;
/**
 * Reads the stored messages over HTTP, apart from the frames a socket received, so a test can tell
 * what was kept from what was merely streamed. The token must still be valid at the time of the
 * call.
 */
const history = (server: AgentServer, threadId: string, token: string) =>
  server.app
    .inject({ method: "GET", url: `/api/agent/agents/trainer-agent/${threadId}/get-messages?${chatQuery({ token })}` })
    .then((res) => res.json() as { id: string; role: string; parts: unknown[] }[]);

describe("an access token that expires on an open socket", () => {
  let server: AgentServer;
  beforeAll(async () => {
    // The delay stretches the answer so that it is still running when a token of at most 2 seconds
    // runs out. With a quicker answer the comparison with running.expiresAt below would fail.
    server = await startAgentServer({ agentStreamDelayMs: 120 });
  });
  afterAll(() => server.close());

  /** A token of the member that expires within 1 to 2 seconds. */
  function shortToken() {
    const member = server.user(DEMO.member.email);
    const { sessionId } = createSession(server.app.db, server.settings, member.id);
    const token = issueAccessToken(member.id, sessionId, 2, server.settings.tokenSecret);
    // The part of the token before the first dot is base64url JSON, and its exp is in seconds. It
    // is multiplied by 1000 to be comparable with Date.now(): 1700000000 becomes 1700000000000.
    const { exp } = JSON.parse(Buffer.from(token.split(".")[0], "base64url").toString()) as { exp: number };
    return { token, expiresAt: exp * 1000 };
  }

  test("closes the socket with the expiry code; an answer running then is finished and stored first", async () => {
    const idle = shortToken();
    const running = shortToken();
    // This socket sends no request, so it covers expiry with nothing running, while the other one
    // covers expiry in the middle of an answer.
    const quiet = await ChatClient.open(url(server, "e0e0e001", idle.token));
    const chat = await ChatClient.open(url(server, "e0e0e002", running.token));
    // Called without a fourth argument, request resolves once the answer has ended, so the time
    // taken on the next line is the time after the last frame.
    await chat.request("r1", { messages: [userMessage("u1", "Plan my week")], type: "general" });
    // the answer outlived the token, and was streamed to its end
    expect(Date.now()).toBeGreaterThanOrEqual(running.expiresAt);
    expect(chat.responses("r1").at(-1)).toMatchObject({ done: true, error: false });
    // The closing follows the answer on its own schedule, so both sockets are awaited before their
    // codes are read. Codes from 4000 to 4999 are left to applications by the WebSocket protocol.
    await Promise.all([quiet.untilClosed(), chat.untilClosed()]);
    expect([quiet.closeCode, chat.closeCode]).toEqual([4401, 4401]);
    // The history is read with the member's regular token, because running.token has expired by
    // now.
    const stored = await history(server, "e0e0e002", server.user(DEMO.member.email).token);
    expect(stored.map((m) => m.role)).toEqual(["user", "assistant"]);
    // The tool part shows that the stored answer holds the proposed plan as well, and not just
    // some text from before the expiry.
    expect(stored[1].parts.some((part) => (part as { type: string }).type === "tool-propose_workout_plan")).toBe(true);
  });
});

describe("one answer at a time on a thread", () => {
  test("a second socket of the owner waits for the first one's answer; the stored order stays question, answer", async () => {
    const server = await startAgentServer({ agentStreamDelayMs: 20 });
    try {
      const { token } = server.user(DEMO.member.email);
      const [a, b] = await Promise.all([ChatClient.open(url(server, "0a0e0001", token)), ChatClient.open(url(server, "0a0e0001", token))]);
      // The false makes request return without waiting for the answer to end. Otherwise "ra" would
      // be over before the second socket asks, and nothing would be refused.
      await a.request("ra", { messages: [userMessage("qa", "Plan my week")], type: "general" }, false);
      // The first frame proves that the answer to "ra" is under way. Without this wait "rb" could
      // reach the server first and be the one that is answered.
      await a.until(() => a.responses("ra").length > 0);
      const refused = await b.request("rb", { messages: [userMessage("qb", "Review my training")], type: "general" });
      // The array has exactly one element: the refusal is a single frame, with no piece of an
      // answer before it.
      expect(refused).toEqual([expect.objectContaining({ error: true, body: "Wait for the answer to finish, or stop it first." })]);
      await a.until((f) => f.some((x) => x.id === "ra" && x.done === true));
      // The refused message is sent again with the same message id "qb" under a new request id. It
      // appears once in the history below, so the refused attempt left nothing behind.
      expect((await b.request("rb2", { messages: [userMessage("qb", "Review my training")], type: "general" })).at(-1)).toMatchObject({ done: true, error: false });
      const stored = await history(server, "0a0e0001", token);
      // The test chooses the ids of the user messages but not those of the answers, so the latter
      // are replaced by a fixed word before the order is compared.
      expect(stored.map((m) => (m.role === "user" ? m.id : "answer"))).toEqual(["qa", "answer", "qb", "answer"]);
      // another thread of the same user is not held up
      const other = await ChatClient.open(url(server, "0a0e0002", token));
      // Again not awaited to its end, so that "rd" is sent on the other thread without waiting for
      // "rc" to finish.
      await a.request("rc", { messages: [...stored, userMessage("qc", "Plan my week")], type: "general" }, false);
      expect((await other.request("rd", { messages: [userMessage("qd", "hello")], type: "general" })).at(-1)).toMatchObject({ done: true, error: false });
      await a.until((f) => f.some((x) => x.id === "rc" && x.done === true));
      [a, b, other].forEach((c) => c.close());
    } finally {
      await server.close();
    }
  });
});

describe("a user's message rate", () => {
  test("past the limit a message is refused with the wait, on every socket of the user, and the socket stays open", async () => {
    const server = await startAgentServer({ agentMessagesPerMinute: 2 });
    try {
      const member = server.user(DEMO.member.email);
      const coach = server.user(DEMO.coach.email);
      const first = await ChatClient.open(url(server, "7a7e0001", member.token));
      const second = await ChatClient.open(url(server, "7a7e0002", member.token));
      // The two messages use up the limit of 2. They go one after the other because a thread takes
      // one answer at a time.
      for (const id of ["r1", "r2"]) expect((await first.request(id, { messages: [userMessage(`u${id}`, "hello")], type: "general" })).at(-1)).toMatchObject({ done: true, error: false });
      // The second socket has sent nothing so far, so its refusal shows that the count belongs to
      // the user and not to the socket or the thread.
      for (const chat of [first, second]) {
        const frames = await chat.request("r3", { messages: [userMessage("u3", "hello")], type: "general" });
        // The pattern accepts whole seconds from 1 to 60. A wait of 0 or 61 would fail the test.
        expect(frames).toEqual([expect.objectContaining({ error: true, body: expect.stringMatching(/^You're sending messages too quickly\. Try again in ([1-9]|[1-5]\d|60) s\.$/) })]);
        expect(chat.closeCode).toBeNull();
      }
      // The refused message was not stored on the second thread either.
      expect((await history(server, "7a7e0002", member.token)).length).toBe(0);
      // Another user has a separate count and is answered while the member is still being refused.
      const others = await ChatClient.open(url(server, "7a7e0003", coach.token));
      expect((await others.request("r1", { messages: [userMessage("u1", "hello")], type: "general" })).at(-1)).toMatchObject({ done: true });
      [first, second, others].forEach((c) => c.close());
    } finally {
      await server.close();
    }
  });
});

describe("the size of a request", () => {
  let server: AgentServer;
  beforeAll(async () => {
    server = await startAgentServer();
  });
  afterAll(() => server.close());

  test("a thread far longer than one message is answered: only the new message is measured", async () => {
    const { token } = server.user(DEMO.member.email);
    const chat = await ChatClient.open(url(server, "1009a001", token));
    await chat.request("r1", { messages: [userMessage("u1", "Plan my week")], type: "general" });
    const stored = await history(server, "1009a001", token);
    // 400 parts of 4000 characters make 1,600,000 characters, far above the 70,000 that the next
    // test sees refused in one new message. The ids start with "old" so that the filter on "u"
    // below leaves them out.
    const filler = Array.from({ length: 400 }, (_, i) => ({ id: `old${i}`, role: "assistant", parts: [{ type: "text", text: "x".repeat(4000) }] }));
    // The new message stands last, after the stored exchange and the filler, in the order of a
    // growing thread.
    const frames = await chat.request("r2", { messages: [...stored, ...filler, userMessage("u2", "Make it easier")], type: "general" });
    expect(frames.at(-1)).toMatchObject({ done: true, error: false });
    expect((await history(server, "1009a001", token)).map((m) => m.id).filter((id) => id.startsWith("u"))).toEqual(["u1", "u2"]);
    chat.close();
  });

  test("a new message larger than a message can be is refused with a text, and the socket stays open", async () => {
    const { token } = server.user(DEMO.member.email);
    const chat = await ChatClient.open(url(server, "1009a002", token));
    const frames = await chat.request("r1", { messages: [userMessage("u1", "y".repeat(70_000))], type: "general" });
    expect(frames).toEqual([expect.objectContaining({ error: true, body: "This message is too large to send. Shorten it and try again." })]);
    // The second request goes over the same socket, which proves that the refusal neither closed
    // it nor left the thread waiting.
    expect((await chat.request("r2", { messages: [userMessage("u2", "hello")], type: "general" })).at(-1)).toMatchObject({ done: true });
    chat.close();
  });
});
