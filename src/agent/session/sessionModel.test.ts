/*
 * Checks the session's pure state changes on plain values, without a socket, a timer or React. The
 * usual start is a model with request `r1` in flight; pieces go straight into `pieceReceived`,
 * while whole frames go through `frameReceived`, which also tells whether the history must be
 * loaded. Clock and ids come from a scripted context, so results can be compared exactly. The
 * functions leave the model they are given unchanged, so one model can start several checks, and
 * an ignored input gives back the very same object.
 */
import type { IncomingFrame } from "./agentFrames";
import {
  closed,
  frameReceived,
  historyLoaded,
  initialModel,
  LOST_CONNECTION,
  opened,
  pieceReceived,
  reconnectDelay,
  transmitted,
  type PieceContext,
  type SessionModel,
} from "./sessionModel";

/**
 * The clock hands out `times` in order, emptying the caller's array, and reads 0 once they run
 * out. Ids count up from `id1` within one context, so times or ids that must run on across several
 * calls need the same context passed along.
 */
function context(times: number[] = []): PieceContext {
  let next = 0;
  return { now: () => times.shift() ?? 0, newId: () => `id${(next += 1)}` };
}

/**
 * `transmitted` puts the conversation into `history` and leaves `messages` alone, so the shown
 * list is still empty here although a user message has gone out.
 */
const streaming = (): SessionModel => transmitted(opened(initialModel()), [{ id: "u", role: "user", parts: [] }], "r1");
/**
 * An empty string stays an empty body instead of becoming the two quote characters JSON would make
 * of it. `extra` is spread last, so it can override the id and the flags.
 */
const response = (piece: unknown, extra: Partial<IncomingFrame> = {}): IncomingFrame =>
  ({ type: "response", id: "r1", body: piece === "" ? "" : JSON.stringify(piece), done: false, error: false, ...extra }) as IncomingFrame;

function fold(pieces: unknown[], ctx = context()): SessionModel {
  return pieces.reduce<SessionModel>((model, piece) => pieceReceived(model, piece, ctx), streaming());
}

describe("pieces of an answer", () => {
  // The empty delta changes nothing, so no message exists until `Hel`. `applyPiece` then draws
  // `id1` for the text block before `changeAnswer` draws `id2` for the message. The step ends the
  // run of text, so `!` gets a block of its own.
  it("opens the answer with the first changing piece and extends its text block", () => {
    const model = fold([
      { type: "text-delta", delta: "" },
      { type: "text-delta", delta: "Hel" },
      { type: "text-delta", delta: "lo" },
      { type: "data-step", id: "s", data: { label: "Reading", status: "running" } },
      { type: "text-delta", delta: "!" },
    ]);
    expect(model.messages).toEqual([
      {
        id: "id2",
        role: "assistant",
        text: "Hello!",
        blocks: [
          { kind: "text", id: "id1", text: "Hello" },
          { kind: "thinking", id: "s", steps: [{ id: "s", label: "Reading", status: "running" }] },
          { kind: "text", id: "id4", text: "!" },
        ],
      },
    ]);
    expect(model.streamingMessageId).toBe("id2");
    expect(model.flight?.answerId).toBe("id2");
  });

  it("announces tools; an output for a call never announced clears the tool and adds nothing", () => {
    const announced = fold([{ type: "tool-input-start", toolCallId: "c1", toolName: "propose_workout_plan" }]);
    expect(announced.activeToolName).toBe("propose_workout_plan");
    const plan = { days: [] };
    // Announcements return before `changeAnswer`, so there is no message yet. For `c9` the active
    // tool is cleared first; the answer then stays unchanged because `toolNames` holds just `c1`.
    const unknownCall = pieceReceived(announced, { type: "tool-output-available", toolCallId: "c9", output: plan }, context());
    expect(unknownCall.activeToolName).toBeNull();
    expect(unknownCall.messages).toEqual([]);
    const known = pieceReceived(announced, { type: "tool-output-available", toolCallId: "c1", output: plan }, context());
    expect(known.messages[0].blocks).toEqual([{ kind: "plan", id: "c1", plan }]);
  });

  it("times a step from its first arrival and drops its end while it runs again", () => {
    const step = (status: string) => ({ type: "data-step", id: "s", data: { label: "Load", status } });
    const ctx = context([100, 250, 400]);
    // The clock reads 100 at the start and 250 at the end. Running again draws 400, but the known
    // start of 100 is kept and the timing is rebuilt without its `end`.
    const done = fold([step("running"), step("done")], ctx);
    expect(done.stepTimings).toEqual({ s: { start: 100, end: 250 } });
    expect(pieceReceived(done, step("running"), ctx).stepTimings).toEqual({ s: { start: 100 } });
  });

  it("shows an error piece's text and streams on", () => {
    // An error piece, unlike an error frame, leaves the flight in place, so the next delta is
    // still taken; that delta does not clear the error text.
    const model = fold([{ type: "error", errorText: "Tool failed" }, { type: "text-delta", delta: "Still here" }]);
    expect(model.error).toBe("Tool failed");
    expect(model.status).toBe("streaming");
    expect(fold([{ type: "error" }]).error).toBe("Something went wrong");
  });
});

