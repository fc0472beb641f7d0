// What a message asks the trainer for, read by keywords.
import { WEEKDAYS } from "./dates";
import type { DayKind, Focus } from "./dayKinds";

/**
 * Turns one chat message into a tagged request by testing lower-cased text against keyword
 * patterns. intentOf normalises the message and passes that text to the small readers for weekday,
 * shift, day count and kind of day, which rely on its lower case. The order of tests decides when
 * several match: change, review, week, single, adjust, then help.
 */
export type Intent =
  | { kind: "week"; days: number | null; focus: Focus; shift: -1 | 0 | 1 }
  | { kind: "single"; when: "today" | "tomorrow"; dayKind: DayKind | null; shift: -1 | 0 | 1 }
  | { kind: "change"; weekday: number; dayKind: DayKind | null; shift: -1 | 0 | 1 }
  | { kind: "adjust"; shift: -1 | 1 }
  | { kind: "review" }
  | { kind: "help" };

const NUMBER_WORDS: Record<string, number> = { two: 2, three: 3, four: 4, five: 5, six: 6 };

const has = (text: string, pattern: RegExp) => pattern.test(text);

const EASIER = /\b(easier|lighter|less intense|too (hard|much|heavy)|tired|deload|gentler)\b/;
const HARDER = /\b(harder|heavier|more intense|tougher|too easy|push (me|it))\b/;

function shiftOf(text: string): -1 | 0 | 1 {
  // A text that matches both lists counts as easier, because this test runs first.
  if (has(text, EASIER)) return -1;
  if (has(text, HARDER)) return 1;
  return 0;
}

/** The kind of day a text names, if any. */
export function dayKindOf(text: string): DayKind | null {
  // The first matching list wins, so "interval run" gives intervals although "run" is an endurance
  // word further down.
  if (has(text, /\b(rest|off|mobility|stretch\w*|yoga|recover\w*)\b/)) return "mobility";
  if (has(text, /\b(interval\w*|sprint\w*|repeats?)\b/)) return "intervals";
  if (has(text, /\b(for time|benchmark|chipper)\b/)) return "benchmark";
  if (has(text, /\b(run|running|jog\w*|cardio|endurance|aerobic|zone 2|bike|swim\w*)\b/)) return "endurance";
  if (has(text, /\b(hiit|metcon|conditioning|amrap|emom|circuit)\b/)) return "conditioning";
  if (has(text, /\b(strength|lift\w*|heavy|squat\w*|deadlift\w*|press|weights?|gym)\b/)) return "strength";
  return null;
}

function focusOf(text: string): Focus {
  const kind = dayKindOf(text);
  if (kind === "mobility") return "recovery";
  if (kind === "endurance") return "endurance";
  if (kind === "conditioning" || kind === "intervals" || kind === "benchmark") return "conditioning";
  if (kind === "strength") return "strength";
  return "mixed";
}

function dayCount(text: string): number | null {
  const m = /\b(\d|two|three|four|five|six)\s+(?:training\s+|workout\s+)?(?:days?|sessions?|workouts?|times)\b/.exec(text);
  if (!m) return null;
  // Words go through the table and digits through Number, then the result is held to 1 to 6:
  // "three training days" gives 3, "9 days" gives 6, "0 days" gives 1.
  const n = NUMBER_WORDS[m[1]] ?? Number(m[1]);
  return Math.min(6, Math.max(1, n));
}

function weekdayIn(text: string): number | null {
  // With two weekdays in the text, the one earlier in WEEKDAYS is returned, not the one written
  // first.
  const index = WEEKDAYS.findIndex((name) => new RegExp(`\\b${name.toLowerCase()}\\b`).test(text));
  return index < 0 ? null : index;
}

export function intentOf(message: string): Intent {
  const text = message.toLowerCase().replace(/\s+/g, " ").trim();
  if (text === "") return { kind: "help" };
  const weekday = weekdayIn(text);
  const shift = shiftOf(text);
  if (weekday !== null && has(text, /\b(change|replace|swap|switch|move|make|instead|turn)\b/)) {
    // After a colon only the new wish is read: "change rest friday: easy run" gives endurance,
    // where the whole text would give mobility.
    const rest = text.includes(":") ? text.slice(text.indexOf(":") + 1) : text;
    return { kind: "change", weekday, dayKind: dayKindOf(rest), shift };
  }
  if (has(text, /\b(review|how am i|how did i|progress|look back|my training so far|analy[sz]e)\b/)) return { kind: "review" };
  if (has(text, /\b(week|weekly|plan|program\w*|schedule|block)\b/) || dayCount(text) !== null) {
    return { kind: "week", days: dayCount(text), focus: focusOf(text), shift };
  }
  if (has(text, /\b(workout|session|training|train|exercise|wod|today|tomorrow)\b/) || dayKindOf(text) !== null) {
    return { kind: "single", when: has(text, /\btomorrow\b/) ? "tomorrow" : "today", dayKind: dayKindOf(text), shift };
  }
  // Reached by bare wishes such as "make it easier", which name no weekday, plan or kind.
  if (shift !== 0) return { kind: "adjust", shift };
  return { kind: "help" };
}
