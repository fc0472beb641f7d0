// The local trainer: a rule-based planner, not a language model. It reads the user's recent day records and the
// target board's days, and answers with thinking steps, markdown text and its tools' outputs.
import type { DaySession } from "../../boards/workouts";
import type { EffortRecord } from "../../readings/compute";
import { hasPhoto, messageText, type HistoryMessage } from "../history";
import { addDays, nextWeekday, shortDate, weekdayName, weekdayOf } from "./dates";
import { DAY_KINDS, KIND_NAMES, LEVEL_WORDS, sessionsFor, WEEK_ORDER, type DayKind, type Focus, type Level } from "./dayKinds";
import { Elements, summaryOf, type ExerciseIds, type UnitSystem } from "./elements";
import { intentOf, type Intent } from "./intent";
import { BOARD_CHOICE_TOOL, PROPOSAL_TOOL, textPieces, type Piece, type StepData } from "./pieces";
import { readinessOf, readinessSentence, type Readiness } from "./readiness";

/**
 * Answers one chat message with an ordered list of pieces: steps, text and tool outputs.
 * answerMessage reads the intent, settles the board and hands over to one Planner method, which
 * appends to the shared Answer. No plan is kept between calls: earlier proposals are read back
 * from the tool outputs stored in the conversation, so what propose writes is what priorPlans must
 * be able to read. A new day names the one it takes over from by id, and liveDays and the Planner
 * use those ids and the plans' date ranges to tell which earlier days still count.
 */
export interface PlanBoard {
  id: number;
  name: string;
}

export interface BoardChoice extends PlanBoard {
  image?: string;
  meta?: string;
}

export interface ProposedDay {
  id: string;
  day: string;
  sessions: DaySession[];
  /**
   * Id of the earlier proposed day this one takes the place of. liveDays and the Planner's open
   * list both drop a day whose id appears here.
   */
  replaces?: string;
  /** The kind of day and its level, read back when the user asks for a change. */
  kind: DayKind;
  level: Level;
}

/**
 * Sent as the output of the proposal tool and read back from the conversation on later turns, so
 * stored answers depend on the shape of its days.
 */
export interface ProposedPlan {
  days: ProposedDay[];
  intro: string;
  boardId?: number;
  boardName?: string;
  /**
   * What the board already holds between the plan's first and last date, one summary a day; empty
   * without a board.
   */
  existing: { day: string; summary: string }[];
  followUps: string[];
}

export interface BoardDay {
  day: string;
  sessions: DaySession[];
}

export interface TrainerInput {
  /** The conversation to answer, ending with the user's message. */
  conversation: HistoryMessage[];
  /** The user's local date. */
  today: string;
  /** The user's day records of the last days, oldest first. */
  readings: EffortRecord[];
  /** The board the chat writes to, when it is one the user administers. */
  board: PlanBoard | null;
  /** The boards the user administers, last updated first. */
  administered: BoardChoice[];
  /** The user answered a board choice with this board (one they administer). */
  selectedBoard: PlanBoard | null;
  /** Days of a board between two dates, both included. */
  boardDays: (boardId: number, from: string, to: string) => BoardDay[];
  /** Proposed days already added to a board. */
  addedDayIds: ReadonlySet<string>;
  units: UnitSystem;
  exerciseIds: ExerciseIds;
  /**
   * Ids for steps, tool calls and proposed days. They must be distinct, since steps are folded and
   * days replaced by id.
   */
  newId: () => string;
}

export interface TrainerAnswer {
  pieces: Piece[];
  /** The board the answer planned for, which the chat then writes to. */
  board: PlanBoard | null;
}

/** How many days a week holds when the user does not say, by level. */
const DAYS_BY_LEVEL: Record<Level, number> = { 0: 3, 1: 4, 2: 5 };
/**
 * Serves both ways: a week plan covers the seven dates from tomorrow, and a review looks at today
 * and the six dates before it.
 */
export const WEEK_LENGTH = 7;

interface PriorDay {
  day: ProposedDay;
}

/** A plan proposed earlier, with the dates it was made for (its tool call's `from` and `to`, else its days' span). */
export interface PriorPlan {
  days: ProposedDay[];
  from: string;
  to: string;
}

/**
 * Checks the shape only. Dates written this way sort and compare correctly as plain strings, which
 * the range tests in liveDays rely on.
 */
const isDate = (value: unknown): value is string => typeof value === "string" && /^\d{4}-\d{2}-\d{2}$/.test(value);