describe("response frames", () => {
  it("ignores frames of another request and frames with nothing in flight", () => {
    const model = streaming();
    expect(frameReceived(model, response({ type: "text-delta", delta: "x" }, { id: "r0" }), context()).model).toBe(model);
    const idle = initialModel();
    expect(frameReceived(idle, response({ type: "text-delta", delta: "x" }), context())).toEqual({ model: idle, loadHistory: false });
  });

  it("finishes on done without an answer message when the body is empty, and asks for the history", () => {
    const { model, loadHistory } = frameReceived(streaming(), response("", { done: true }), context());
    expect(loadHistory).toBe(true);
    expect(model).toMatchObject({ status: "ready", flight: null, streamingMessageId: null, messages: [] });
  });

  it("ends on an error frame with its text, without a history load", () => {
    const { model, loadHistory } = frameReceived(streaming(), { type: "response", id: "r1", body: "Overloaded", done: false, error: true }, context());
    expect(loadHistory).toBe(false);
    expect(model).toMatchObject({ status: "ready", flight: null, error: "Overloaded" });
    // `error` is checked before `done`, so a frame with both ends the answer as failed, and its
    // empty body falls back to the general text.
    const empty = frameReceived(streaming(), { type: "response", id: "r1", body: "", done: true, error: true }, context());
    expect(empty.model.error).toBe("Something went wrong");
  });

  it("lays each state frame over the initial state, not over the last one", () => {
    const first = frameReceived(initialModel(), { type: "state", state: { boardId: 3, boardName: "Run", addedDays: { d: { mode: "new" } }, extra: 1 } }, context());
    expect(first.model.state).toEqual({ title: null, titleStatus: "idle", boardId: 3, boardName: "Run", addedDays: { d: { mode: "new" } }, extra: 1 });
    // The name, the added days and `extra` of the first frame are gone: a field the agent leaves
    // out returns to its initial value or disappears.
    const second = frameReceived(first.model, { type: "state", state: { boardId: 7 } }, context());
    expect(second.model.state).toEqual({ title: null, titleStatus: "idle", boardId: 7, boardName: null, addedDays: {} });
  });
});

describe("history answers", () => {
  const stored = [{ id: "a", role: "assistant", parts: [{ type: "text", text: "Stored" }] }];
  // `historyLoaded` looks at the length of `history`, not of `messages`, to decide whether an
  // empty answer may replace the conversation, so filling `history` is enough here.
  const seeded = { ...initialModel(), history: [{ id: "s", role: "assistant", parts: [{ type: "text", text: "Seed" }] }] };

  it.each<[string, SessionModel, unknown, (before: SessionModel, after: SessionModel) => void]>([
    ["a value that is not a list is ignored", seeded, { messages: [] }, (before, after) => expect(after).toBe(before)],
    ["an empty list keeps a seed", seeded, [], (before, after) => expect(after).toBe(before)],
    ["an empty list replaces an empty conversation", initialModel(), [], (_before, after) => expect(after.history).toEqual([])],
    [
      "a list replaces the stored and the shown conversation",
      seeded,
      stored,
      (_before, after) => {
        expect(after.history).toBe(stored);
        expect(after.messages.map((message) => message.text)).toEqual(["Stored"]);
      },
    ],
    [
      "while an answer streams only the stored one changes",
      streaming(),
      stored,
      (before, after) => {
        // `changeAnswer` finds the streaming message in `messages` by its id; replacing that list
        // in mid-answer would lose the text shown so far.
        expect(after.history).toBe(stored);
        expect(after.messages).toBe(before.messages);
      },
    ],
  ])("%s", (_name, model, answer, check) => {
    check(model, historyLoaded(model, answer));
  });
});

describe("reconnection", () => {
  it.each([
    [1, 1500],
    [2, 3000],
    [5, 7500],
    [6, undefined],
  ])("waits after %i closes: %s ms", (attempts, delay) => {
    // The wait is 1500 ms times the closes, so the fifth close waits 7500 ms. The sixth is past
    // the limit of five and gets no wait, which means no further attempt.
    expect(reconnectDelay(attempts)).toBe(delay);
  });

  it("gives up after the sixth close with the lost-connection text, abandoning the answer", () => {
    let model = streaming();
    // `streaming` starts from an opened model with a count of 0, so five closes reach the limit
    // without passing it.
    for (let close = 1; close <= 5; close += 1) model = closed(model);
    expect(model).toMatchObject({ status: "connecting", attempts: 5, flight: null, error: null });
    expect(closed(model)).toMatchObject({ status: "error", error: LOST_CONNECTION });
  });
});
