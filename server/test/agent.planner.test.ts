// The rule-based trainer: what each kind of request is answered with, and that the app accepts every answer.
import { AnswerParts } from "../src/agent/planner/pieces";
import { intentOf } from "../src/agent/planner/intent";
import { answerMessage, chooseDates, type TrainerInput } from "../src/agent/planner/trainer";
import { emptyRecord, type EffortRecord } from "../src/readings/compute";
import type { HistoryMessage } from "../src/agent/history";
import { boardChoicesOf, expectValidPieces, expectValidPlan, foldPieces, plansOf, toAgentMessages } from "./support/agentModel";

/**
 * Chosen so that the week ahead runs from 29 December to 4 January and every date calculation has
 * to cross a year end.
 */
const TODAY = "2026-12-28"; // a Monday

/**
 * Seven equal days, 2026-12-21 to 2026-12-27, ending the day before `TODAY`. The recovery given
 * here decides how many days a week plan gets.
 */
const records = (recovery: number, effort = 5): EffortRecord[] =>
  Array.from({ length: 7 }, (_, i) => ({ ...emptyRecord(`2026-12-2${i + 1}`), recovery, effort, sleepTimeInMinutes: 420 }));

/**
 * One counter feeds both user messages and `newId`, so ids never repeat in this file. Plans refer
 * to days by id, so a repeated id would make `replaces` ambiguous.
 */
let ids = 0;
const user = (text: string): HistoryMessage => ({ id: `u${(ids += 1)}`, role: "user", parts: [{ type: "text", text }] });

function input(over: Partial<TrainerInput> & { texts?: string[] } = {}): TrainerInput {
  // `texts` is only a shorthand for user messages and is taken out here. The rest is spread last,
  // so a `conversation` passed by a test wins over the one built from `texts`.
  const { texts = ["Plan my week"], ...rest } = over;
  return {
    conversation: texts.map(user),
    today: TODAY,
    readings: records(50),
    board: { id: 7, name: "Leg day" },
    administered: [{ id: 7, name: "Leg day", meta: "Only you" }],
    selectedBoard: null,
    // By default the board has no days, so every date is free.
    boardDays: () => [],
    addedDayIds: new Set(),
    units: "METRIC",
    exerciseIds: () => undefined,
    newId: () => `id${(ids += 1)}`,
    ...rest,
  };
}

/** Runs the trainer and stores its answer as the chat would: the conversation with it appended. */
function run(given: TrainerInput) {
  const answer = answerMessage(given);
  expectValidPieces(answer.pieces as unknown as Record<string, unknown>[]);
  const parts = new AnswerParts();
  // Pieces are added in the order they were streamed, and the parts built up from them are what
  // gets stored.
  answer.pieces.forEach((p) => parts.add(p));
  const stored: HistoryMessage = { id: given.newId(), role: "assistant", parts: parts.parts };
  const message = foldPieces(answer.pieces as unknown as Record<string, unknown>[]);
  // the stored answer folds to what was streamed
  const [reloaded] = toAgentMessages([stored]);
  // The answer reaches a user in two ways, folded live from pieces or reloaded from stored parts.
  // Both must show the same blocks and plans.
  expect(reloaded.blocks.map((b) => b.kind)).toEqual(message.blocks.map((b) => b.kind));
  expect(plansOf(reloaded)).toEqual(plansOf(message));
  plansOf(message).forEach(expectValidPlan);
  // The returned conversation ends with the stored answer, so a test can append another user
  // message and call `run` again.
  return { answer, message, conversation: [...given.conversation, stored] };
}