/**
 * Collects the proposals in conversation order, oldest first; liveDays and the Planner constructor
 * reverse that order to favour the latest.
 */
function priorPlans(conversation: HistoryMessage[]): PriorPlan[] {
  const plans: PriorPlan[] = [];
  for (const message of conversation) {
    if (message.role !== "assistant") continue;
    for (const part of message.parts) {
      // This is the type under which AnswerParts stores a finished call of the proposal tool.
      if (part.type !== `tool-${PROPOSAL_TOOL}` || part.state !== "output-available") continue;
      const days = (part.output as ProposedPlan | undefined)?.days;
      if (!Array.isArray(days) || days.length === 0) continue;
      const dates = days.map((d) => d.day).sort();
      const input = (part.input ?? {}) as { from?: unknown; to?: unknown };
      // The tool input holds the whole window planned for, which can be wider than its days: a
      // week plan with days on the 10th and 14th may run from the 10th to the 16th. Without valid
      // input dates the range shrinks to the first and last proposed day.
      plans.push({ days, from: isDate(input.from) ? input.from : dates[0], to: isDate(input.to) ? input.to : dates[dates.length - 1] });
    }
  }
  return plans;
}

/**
 * The proposed days still in play, latest plan first, at most one a date: a day is out of play once a later day
 * replaces it, and once a later plan was made for its date, so that a newer plan for the same dates supersedes
 * the older one.
 */
export function liveDays(plans: PriorPlan[]): PriorDay[] {
  // Gathered over all plans before the loop, so a day is dropped wherever its replacement stands.
  const replaced = new Set(plans.flatMap((p) => p.days.map((d) => d.replaces).filter((r): r is string => !!r)));
  const later: PriorPlan[] = [];
  const dates = new Set<string>();
  const days: PriorDay[] = [];
  // Reverses a copy, because the caller goes on using the same array in its own order.
  for (const plan of [...plans].reverse()) {
    for (const day of plan.days) {
      // For example, after a week plan for the 10th to 16th and then a single plan for the 12th,
      // the week's day on the 12th is out while its days on the 10th and 14th stay live.
      if (replaced.has(day.id) || dates.has(day.day) || later.some((p) => day.day >= p.from && day.day <= p.to)) continue;
      dates.add(day.day);
      days.push({ day });
    }
    // Added only after its own days are done; earlier, the plan's own range would rule out every
    // day inside it.
    later.push(plan);
  }
  return days;
}

/** "a, b and c" */
function listed(items: string[]): string {
  return items.length <= 1 ? (items[0] ?? "") : `${items.slice(0, -1).join(", ")} and ${items[items.length - 1]}`;
}

/**
 * Level plus shift can run from -1 to 3, so the ends are held: 2 made harder stays 2, and 0 made
 * easier stays 0.
 */
const clampLevel = (level: number): Level => (level <= 0 ? 0 : level >= 2 ? 2 : 1) as Level;

/** The last assistant message asked the user to choose a board: the request it answered is the user message before it. */
function requestBeforeBoardChoice(conversation: HistoryMessage[]): HistoryMessage | undefined {
  // The last message is the user's reply, so the board question has to be the one directly before
  // it. In a conversation of one message that index is -1, which finds nothing and returns
  // undefined.
  const last = conversation.length - 1;
  const asked = conversation[last - 1];
  if (!asked || asked.role !== "assistant" || !asked.parts.some((p) => p.type === `tool-${BOARD_CHOICE_TOOL}`)) return undefined;
  // Walks back past any further assistant messages to the nearest user message.
  for (let i = last - 2; i >= 0; i -= 1) if (conversation[i].role === "user") return conversation[i];
  return undefined;
}

/**
 * Spreads `count` training days over the window, preferring dates the board has nothing on, then the dates of
 * an earlier plan (which the new days then supersede).
 */
