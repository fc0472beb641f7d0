import { addBoardChoice, addError, addPlan, addStep, addText } from "./blocks";
import type { AgentBlock, AgentStep, ProposedPlan } from "./records";

const step = (id: string, label = id): AgentStep => ({ id, label, status: "running" });
const plan = (name: string): ProposedPlan => ({ days: [], boardName: name });
const text = (id: string, value: string): AgentBlock => ({ kind: "text", id, text: value });
const thinking = (id: string, ...steps: AgentStep[]): AgentBlock => ({ kind: "thinking", id, steps });
const planBlock = (id: string, value = plan(id)): AgentBlock => ({ kind: "plan", id, plan: value });

function frozen(blocks: AgentBlock[]): AgentBlock[] {
  return Object.freeze(blocks.map((block) => Object.freeze(block))) as AgentBlock[];
}

describe("addText", () => {
  it("extends a trailing text block under its own id, else appends one under the given id", () => {
    const blocks = frozen([text("a", "Hello ")]);
    expect(addText(blocks, "there", "b")).toEqual([text("a", "Hello there")]);
    expect(addText(frozen([planBlock("p")]), "Next", "b")).toEqual([planBlock("p"), text("b", "Next")]);
  });
});

describe("addStep", () => {
  const a = step("A");
  const p = step("P");
  const x = step("X");

  it.each<[string, AgentBlock[], AgentStep, AgentBlock[]]>([
    ["a step under the trailing plan's id lands before it", [text("t", "x"), planBlock("P")], p, [text("t", "x"), thinking("P", p), planBlock("P")]],
    ["it joins the thinking block before that plan", [thinking("A", a), planBlock("P")], p, [thinking("A", a, p), planBlock("P")]],
    ["a step under another id follows the plan", [planBlock("Q")], x, [planBlock("Q"), thinking("X", x)]],
    ["a first step opens a thinking block", [], a, [thinking("A", a)]],
    ["a step joins a trailing thinking block", [thinking("A", a)], x, [thinking("A", a, x)]],
  ])("%s", (_name, blocks, added, expected) => {
    expect(addStep(frozen(blocks), added)).toEqual(expected);
  });

  it("replaces a step already shown where it stands, leaving the order of blocks and steps", () => {
    const b = step("B");
    const blocks = frozen([thinking("A", a, b, x), text("t", "later"), planBlock("P")]);
    const done = { ...b, status: "done" };
    const result = addStep(blocks, done);
    expect(result).toEqual([thinking("A", a, done, x), text("t", "later"), planBlock("P")]);
    expect(result[1]).toBe(blocks[1]);
    expect(result[0]).not.toBe(blocks[0]);
  });

  it("replaces only in the first thinking block that holds the id", () => {
    const blocks = frozen([thinking("A", a), text("t", "x"), thinking("A2", step("A", "other"))]);
    const again = step("A", "again");
    expect(addStep(blocks, again)).toEqual([thinking("A", again), text("t", "x"), thinking("A2", step("A", "other"))]);
  });
});

describe("addPlan", () => {
  it("replaces a plan under the same id and moves it last", () => {
    const blocks = frozen([planBlock("P", plan("old")), text("t", "x"), planBlock("Q")]);
    expect(addPlan(blocks, "P", plan("new"))).toEqual([text("t", "x"), planBlock("Q"), planBlock("P", plan("new"))]);
  });
});

describe("addBoardChoice and addError", () => {
  it("appends a board choice only when boards are given, and always an error", () => {
    const blocks = frozen([text("t", "x")]);
    const boards = [{ id: 1, name: "Strength" }];
    expect(addBoardChoice(blocks, "c", boards)).toEqual([text("t", "x"), { kind: "boardChoice", id: "c", boards }]);
    expect(addBoardChoice(blocks, "c", [])).toEqual(blocks);
    expect(addError(blocks, "e", { message: "Down" })).toEqual([
      text("t", "x"),
      { kind: "error", id: "e", failure: { message: "Down" } },
    ]);
  });
});
