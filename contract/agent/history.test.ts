import { supersededDayIds, toAgentMessage, toAgentMessages } from "./history";
import type { AgentMessage, ProposedDay } from "./records";

const stepPart = (id: string, label = id) => ({ type: "data-step", id, data: { label, status: "done" } });
const planPart = (toolCallId: string, output: unknown, state = "output-available") => ({
  type: "tool-propose_workout_plan",
  toolCallId,
  state,
  output,
});
const assistant = (parts: unknown[], id = "m") => ({ id, role: "assistant", parts });

describe("toAgentMessages", () => {
  it("leaves out entries that are not user or assistant messages, keeping the index of the rest", () => {
    const history = [{ id: "u", role: "user", parts: [] }, { role: "system", parts: [] }, { role: "assistant" }, 7];
    expect(toAgentMessages(history).map((message) => message.id)).toEqual(["u", "history-2"]);
    expect(toAgentMessage(7, 0)).toBeUndefined();
    expect(toAgentMessage(null, 0)).toBeUndefined();
  });

  it("does not change the history it folds", () => {
    const history = [assistant([{ type: "text", text: "a" }, stepPart("s"), planPart("p", { days: [] })])];
    const copy = structuredClone(history);
    toAgentMessages(Object.freeze(history));
    expect(history).toEqual(copy);
  });
});

describe("toAgentMessage blocks", () => {
  const plan = { days: [{ day: "2026-01-05", sessions: [] }] };
  const otherPlan = { days: [], intro: "Again" };

  it.each<[string, unknown[], unknown[]]>([
    [
      "text parts merge as they are, a blank part neither shows nor breaks the merge",
      [{ type: "text", text: "One " }, { type: "text", text: "  " }, { type: "text", text: "two" }],
      [{ kind: "text", id: "m-0", text: "One two" }],
    ],
    [
      "text, step, text give three blocks",
      [{ type: "text", text: "a" }, stepPart("s"), { type: "text", text: "b" }],
      [
        { kind: "text", id: "m-0", text: "a" },
        { kind: "thinking", id: "s", steps: [{ id: "s", label: "s", status: "done" }] },
        { kind: "text", id: "m-2", text: "b" },
      ],
    ],
    [
      "a step under the plan's id lands before the plan",
      [planPart("p", plan), stepPart("p")],
      [
        { kind: "thinking", id: "p", steps: [{ id: "p", label: "p", status: "done" }] },
        { kind: "plan", id: "p", plan },
      ],
    ],
    [
      "a second plan under the same call id replaces the first and moves last",
      [planPart("p", plan), { type: "text", text: "x" }, planPart("p", otherPlan)],
      [
        { kind: "text", id: "m-1", text: "x" },
        { kind: "plan", id: "p", plan: otherPlan },
      ],
    ],
    ["a plan output without a days list is dropped", [planPart("p", { intro: "x" })], []],
    ["a tool part not in the output-available state adds nothing", [planPart("p", plan, "input-available")], []],
    [
      "a board choice keeps its valid boards",
      [
        {
          type: "tool-select_board",
          toolCallId: "c",
          state: "output-available",
          output: { status: "choose", boards: [{ id: 1, name: "Strength" }, { id: "2", name: "Run" }, null] },
        },
      ],
      [{ kind: "boardChoice", id: "c", boards: [{ id: 1, name: "Strength" }] }],
    ],
    [
      "a board choice with another status adds nothing",
      [{ type: "tool-select_board", toolCallId: "c", state: "output-available", output: { status: "chosen", boards: [{ id: 1, name: "S" }] } }],
      [],
    ],
    [
      "an error part becomes an error block under the message's id and position",
      [null, { type: "data-error", data: { message: "Down", retryable: true } }],
      [{ kind: "error", id: "m-1", failure: { message: "Down", retryable: true } }],
    ],
    [
      "step and error parts with invalid data, unknown types and non-records are skipped",
      [{ type: "data-step", id: "s", data: { status: "done" } }, { type: "data-error", data: { title: "x" } }, { type: "reasoning", text: "r" }, "text"],
      [],
    ],
  ])("%s", (_name, parts, blocks) => {
    expect(toAgentMessage(assistant(parts), 0)?.blocks).toEqual(blocks);
  });

  it("names a block without a call id after the history id and the part's place", () => {
    const message = toAgentMessage({ role: "assistant", parts: [null, {}, { type: "text", text: "Hi" }] }, 3);
    expect(message).toEqual({
      id: "history-3",
      role: "assistant",
      text: "Hi",
      blocks: [{ kind: "text", id: "history-3-2", text: "Hi" }],
    });
  });

  it("trims the message text but not the blocks", () => {
    const message = toAgentMessage(assistant([{ type: "text", text: "  Plan \n" }]), 0);
    expect(message?.text).toBe("Plan");
    expect(message?.blocks).toEqual([{ kind: "text", id: "m-0", text: "  Plan \n" }]);
  });
});

describe("toAgentMessage user messages", () => {
  it("shows the last photo, the text and no blocks", () => {
    const parts = [
      { type: "file", url: "https://img/1.jpg", mediaType: "image/jpeg" },
      { type: "file", url: "https://img/2.jpg" },
      { type: "file", url: 3 },
      { type: "text", text: "Look" },
      stepPart("s"),
    ];
    expect(toAgentMessage({ id: "u", role: "user", parts }, 0)).toEqual({
      id: "u",
      role: "user",
      text: "Look",
      image: "https://img/2.jpg",
      blocks: [],
    });
  });

  it("gives a photo alone the text \"\" and no image field without a photo", () => {
    expect(toAgentMessage({ id: "u", role: "user", parts: [{ type: "file", url: "a" }] }, 0)).toMatchObject({
      text: "",
      image: "a",
    });
    expect(toAgentMessage({ id: "u", role: "user", parts: "none" }, 0)).not.toHaveProperty("image");
    expect(toAgentMessage(assistant([{ type: "file", url: "a" }]), 0)).not.toHaveProperty("image");
  });
});

describe("supersededDayIds", () => {
  it("gathers every non-empty replaces of every plan", () => {
    const days: ProposedDay[] = [
      { id: "d2", day: "2026-01-06", sessions: [], replaces: "d1" },
      { id: "d3", day: "2026-01-07", sessions: [], replaces: "" },
      { id: "d4", day: "2026-01-08", sessions: [] },
    ];
    const messages: AgentMessage[] = [
      { id: "u", role: "user", text: "x", blocks: [] },
      {
        id: "a",
        role: "assistant",
        text: "",
        blocks: [
          { kind: "text", id: "t", text: "x" },
          { kind: "plan", id: "p", plan: { days } },
          { kind: "plan", id: "q", plan: { days: [{ day: "2026-01-09", sessions: [], replaces: "d9" }] } },
        ],
      },
    ];
    expect(supersededDayIds(messages)).toEqual(new Set(["d1", "d9"]));
  });
});