export function chooseDates(window: string[], count: number, taken: ReadonlySet<string>, planned: ReadonlySet<string> = new Set()): string[] {
  // Never more picks than dates, so each round below still has a candidate left to take.
  const n = Math.min(count, window.length);
  const chosen = new Set<string>();
  for (let i = 0; i < n; i += 1) {
    // Evenly spaced target positions: for 3 days in a window of 7 they are 0, 2 and 5, and for 4
    // days they are 0, 2, 4 and 5.
    const ideal = Math.round((i * window.length) / n);
    // Sorts by free on the board, then by planned earlier, then by distance to the target, with
    // ties to the earlier date. With targets 0, 2 and 5 and only position 2 taken, positions 1 and
    // 3 are equally near, so the picks become 0, 1 and 5.
    const byDistance = window
      .map((date, index) => ({ date, index }))
      .filter(({ date }) => !chosen.has(date))
      .sort(
        (a, b) =>
          Number(taken.has(a.date)) - Number(taken.has(b.date)) ||
          Number(planned.has(b.date)) - Number(planned.has(a.date)) ||
          Math.abs(a.index - ideal) - Math.abs(b.index - ideal) ||
          a.index - b.index,
      );
    chosen.add(byDistance[0].date);
  }
  // Picks may be made out of order, so filtering the window gives them back in date order.
  return window.filter((date) => chosen.has(date));
}

class Answer {
  readonly pieces: Piece[] = [];
  constructor(private readonly newId: () => string) {}

  /**
   * Sends the step twice under one id, first running and then done. AnswerParts overwrites by id,
   * so the stored answer keeps only the done state, at the place of the first.
   */
  step(label: string, done: Omit<StepData, "label" | "status">, topic?: string): void {
    const id = this.newId();
    this.pieces.push({ type: "data-step", id, data: { label, status: "running", ...(topic ? { topic } : {}) } });
    this.pieces.push({ type: "data-step", id, data: { label, status: "done", ...(topic ? { topic } : {}), ...done } });
  }

  text(markdown: string): void {
    // Text pieces that follow each other are joined in the stored answer; a step or tool output
    // between them starts a new text part.
    this.pieces.push(...textPieces(markdown));
  }

  /**
   * The three pieces share one id and must keep this order: AnswerParts takes the name and input
   * from the earlier ones and ignores an output whose call it has not seen.
   */
  tool(name: string, input: unknown, output: unknown): void {
    const toolCallId = this.newId();
    this.pieces.push({ type: "tool-input-start", toolCallId, toolName: name });
    this.pieces.push({ type: "tool-input-available", toolCallId, toolName: name, input });
    this.pieces.push({ type: "tool-output-available", toolCallId, output });
  }
}

/**
 * The example in it is a phrase intentOf understands: a change of Friday to the endurance kind.
 */
const HELP =
  "I'm your trainer here. I can **plan your week**, **suggest a workout** for today, **review your training**, " +
  "or change a day I proposed, for example *Change Friday: easy run*. What would you like?";

function needsBoard(intent: Intent): boolean {
  return intent.kind === "week" || intent.kind === "single" || intent.kind === "change" || intent.kind === "adjust";
}

function readingsStep(answer: Answer, readiness: Readiness): void {
  const detail =
    readiness.days === 0
      ? "No readings yet"
      : `${readiness.days} day${readiness.days === 1 ? "" : "s"}${readiness.recovery !== null ? `, recovery ${Math.round(readiness.recovery)}% on average` : ""}`;
  answer.step("Reading your recent days", { detail }, "readings");
}

/**
 * Expects the conversation to end with the user's message. The early returns give a null board
 * because nothing was planned; the planning path returns the board it used, which is still null
 * when the user runs none.
 */
