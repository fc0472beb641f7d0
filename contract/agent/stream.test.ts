/*
 * Runs streamed pieces through the fold and checks the assistant message that results. Sequences
 * start from an empty answer and are compared as blocks and as joined text, while single pieces
 * that must change nothing are applied once and have to give undefined. A last case checks that
 * the message passed in is left untouched. Generated ids restart at new-1 with each context, so
 * the expected blocks can name them outright.
 */
import type { AgentMessage } from "./records";
import { applyPiece, emptyAnswer, type PieceContext } from "./stream";

function context(toolNames: Record<string, string> = {}): PieceContext {
  let next = 0;
  // Ids count calls, not blocks: applyPiece asks for one on every text delta without a call id,
  // even when the delta extends a block. So "Hel" takes new-1, "lo" uses up new-2, and the block
  // opened after the step is new-3.
  return { toolNames, newId: () => `new-${(next += 1)}` };
}

/** Folds pieces in order into one answer, keeping the message when a piece changes nothing. */
function fold(pieces: unknown[], toolNames: Record<string, string> = {}): AgentMessage {
  // One context serves the whole fold; a context per piece would hand out new-1 again and again.
  const ctx = context(toolNames);
  return pieces.reduce<AgentMessage>((message, piece) => applyPiece(message, piece, ctx) ?? message, emptyAnswer("a"));
}

/**
 * Maps call ids to tool names. The call w is announced, but under a tool the fold does not handle,
 * and z is left out on purpose.
 */
const tools = { p: "propose_workout_plan", c: "select_board", w: "web_search" };
const plan = { days: [{ day: "2026-01-05", sessions: [] }] };
const step = (id: string, status = "running") => ({ type: "data-step", id, data: { label: id, status } });

describe("applyPiece", () => {
  // Rows hold a name, the pieces, the expected blocks and the expected text; leaving out the text
  // also asserts that it stays empty.
  it.each<[string, unknown[], unknown[], string?]>([
    [
      "deltas in a row extend one text block; a delta after a step opens another",
      [{ type: "text-delta", delta: "Hel" }, { type: "text-delta", delta: "lo" }, step("s"), { type: "text-delta", delta: "!" }],
      [
        { kind: "text", id: "new-1", text: "Hello" },
        { kind: "thinking", id: "s", steps: [{ id: "s", label: "s", status: "running" }] },
        { kind: "text", id: "new-3", text: "!" },
      ],
      "Hello!",
    ],
    [
      "a step under the plan's call id lands before the plan",
      [{ type: "tool-output-available", toolCallId: "p", output: plan }, step("p")],
      [
        { kind: "thinking", id: "p", steps: [{ id: "p", label: "p", status: "running" }] },
        { kind: "plan", id: "p", plan },
      ],
    ],
    [
      "a plan under the same call id replaces the old one and moves last",
      [
        { type: "tool-output-available", toolCallId: "p", output: { days: [] } },
        { type: "text-delta", delta: "x" },
        { type: "tool-output-available", toolCallId: "p", output: plan },
      ],
      [
        { kind: "text", id: "new-1", text: "x" },
        { kind: "plan", id: "p", plan },
      ],
      "x",
    ],
    [
      "a step arriving again is replaced where it stands",
      [step("s"), { type: "text-delta", delta: "x" }, step("s", "done")],
      [
        { kind: "thinking", id: "s", steps: [{ id: "s", label: "s", status: "done" }] },
        { kind: "text", id: "new-1", text: "x" },
      ],
      "x",
    ],
    [
      "a board choice keeps its valid boards",
      [{ type: "tool-output-available", toolCallId: "c", output: { status: "choose", boards: [{ id: 2, name: "Run" }, { id: "3" }] } }],
      [{ kind: "boardChoice", id: "c", boards: [{ id: 2, name: "Run" }] }],
    ],
    [
      "an error piece becomes an error block under a fresh id",
      [{ type: "data-error", data: { message: "Down" } }],
      [{ kind: "error", id: "new-1", failure: { message: "Down" } }],
    ],
  ])("%s", (_name, pieces, blocks, text = "") => {
    const message = fold(pieces, tools);
    expect(message.blocks).toEqual(blocks);
    // Text is joined across blocks, so "Hello" and "!" give "Hello!" although a step stands
    // between them.
    expect(message.text).toBe(text);
  });

  it.each<[string, unknown]>([
    ["an empty delta", { type: "text-delta", delta: "" }],
    ["a delta that is not text", { type: "text-delta", delta: 4 }],
    ["an output for a call never announced", { type: "tool-output-available", toolCallId: "z", output: plan }],
    ["an output of another tool", { type: "tool-output-available", toolCallId: "w", output: plan }],
    ["an output without a call id", { type: "tool-output-available", output: plan }],
    ["a plan output without days", { type: "tool-output-available", toolCallId: "p", output: { intro: "x" } }],
    ["a board choice of another status", { type: "tool-output-available", toolCallId: "c", output: { status: "x", boards: [{ id: 1, name: "A" }] } }],
    ["a step without a label", { type: "data-step", id: "s", data: { status: "done" } }],
    ["a step without a text id", { type: "data-step", id: 1, data: { label: "x" } }],
    ["an error without a message", { type: "data-error", data: { title: "x" } }],
    ["a tool announcement", { type: "tool-input-start", toolCallId: "p", toolName: "propose_workout_plan" }],
    ["an error piece", { type: "error", errorText: "x" }],
    ["a piece that is not a record", "text-delta"],
    ["an inherited tool name", { type: "tool-output-available", toolCallId: "toString", output: plan }],
  ])("refuses %s", (_name, piece) => {
    // The result must be undefined rather than an equal copy, since that is how applyPiece reports
    // no change. The rows for z, w and toString carry a valid plan, so only the tool lookup can
    // refuse them.
    expect(applyPiece(emptyAnswer("a"), piece, context(tools))).toBeUndefined();
  });

  it("gives a new message and leaves the old one as it was", () => {
    // The freeze is shallow: it covers the message's own fields, not the blocks list or its
    // entries, which the last two expectations check.
    const before = Object.freeze(fold([{ type: "text-delta", delta: "a" }]));
    const blocks = before.blocks;
    const after = applyPiece(before, { type: "text-delta", delta: "b" }, context());
    expect(after).toEqual({ ...before, text: "ab", blocks: [{ kind: "text", id: "new-1", text: "ab" }] });
    expect(before.blocks).toBe(blocks);
    expect(before.blocks[0]).toEqual({ kind: "text", id: "new-1", text: "a" });
  });
});
