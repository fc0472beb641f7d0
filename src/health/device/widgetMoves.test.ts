/*
 * Checks the pure list functions behind the tile settings without rendering anything. Lists are
 * written as short strings, turned into entries, changed, and turned back for comparison, so each
 * case shows its order and visibility before and after. Each entry's props hold its original word,
 * which reveals whether the props travelled with the tile.
 */
import { defaultWidgets, type WidgetEntry } from "@/health/overview/widgets";

import { widgetRow } from "./widgetMeta";
import { addWidget, hideWidget, moveWidget } from "./widgetMoves";

/** "EffortTip+ SleepTip-": a list from keys, "+" shown and "-" hidden. */
const list = (text: string): WidgetEntry[] =>
  text.split(" ").map((word) => ({ key: word.slice(0, -1), props: { n: word }, enabled: word.endsWith("+") }));
const text = (entries: WidgetEntry[]) => entries.map((e) => `${e.key}${e.enabled ? "+" : "-"}`).join(" ");

// In the first case the shown indexes are 0 and 2, so EffortTip swaps with StepsTip and the hidden
// SleepTip stays at index 1. The cases that cannot move expect an equal list, not an error.
test.each([
  ["over a hidden tile between", "EffortTip+ SleepTip- StepsTip+", "EffortTip", "down", "StepsTip+ SleepTip- EffortTip+"],
  ["up over a hidden tile", "EffortTip+ SleepTip- StepsTip+", "StepsTip", "up", "StepsTip+ SleepTip- EffortTip+"],
  ["the first shown cannot go up", "SleepTip- EffortTip+ StepsTip+", "EffortTip", "up", "SleepTip- EffortTip+ StepsTip+"],
  ["the last shown cannot go down", "EffortTip+ StepsTip+ SleepTip-", "StepsTip", "down", "EffortTip+ StepsTip+ SleepTip-"],
  ["a hidden tile does not move", "EffortTip+ SleepTip- StepsTip+", "SleepTip", "up", "EffortTip+ SleepTip- StepsTip+"],
  ["an unknown key changes nothing", "EffortTip+ StepsTip+", "Nope", "down", "EffortTip+ StepsTip+"],
] as const)("move: %s", (_name, before, key, direction, after) => {
  expect(text(moveWidget(list(before), key, direction))).toBe(after);
});

// In the first case BoardsTip is taken out, the last shown tile is then at index 1, and BoardsTip
// goes in at index 2, before the hidden SleepTip.
test.each([
  ["after the last shown tile", "EffortTip+ StepsTip+ SleepTip- BoardsTip-", "BoardsTip", "EffortTip+ StepsTip+ BoardsTip+ SleepTip-"],
  ["first when none is shown", "EffortTip- StepsTip- SleepTip-", "SleepTip", "SleepTip+ EffortTip- StepsTip-"],
  ["hidden and added at once: to the end of the shown", "EffortTip- StepsTip+ SleepTip+", "EffortTip", "StepsTip+ SleepTip+ EffortTip+"],
])("add: %s", (_name, before, key, after) => {
  const result = addWidget(list(before), key);
  expect(text(result)).toBe(after);
  // The props still carry the "-" from the input, so only the flag and the place changed.
  expect(result.find((e) => e.key === key)?.props).toEqual({ n: `${key}-` });
});

test("hide keeps the order and the props", () => {
  const before = list("EffortTip+ StepsTip+ SleepTip+");
  const after = hideWidget(before, "StepsTip");
  expect(text(after)).toBe("EffortTip+ StepsTip- SleepTip+");
  expect(after[1].props).toEqual(before[1].props);
  // The input list must be untouched: the entry is copied before its flag is cleared.
  expect(text(before)).toBe("EffortTip+ StepsTip+ SleepTip+");
});

test("rows: the registry's names, and a key of no tile still makes a row under its own name", () => {
  expect(defaultWidgets.map((e) => widgetRow(e).name)).toEqual([
    "Effort Chart",
    "Burned Calories",
    "Step Counter",
    "Recovery Chart",
    "Sleep tracker",
    "Active Boards",
  ]);
  expect(widgetRow({ key: "WeatherTip", props: {}, enabled: true })).toMatchObject({ name: "WeatherTip", enabled: true });
});