export function answerMessage(input: TrainerInput): TrainerAnswer {
  const answer = new Answer(input.newId);
  const message = input.conversation[input.conversation.length - 1];
  const asked = requestBeforeBoardChoice(input.conversation);
  // a board choice answered by writing the board's name counts as choosing it
  const named = asked ? input.administered.find((b) => b.name.trim().toLowerCase() === messageText(message).toLowerCase()) : undefined;
  // An explicit choice wins over a board named in the text.
  const selectedBoard = input.selectedBoard ?? (named ? { id: named.id, name: named.name } : null);
  // Once a board is chosen, the request to serve is the one made before the question. For "plan my
  // week", then the board question, then a board's name, the intent is read from "plan my week"
  // and not from the name.
  const answered = selectedBoard ? asked : undefined;
  const request = answered ?? message;
  const text = messageText(request);
  const intent = intentOf(text);
  const readiness = readinessOf(input.readings);

  // Has to come before the help branch, since an empty text is read as help and a photo without
  // words would get the general help text.
  if (text === "" && hasPhoto(message)) {
    answer.text(
      "Thanks for the photo, it's kept with our conversation. I can't read pictures, so tell me in a few words what it shows " +
        "(a workout to log, a plan to copy) and I'll take it from there.",
    );
    return { pieces: answer.pieces, board: null };
  }

  if (intent.kind === "help") {
    answer.text(HELP);
    return { pieces: answer.pieces, board: null };
  }

  if (intent.kind === "review") {
    review(answer, input, readiness);
    return { pieces: answer.pieces, board: null };
  }

  let board = selectedBoard ?? input.board;
  // Asks only when there are several boards to pick from. A single one is taken without asking,
  // and with none the plan is still made, with no board attached.
  if (!board && needsBoard(intent)) {
    if (input.administered.length > 1) {
      answer.step("Looking at your boards", { detail: `You run ${input.administered.length} boards` }, "boards");
      answer.text("Which board should I plan for? Pick one below and I'll build the days for it.");
      // The stored part of this call is what requestBeforeBoardChoice looks for on the next turn.
      answer.tool(BOARD_CHOICE_TOOL, { reason: "The plan needs a board to go to." }, { status: "choose", boards: input.administered });
      return { pieces: answer.pieces, board: null };
    }
    board = input.administered[0] ?? null;
  }

  // Read before the branches below, because a week request turns into an adjustment only when an
  // earlier plan exists.
  const plans = priorPlans(input.conversation);
  const planner = new Planner(input, readiness, board, plans);
  readingsStep(answer, readiness);
  if (intent.kind === "change") planner.change(answer, intent);
  else if (intent.kind === "adjust" || (intent.kind === "week" && intent.shift !== 0 && intent.days === null && plans.length > 0)) {
    // A wish like "make my week harder" lands here when a plan exists and no day count is given,
    // so the proposed days are reworked. With a count, as in "plan 4 days, harder", a new week is
    // built instead. The cast holds because the condition has ruled out a shift of 0.
    planner.adjust(answer, intent.kind === "adjust" ? intent.shift : (intent.shift as -1 | 1));
  } else if (intent.kind === "single") planner.single(answer, intent);
  else if (intent.kind === "week") planner.week(answer, intent.days, intent.focus, intent.shift);
  return { pieces: answer.pieces, board };
}

function review(answer: Answer, input: TrainerInput, readiness: Readiness): void {
  readingsStep(answer, readiness);
  const lines: string[] = [];
  // Without records there are no means to report, so the review ends before the board is looked
  // at.
  if (readiness.days === 0) {
    answer.text("I have no readings from your last days yet. Once your effort and recovery are calculated I can review them with you.");
    return;
  }
  lines.push(`Here is your last week in short:\n`);
  // Recovery and sleep can be null even when days were recorded, as readinessOf skips zero values;
  // the line is then left out.
  if (readiness.recovery !== null) lines.push(`- **Recovery** averaged ${Math.round(readiness.recovery)}%.`);
  // Rounds to one decimal: 7.26 becomes 72.6, then 73, then 7.3.
  if (readiness.effort !== null) lines.push(`- **Effort** averaged ${(Math.round(readiness.effort * 10) / 10).toString()} of 12, with ${readiness.trainingDays} training day${readiness.trainingDays === 1 ? "" : "s"}.`);
  // Minutes to hours and minutes: 432.4 gives 7 h 12 min.
  if (readiness.sleep !== null) lines.push(`- **Sleep** averaged ${Math.floor(readiness.sleep / 60)} h ${Math.round(readiness.sleep % 60)} min a night.`);
  const board = input.board;
  if (board) {
    // Both ends are included, so going back six days makes seven dates with today.
    const past = input.boardDays(board.id, addDays(input.today, -(WEEK_LENGTH - 1)), input.today);
    answer.step(`Looking at ${board.name}`, { detail: `${past.length} day${past.length === 1 ? "" : "s"} in the last week` }, "board");
    lines.push(`- **${board.name}** had ${past.length} day${past.length === 1 ? "" : "s"} of training in the last week.`);
  }
  const advice =
    readiness.level === 0
      ? "Your body is asking for rest: keep the next days easy and sleep well."
      : readiness.level === 2
        ? "You are recovering well, so there is room for a harder week."
        : "A steady week with one or two harder days fits where you are.";
  answer.text(`${lines.join("\n")}\n\n${advice} Ask me to **plan your week** when you're ready.`);
}

/**
 * Builds the proposed days for one answer. Its public methods share a sequence: look up what the
 * board holds, build the days, offer them through propose, then close with hints on what to do
 * next.
 */