describe("every kind of request gets an answer the app accepts", () => {
  test.each([
    ["a week", "Plan my week", "plan", 4],
    ["a week of a named length", "Plan 3 days of strength this week", "plan", 3],
    ["one workout", "Suggest a workout", "plan", 1],
    ["a review", "Review my training", "text", 0],
    ["anything else", "hello there", "text", 0],
  ])("%s", (_name, text, kind, days) => {
    const { message } = run(input({ texts: [text] }));
    expect(message.text.length).toBeGreaterThan(20);
    const plans = plansOf(message);
    expect(plans.length).toBe(kind === "plan" ? 1 : 0);
    if (kind === "plan") {
      expect(plans[0].days).toHaveLength(days);
      // ISO dates sort as text, so comparing strings is enough. A single workout may fall on
      // today, hence the limit one day earlier, while days of a week plan must come after today.
      expect(plans[0].days.every((d) => d.day > (text === "Suggest a workout" ? "2026-12-27" : TODAY))).toBe(true);
    }
  });

  test("a photo without text is acknowledged", () => {
    const photo: HistoryMessage = { id: "p", role: "user", parts: [{ type: "file", mediaType: "image/jpeg", url: "https://x.test/a.jpg" }] };
    // The conversation holds one message with no text part at all, so the trainer has no words to
    // read a request from.
    const { message } = run(input({ conversation: [photo] } as Partial<TrainerInput>));
    expect(message.text).toMatch(/photo/);
  });

  test("without a board and with several boards run, the trainer asks which one", () => {
    const administered = [
      { id: 1, name: "A", meta: "Only you" },
      { id: 2, name: "B", meta: "3 members" },
    ];
    // With no board set and two to choose from, the answer is a question and its `board` stays
    // null.
    const asked = run(input({ board: null, administered }));
    expect(boardChoicesOf(asked.message).map((b) => b.id)).toEqual([1, 2]);
    expect(asked.answer.board).toBeNull();
    // the answer to the choice plans the request before it
    const next = run(input({ conversation: [...asked.conversation, user("B")], board: null, administered, selectedBoard: { id: 2, name: "B" } } as Partial<TrainerInput>));
    const [plan] = plansOf(next.message);
    expect(plan).toMatchObject({ boardId: 2, boardName: "B" });
    // The last message is just "B". Four days is what "Plan my week" gives at recovery 50, so the
    // plan was made from the earlier request.
    expect(plan.days).toHaveLength(4);
    expect(next.answer.board).toEqual({ id: 2, name: "B" });
  });

  test("a board choice answered by writing the board's name plans for that board", () => {
    const administered = [
      { id: 1, name: "A", meta: "Only you" },
      { id: 2, name: "Leg Day", meta: "3 members" },
    ];
    const asked = run(input({ board: null, administered, texts: ["Suggest a workout for tomorrow"] }));
    // No `selectedBoard` is passed, so the board is found from the text alone, and "leg day"
    // matches "Leg Day" whatever the case. The date asked for, tomorrow, still comes from the
    // first message.
    const next = run(input({ conversation: [...asked.conversation, user("leg day")], board: null, administered } as Partial<TrainerInput>));
    expect(plansOf(next.message)[0]).toMatchObject({ boardId: 2, days: [expect.objectContaining({ day: "2026-12-29" })] });
    expect(next.answer.board).toEqual({ id: 2, name: "Leg Day" });
  });

  test("with one board run it plans for it; with none it plans without a board", () => {
    // The default input runs only board 7, so there is nothing to ask.
    expect(plansOf(run(input({ board: null })).message)[0]).toMatchObject({ boardId: 7 });
    const alone = run(input({ board: null, administered: [] }));
    expect(plansOf(alone.message)[0].boardId).toBeUndefined();
    expect(alone.message.text).toMatch(/don't run a board/);
  });
});

describe("the week", () => {
  test.each([
    ["low recovery: 3 easy days, one of mobility", 30, 3, /easy/],
    ["moderate recovery: 4 days", 50, 4, /moderate/],
    ["high recovery: 5 hard days", 75, 5, /hard/],
  ])("%s", (_name, recovery, days, load) => {
    const { message } = run(input({ readings: records(recovery) }));
    const [plan] = plansOf(message);
    expect(plan.days).toHaveLength(days);
    expect(message.text).toMatch(load);
    // Under 40 the week opens with a mobility day written as plain text.
    if (recovery < 40) expect(plan.days[0].sessions[0].workouts[0]).toMatchObject({ type: "TEXT", data: expect.stringMatching(/^Mobility/) });
  });

  test("the board's days become existing days, and free dates are preferred", () => {
    // The summary takes the first line of a text workout and the type and duration of a timed one,
    // so these two become "Squats · EMOM 10 min".
    const boardDays = [{ day: "2026-12-29", sessions: [{ workouts: [{ type: "TEXT" as const, data: "Squats\nthen more" }, { type: "EMOM" as const, data: { every: 1, duration: 10, exercises: [] } }] }] }];
    // The stand-alone `boardDays` honours the range it is asked for, so the day shows up only if
    // the trainer asks for a span that includes 29 December.
    const [plan] = plansOf(run(input({ boardDays: (_id, from, to) => boardDays.filter((d) => d.day >= from && d.day <= to) })).message);
    expect(plan.existing).toEqual([{ day: "2026-12-29", summary: "Squats · EMOM 10 min" }]);
    expect(plan.days.map((d) => d.day)).not.toContain("2026-12-29");
  });

  test.each([
    ["METRIC", "kph"],
    ["IMPERIAL", "mph"],
  ] as const)("distance and machine rows carry a speed, never bodyweight (%s)", (units, speed) => {
    // Collects the exercise rows of two plans into one flat list. Workouts without an exercise
    // table, such as plain text, add nothing.
    const rows = ["Plan 6 days of intervals", "Plan 6 days of conditioning"].flatMap((text) =>
      plansOf(run(input({ units, readings: records(75), texts: [text] })).message).flatMap((plan) =>
        plan.days.flatMap((d) => d.sessions.flatMap((s) => s.workouts.flatMap((w) => ((w.data as { exercises?: { repsUnit: string; atUnit: string }[] }).exercises ?? [])))),
      ),
    );
    const measured = rows.filter((row) => ["m", "km", "yards", "mile", "cal"].includes(row.repsUnit));
    expect(measured.length).toBeGreaterThan(3);
    // The set must hold this one unit and no other, so a single row with bodyweight or the other
    // system's speed fails the test.
    expect(new Set(measured.map((row) => row.atUnit))).toEqual(new Set([speed]));
  });

  test("imperial users get pounds and yards", () => {
    const [plan] = plansOf(run(input({ units: "IMPERIAL", readings: records(75) })).message);
    const rows = JSON.stringify(plan.days);
    expect(rows).toMatch(/"atUnit":"lbs"/);
    expect(rows).toMatch(/"repsUnit":"yards"/);
    // Looks for metric units anywhere in the plan, since one forgotten conversion would mix both
    // systems.
    expect(rows).not.toMatch(/"atUnit":"kg"|"repsUnit":"m"/);
  });

  test.each([
    [[], 4, ["2026-12-29", "2027-01-01", "2027-01-02", "2027-01-04"]],
    [["2027-01-01"], 4, ["2026-12-29", "2026-12-31", "2027-01-02", "2027-01-04"]],
  ])("dates spread over the week, taken dates avoided (%j)", (taken, n, dates) => {
    // Month 11 is December, and days past 31 roll over into January: 29 + 3 gives 2027-01-01. The
    // window ends on 2027-01-04.
    const window = Array.from({ length: 7 }, (_, i) => new Date(Date.UTC(2026, 11, 29 + i)).toISOString().slice(0, 10));
    const chosen = chooseDates(window, n, new Set(taken));
    expect(chosen).toHaveLength(n);
    expect(chosen.some((d) => taken.includes(d))).toBe(false);
    expect(chosen[0]).toBe(dates[0]);
  });
});

describe("changes to a plan", () => {
  test("a change of one weekday replaces that day; a later change replaces the new one", () => {
    const first = run(input());
    const [plan] = plansOf(first.message);
    const target = plan.days[1];
    const weekday = new Date(`${target.day}T12:00:00Z`).toLocaleDateString("en-US", { weekday: "long", timeZone: "UTC" });
    const changed = run(input({ conversation: [...first.conversation, user(`Change ${weekday}: make it a rest day`)] } as Partial<TrainerInput>));
    const [second] = plansOf(changed.message);
    expect(second.days).toEqual([expect.objectContaining({ day: target.day, replaces: target.id })]);
    // A rest day is not an empty day: it still gets a session, with mobility work in it.
    expect(JSON.stringify(second.days[0].sessions)).toMatch(/Mobility/);
    const again = run(input({ conversation: [...changed.conversation, user(`Change ${weekday}: intervals`)] } as Partial<TrainerInput>));
    // Replacements form a chain. The third day points at the second, not at the first, which was
    // already replaced.
    expect(plansOf(again.message)[0].days[0].replaces).toBe(second.days[0].id);
  });

  test("easier reworks the days not added yet, each replacing its day", () => {
    const first = run(input({ readings: records(75) }));
    const [plan] = plansOf(first.message);
    // At recovery 75 the first plan has five days. One is marked as added, so four are left to
    // rework, and the added one must not be touched.
    const easier = run(input({ conversation: [...first.conversation, user("Make it easier")], addedDayIds: new Set([plan.days[0].id as string]) } as Partial<TrainerInput>));
    const [reworked] = plansOf(easier.message);
    expect(reworked.days.map((d) => d.replaces)).toEqual(plan.days.slice(1).map((d) => d.id));
    // Reworking changes the content of a day and keeps its date.
    expect(reworked.days.map((d) => d.day)).toEqual(plan.days.slice(1).map((d) => d.day));
  });
});

describe("a long conversation", () => {
  const texts = ["Plan my week", "Plan 3 days this week", "Make it easier", "Make it harder", "Change Friday: easy run", "Suggest a workout for tomorrow"];

  test("no plan repeats a date or grows, and each newer day on a date replaces the older one still open there", () => {
    let conversation: HistoryMessage[] = [];
    const open = new Map<string, string>(); // date → id of the latest day proposed there and not replaced
    for (let i = 0; i < 24; i += 1) {
      // The six texts are repeated four times over 24 rounds, so weeks, single workouts, changes
      // and adjustments keep meeting days proposed earlier.
      const step = run(input({ conversation: [...conversation, user(texts[i % texts.length])], readings: records(75) } as Partial<TrainerInput>));
      conversation = step.conversation;
      const [plan] = plansOf(step.message);
      const dates = plan.days.map((d) => d.day);
      expect(new Set(dates).size).toBe(dates.length);
      expect(dates.length).toBeLessThanOrEqual(7);
      for (const day of plan.days) {
        // A new day on a date that already has an open one must replace exactly that one.
        // Otherwise two proposals for the same date would both stay open.
        if (open.has(day.day)) expect(day.replaces).toBe(open.get(day.day));
        open.set(day.day, day.id as string);
      }
    }
  });

  test("easier after two week plans reworks the newer one's days alone", () => {
    const first = run(input({ readings: records(75) }));
    // This second plan has three days against five in the first, so a rework that reached back to
    // the older plan would show in the dates and ids below.
    const second = run(input({ conversation: [...first.conversation, user("Plan 3 days this week")], readings: records(75) } as Partial<TrainerInput>));
    const [newer] = plansOf(second.message);
    const easier = run(input({ conversation: [...second.conversation, user("Make it easier")], readings: records(75) } as Partial<TrainerInput>));
    const [reworked] = plansOf(easier.message);
    expect(reworked.days.map((d) => d.day)).toEqual(newer.days.map((d) => d.day));
    expect(reworked.days.map((d) => d.replaces)).toEqual(newer.days.map((d) => d.id));
  });
});

// Several rows hold words that could point elsewhere. "Change Friday: easy run" mentions easy but
// names a weekday, so it is a change and not an adjustment, and a weekday in lower case works too.
// Text that asks for nothing, such as "Thanks!", ends up as help.
test.each([
  ["Plan my week", "week"],
  ["Can you build me a 5 day program?", "week"],
  ["Suggest a workout", "single"],
  ["What should I train tomorrow?", "single"],
  ["Change Friday: easy run", "change"],
  ["Swap wednesday for intervals", "change"],
  ["Make it harder", "adjust"],
  ["Review my training", "review"],
  ["How am I doing?", "review"],
  ["Thanks!", "help"],
])("%s reads as %s", (text, kind) => {
  expect(intentOf(text).kind).toBe(kind);
});
