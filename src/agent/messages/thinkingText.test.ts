/*
 * Checks the title and the duration of a finished thinking block against tables of steps. The step
 * helper builds minimal finished steps, and each row changes only the fields its rule depends on.
 */
import type { AgentStep } from "@contract/agent";
import { thinkingSeconds, thinkingTitle } from "./thinkingText";

/**
 * The overrides are spread last, so a row can replace any default. Without them a step has neither
 * topic nor summary.
 */
const step = (id: string, fields: Partial<AgentStep> = {}): AgentStep => ({ id, label: id, status: "done", ...fields });

describe("thinking title", () => {
  test.each<[string, AgentStep[], string]>([
    [
      "distinct topics in first-seen order",
      [step("a", { topic: "sleep" }), step("b", { topic: "recovery" }), step("c", { topic: "sleep" }), step("d", { topic: "load" })],
      "Checked sleep, recovery and load",
    ],
    ["one topic", [step("a", { topic: "sleep" })], "Checked sleep"],
    ["two topics", [step("a", { topic: "sleep" }), step("b", { topic: "load" })], "Checked sleep and load"],
    ["empty topics do not count", [step("a", { topic: "" })], "Done"],
    ["nothing to say", [step("a"), step("b")], "Done"],
    [
      "the last step with a summary wins over topics",
      [step("a", { summary: "First" }), step("b", { summary: "Second", topic: "sleep" }), step("c", { summary: "" })],
      "Second",
    ],
  ])("%s", (_name, steps, title) => {
    // Summaries are searched from the end and empty ones skipped, so "Second" wins although step c
    // comes later.
    expect(thinkingTitle(steps)).toBe(title);
  });
});

describe("thinking seconds", () => {
  const steps = [step("a"), step("b")];
  // Times are in milliseconds: 4400 gives 4.4 and rounds to 4, 2500 gives 2.5 and rounds to 3, and
  // 200 rounds to 0 but is raised to 1.
  test.each<[string, Record<string, { start: number; end?: number }>, number | undefined]>([
    ["first start to last end", { a: { start: 0 }, b: { start: 900, end: 4400 } }, 4],
    ["at least one second", { a: { start: 0, end: 200 } }, 1],
    ["halves round up", { a: { start: 1000, end: 3500 } }, 3],
    ["a step without an end counts its start", { a: { start: 0, end: 1000 }, b: { start: 6000 } }, 6],
    ["no timings (history)", {}, undefined],
  ])("%s", (_name, timings, seconds) => {
    expect(thinkingSeconds(steps, timings)).toBe(seconds);
  });
});