class Planner {
  private readonly el: Elements;
  private readonly tomorrow: string;
  /** The earlier proposed days still in play. */
  private readonly live: PriorDay[];
  /** Every earlier proposed day that no later day replaces and that is not on a board, latest first. */
  private readonly open: ProposedDay[];

  constructor(
    private readonly input: TrainerInput,
    private readonly readiness: Readiness,
    private readonly board: PlanBoard | null,
    plans: PriorPlan[],
  ) {
    this.el = new Elements(input.units, input.exerciseIds);
    this.tomorrow = addDays(input.today, 1);
    this.live = liveDays(plans);
    // Same rule as in liveDays, but the open list ignores the date ranges of later plans and
    // leaves out days already added to a board.
    const replaced = new Set(plans.flatMap((p) => p.days.map((d) => d.replaces).filter((r): r is string => !!r)));
    // flatMap makes a new array, so reversing it leaves the plans as they are. Latest first is
    // what lets openOn take the first match.
    this.open = plans
      .flatMap((p) => p.days)
      .reverse()
      .filter((d) => !replaced.has(d.id) && !input.addedDayIds.has(d.id));
  }

  /** The latest earlier day on a date that nothing replaced and nobody added: a new day on that date supersedes it. */
  private openOn(date: string): ProposedDay | undefined {
    return this.open.find((d) => d.day === date);
  }

  private existing(from: string, to: string): ProposedPlan["existing"] {
    if (!this.board) return [];
    // A day whose elements give no line has an empty summary, hence the fallback wording.
    return this.input.boardDays(this.board.id, from, to).map((d) => ({ day: d.day, summary: summaryOf(d.sessions) || "A training day" }));
  }

  private boardStep(answer: Answer, existing: ProposedPlan["existing"], from: string): void {
    if (!this.board) return;
    const n = existing.length;
    answer.step(
      `Checking ${this.board.name}`,
      { detail: n === 0 ? "Nothing planned yet" : `${n} day${n === 1 ? "" : "s"} already planned from ${shortDate(from)}` },
      "board",
    );
  }

  /**
   * Kind and level are stored with the day so that a later change or adjust can start from them;
   * the replaces key is left out when there is nothing to replace.
   */
  private day(date: string, kind: DayKind, level: Level, variant: number, replaces?: string): ProposedDay {
    return { id: this.input.newId(), day: date, sessions: sessionsFor(kind, level, variant, this.el), ...(replaces ? { replaces } : {}), kind, level };
  }

  private plan(days: ProposedDay[], intro: string, existing: ProposedPlan["existing"], followUps: string[]): ProposedPlan {
    return {
      days,
      intro,
      ...(this.board ? { boardId: this.board.id, boardName: this.board.name } : {}),
      existing,
      followUps,
    };
  }

  /** Offers the plan; it holds one day a date, the first one given. */
  private propose(answer: Answer, plan: ProposedPlan, from: string, to: string): void {
    const dates = new Set<string>();
    // Set.add returns the set, which is truthy, so the filter records a date and keeps its first
    // day in one go.
    const days = plan.days.filter((d) => !dates.has(d.day) && dates.add(d.day));
    // The from and to given here come back through priorPlans as the range this plan supersedes. A
    // week passes its full window, so older days on its rest dates go out of play too.
    answer.tool(PROPOSAL_TOOL, { from, to, days: days.map((d) => ({ day: d.day, kind: d.kind })) }, { ...plan, days });
  }

  /** A day worth offering to make easy: the first that is not easy already. */
  private changeSuggestion(days: ProposedDay[]): string | null {
    // Mobility and endurance count as easy; when all days are of those kinds there is no
    // suggestion.
    const hard = days.find((d) => d.kind !== "mobility" && d.kind !== "endurance");
    return hard ? `Change ${weekdayName(hard.day)}: easy run` : null;
  }

  private closing(days: ProposedDay[], conflicts: number): string {
    const where = this.board ? ` to **${this.board.name}**` : "";
    const add = days.length > 1 ? `Add the days you like${where} with **Add**, or all of them at once.` : `Add it${where} with **Add**.`;
    // Conflicts are the proposed days whose date the board already uses. They are allowed, and the
    // user is told what adding there does.
    const clash = conflicts > 0 ? ` ${conflicts === 1 ? "One date already has" : `${conflicts} dates already have`} a day on the board: adding there makes a second session.` : "";
    const noBoard = this.board ? "" : " You don't run a board yet: create one to keep these days.";
    const change = this.changeSuggestion(days);
    return `\n\n${add}${clash}${noBoard} Tell me what to change${change ? `, for example *${change}*` : ""}.`;
  }

