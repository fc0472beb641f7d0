/*
 * Exercises the pure helpers that turn proposed plans into day keys, statuses, summaries, boards
 * and confirm rows. Small builders make a text element, a day and an assistant message holding one
 * plan block, which the tests pass through indexPlanDays or straight to a helper. Each test builds
 * its own days, so order between tests does not matter.
 */
import type { AgentMessage, ProposedDay, ProposedPlan } from "@contract/agent";
import type { WorkoutElement } from "@/boards";
import {
  boardOptionOf,
  confirmRows,
  daySummary,
  indexPlanDays,
  isShared,
  lookupBoard,
  planDayEntries,
  targetBoard,
} from "./planDays";

const text = (data: string): WorkoutElement => ({ type: "TEXT", data });
const emom: WorkoutElement = {
  type: "EMOM",
  data: { duration: 12, every: 1, exercises: [{ name: "Burpees", reps: 10 }] as never },
};
/**
 * Spreading extra last lets a test replace the sessions whole; without an id in it the day is
 * keyed by block and date.
 */
const day = (date: string, extra: Partial<ProposedDay> = {}): ProposedDay => ({ day: date, sessions: [{ workouts: [text("Run")] }], ...extra });
const planMessage = (id: string, blockId: string, plan: ProposedPlan): AgentMessage => ({
  id,
  role: "assistant",
  text: "",
  blocks: [{ kind: "plan", id: blockId, plan }],
});

const LEG_DAY = { id: 4, name: "Leg day", meta: "3 members" };

describe("plan days", () => {
  it("keys a day by its id, else by plan block and date; a later plan's day wins the key", () => {
    const first = planMessage("m1", "p1", { days: [day("2024-05-16", { id: "d1" }), day("2024-05-17")] });
    const second = planMessage("m2", "p2", { days: [day("2024-05-18", { id: "d1" })] });
    const index = indexPlanDays([first, second]);
    // Setting a key again in a Map keeps its first position, so d1 still leads although its day
    // now comes from the second plan.
    expect([...index.keys()]).toEqual(["d1", "p1:2024-05-17"]);
    expect(index.get("d1")?.day.day).toBe("2024-05-18");
  });

  it("decides each status: the agent's or the screen's addition, then pending, then superseded", () => {
    const days = [day("2024-05-13", { id: "a" }), day("2024-05-14", { id: "b" }), day("2024-05-15", { id: "c" }), day("2024-05-16")];
    const entries = planDayEntries("p", days, {
      addedDays: { a: { mode: "second" } },
      local: { "p:2024-05-16": "new" },
      pending: ["b", "c"],
      superseded: new Set(["a", "c", "x"]),
    });
    // Day a is also superseded and c is both pending and superseded, so these rows pin the order
    // of the checks; x matches no day and changes nothing.
    expect(entries.map((e) => [e.key, e.status, e.note])).toEqual([
      ["a", "added", "2nd session"],
      ["b", "pending", undefined],
      ["c", "pending", undefined],
      ["p:2024-05-16", "added", undefined],
    ]);
    const later = planDayEntries("p", [days[2]], { addedDays: {}, local: {}, pending: [], superseded: new Set(["c"]) });
    expect(later[0].status).toBe("superseded");
  });

  it("summarises a day by the first line of each element", () => {
    // The blank text trims to nothing and is dropped, so no separator trails the summary.
    expect(daySummary(day("2024-05-16", { sessions: [{ workouts: [text("Warm up\nthen stretch"), emom] }, { workouts: [text("  ")] }] }))).toBe(
      "Warm up · 12min EMOM",
    );
  });

  it("builds board options and looks boards up by id, else by a known name", () => {
    const own = boardOptionOf({ id: 4, name: "Leg day", image: "", membersCount: 1 } as never);
    expect(own).toEqual({ id: 4, name: "Leg day", meta: "Only you" });
    expect(boardOptionOf({ id: 5, name: "Team", image: "https://i/b.png", membersCount: 3 } as never).meta).toBe("3 members");
    // Ids are compared as strings, so "4" finds board 4; toBe shows that the user's own option is
    // returned and the name "Other" ignored.
    expect(lookupBoard([own], "4", "Other")).toBe(own);
    expect(lookupBoard([own], 9, "Other")).toEqual({ id: 9, name: "Other" });
    expect(lookupBoard([own], 9, null)).toBeUndefined();
    expect(lookupBoard([own], undefined, "Other")).toBeUndefined();
    // The board known only by name has no meta, so it counts as shared, as does no board.
    expect([isShared(own), isShared({ id: 9, name: "Other" }), isShared(undefined)]).toEqual([false, true, true]);
  });

  it("gives confirm rows their local weekday label and a conflict only on the plan's own board", () => {
    const plan: ProposedPlan = {
      boardId: 4,
      boardName: "Leg day",
      days: [day("2024-05-16", { id: "d1" }), day("2024-05-17", { id: "d2" })],
      existing: [{ day: "2024-05-16", summary: "Heavy squats" }],
    };
    const entries = [...indexPlanDays([planMessage("m", "p", plan)]).values()];
    // The labels hold in every time zone because dayjs reads a bare date as local midnight; read
    // as UTC, May 16 would show as Wednesday, May 15 west of Greenwich.
    expect(confirmRows(entries, LEG_DAY)).toEqual([
      { key: "d1", label: "Thursday, May 16", summary: "Run", conflict: "Heavy squats" },
      { key: "d2", label: "Friday, May 17", summary: "Run" },
    ]);
    // Board 8 is not the plan's board 4, so the plan's existing days are not consulted, and no
    // placed days are given.
    expect(confirmRows(entries, { id: 8, name: "Other" })[0].conflict).toBeUndefined();
    expect(targetBoard(undefined, entries, [])).toEqual({ id: 4, name: "Leg day" });
  });
});