  /**
   * Offers no step beyond the ends of the scale: at level 0 there is no "easier" and at level 2 no
   * "harder". The texts are phrased so that intentOf can read them when sent back as messages.
   */
  private followUps(level: Level, days: ProposedDay[]): string[] {
    const ups: string[] = [];
    if (level > 0) ups.push("Make it easier");
    if (level < 2) ups.push("Make it harder");
    const change = this.changeSuggestion(days);
    ups.push(change ?? "Plan my week");
    return ups;
  }

  week(answer: Answer, count: number | null, focus: Focus, shift: -1 | 0 | 1): void {
    const level = clampLevel(this.readiness.level + shift);
    const window = Array.from({ length: WEEK_LENGTH }, (_, i) => addDays(this.tomorrow, i));
    const existing = this.existing(window[0], window[window.length - 1]);
    this.boardStep(answer, existing, window[0]);
    // A count from the user wins; otherwise the level decides, after the shift. A moderate user
    // asking for an easier first week goes from level 1 to 0 and gets 3 days.
    const n = count ?? DAYS_BY_LEVEL[level];
    // Board days are avoided first. Dates with an open earlier proposal are then preferred, since
    // a new day there takes over the old one.
    const dates = chooseDates(window, n, new Set(existing.map((e) => e.day)), new Set(window.filter((date) => this.openOn(date))));
    // At the lowest level a mixed week of three or more days opens with mobility, ahead of the
    // usual order.
    const order = level === 0 && focus === "mixed" && n >= 3 ? ["mobility" as DayKind, ...WEEK_ORDER.mixed] : WEEK_ORDER[focus];
    const variants = new Map<DayKind, number>();
    const days = dates.map((date, i) => {
      // The order repeats when there are more days than entries.
      const kind = order[i % order.length];
      // Counts per kind, so the second day of the same kind asks for variant 1 instead of
      // repeating variant 0.
      const variant = variants.get(kind) ?? 0;
      variants.set(kind, variant + 1);
      return this.day(date, kind, level, variant, this.openOn(date)?.id);
    });
    const kinds = listed([...new Set(days.map((d) => d.kind))].map((k) => KIND_NAMES[k]));
    answer.step("Building the week", { detail: `${days.length} training days, ${LEVEL_WORDS[level]} load`, summary: `Planned ${days.length} days` }, "plan");
    // Conflicts arise when the free dates run out: with 5 of the 7 dates in use and 4 days wanted,
    // 2 days land on used dates.
    const conflicts = days.filter((d) => existing.some((e) => e.day === d.day)).length;
    answer.text(
      `${this.board ? `Here is your week for **${this.board.name}**. ` : "Here is your week. "}${readinessSentence(this.readiness)} ` +
        `I kept the load **${LEVEL_WORDS[level]}**: ${days.length} day${days.length === 1 ? "" : "s"} of ${kinds}, with rest between them.`,
    );
    // Reading the first and last day needs at least one: dayCount never gives less than 1 and the
    // default by level is at least 3.
    const intro = `${days.length} training days from ${shortDate(days[0].day)} to ${shortDate(days[days.length - 1].day)}.`;
    this.propose(answer, this.plan(days, intro, existing, this.followUps(level, days)), window[0], window[window.length - 1]);
    answer.text(this.closing(days, conflicts));
  }

  single(answer: Answer, intent: Extract<Intent, { kind: "single" }>): void {
    const date = intent.when === "tomorrow" ? this.tomorrow : this.input.today;
    const level = clampLevel(this.readiness.level + intent.shift);
    // With no kind named, the level picks it: mobility when low, strength when moderate,
    // conditioning when high.
    const kind: DayKind = intent.dayKind ?? (level === 0 ? "mobility" : level === 2 ? "conditioning" : "strength");
    const existing = this.existing(date, date);
    this.boardStep(answer, existing, date);
    // The weekday serves as the variant number, so it differs from one day to the next.
    const day = this.day(date, kind, level, weekdayOf(date), this.openOn(date)?.id);
    answer.step("Choosing a workout", { detail: `${KIND_NAMES[kind]}, ${LEVEL_WORDS[level]}`, summary: "One workout" }, "plan");
    answer.text(`${readinessSentence(this.readiness)} For ${intent.when} I suggest **${KIND_NAMES[kind]}** at a ${LEVEL_WORDS[level]} load.`);
    this.propose(answer, this.plan([day], `${weekdayName(date)}: ${KIND_NAMES[kind]}.`, existing, this.followUps(level, [day])), date, date);
    answer.text(this.closing([day], existing.length > 0 ? 1 : 0));
  }

  change(answer: Answer, intent: Extract<Intent, { kind: "change" }>): void {
    // Live days come latest plan first, so when two plans hold the same weekday the newer one is
    // changed.
    const old = this.live.find((p) => weekdayOf(p.day.day) === intent.weekday)?.day;
    const date = old?.day ?? nextWeekday(this.tomorrow, intent.weekday);
    // A day read back from the conversation may carry no level, in which case the user's current
    // readiness stands in.
    const oldLevel: Level = old ? clampLevel(old.level ?? this.readiness.level) : this.readiness.level;
    const level = clampLevel(oldLevel + intent.shift);
    const kind: DayKind =
      intent.dayKind ?? (old && intent.shift !== 0 ? old.kind : old ? DAY_KINDS[(DAY_KINDS.indexOf(old.kind) + 1) % DAY_KINDS.length] : "strength");
    const existing = this.existing(date, date);
    this.boardStep(answer, existing, date);
    // One above the variant that single passes for the same date, so a rework that keeps the kind
    // asks for a different variant.
    const day = this.day(date, kind, level, weekdayOf(date) + 1, old?.id ?? this.openOn(date)?.id);
    answer.step(`Reworking ${weekdayName(date)}`, { detail: `${KIND_NAMES[kind]}, ${LEVEL_WORDS[level]}`, summary: `Changed ${weekdayName(date)}` }, "plan");
    answer.text(
      old
        ? `Here is the new **${weekdayName(date)}**: ${KIND_NAMES[kind]} at a ${LEVEL_WORDS[level]} load, in place of ${KIND_NAMES[old.kind]}. It replaces the day I proposed before.`
        : `I had no ${weekdayName(date)} in the plan, so here is one: ${KIND_NAMES[kind]} at a ${LEVEL_WORDS[level]} load.`,
    );
    this.propose(answer, this.plan([day], `${weekdayName(date)}: ${KIND_NAMES[kind]}.`, existing, this.followUps(level, [day])), date, date);
    answer.text(this.closing([day], existing.length > 0 ? 1 : 0));
  }

  adjust(answer: Answer, shift: -1 | 1): void {
    // Days already on a board and days before today are left alone.
    const open = this.live.filter((p) => !this.input.addedDayIds.has(p.day.id) && p.day.day >= this.input.today).map((p) => p.day);
    if (open.length === 0) {
      // With nothing left to rework, the wish applies to a newly planned week instead.
      this.week(answer, null, "mixed", shift);
      return;
    }
    // Live days are grouped by plan, latest first, and not by date. The first and last entries
    // serve as the plan's range below, so date order is needed.
    open.sort((a, b) => (a.day < b.day ? -1 : a.day > b.day ? 1 : 0));
    const existing = this.existing(open[0].day, open[open.length - 1].day);
    this.boardStep(answer, existing, open[0].day);
    // Each day shifts from its own level, so the differences between days remain except at the
    // ends: levels 0, 1 and 2 made harder become 1, 2 and 2.
    const days = open.map((old, i) => this.day(old.day, old.kind, clampLevel((old.level ?? 1) + shift), i, old.id));
    const word = shift < 0 ? "easier" : "harder";
    answer.step(`Making the days ${word}`, { detail: `${days.length} day${days.length === 1 ? "" : "s"} reworked`, summary: `Made ${days.length} days ${word}` }, "plan");
    answer.text(`Done: the same days, made **${word}**. They replace the ones I proposed before; the days you already added stay as they are.`);
    // The highest level among the days drives the follow-ups: with levels 1 and 2 it is 2, so only
    // "easier" is offered.
    const level = days.reduce<Level>((max, d) => (d.level > max ? d.level : max), 0);
    this.propose(answer, this.plan(days, `${days.length} days, ${word}.`, existing, this.followUps(level, days)), open[0].day, open[open.length - 1].day);
    answer.text(this.closing(days, days.filter((d) => existing.some((e) => e.day === d.day)).length));
  }
}
