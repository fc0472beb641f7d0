/*
 * Checks the tile registry and how the overview deals its tiles to two columns. The registry test
 * fixes the heights, and the layout cases depend on them, so changing a height can move tiles in
 * the expected columns.
 */
import { createOverviewGrid, defaultWidgets, itemMap, type WidgetEntry } from "./widgets";

const only = (...keys: string[]): WidgetEntry[] => keys.map((key) => ({ key, props: {}, enabled: true }));
const keysOf = ([left, right]: ReturnType<typeof createOverviewGrid>) => [left.map((t) => t.key), right.map((t) => t.key)];

test("the registry's names and heights", () => {
  expect(Object.values(itemMap).map((t) => [t.key, t.name, t.height])).toEqual([
    ["EffortTip", "Effort Chart", 180],
    ["CaloriesTip", "Burned Calories", 60],
    ["StepsTip", "Step Counter", 60],
    ["RecoveryTip", "Recovery Chart", 120],
    ["SleepTip", "Sleep tracker", 90],
    ["BoardsTip", "Active Boards", 150],
  ]);
});

// In the default layout effort goes left (180); calories, steps and recovery go right (60, 120,
// 240); sleep goes left (270) and boards right, as 240 < 270. Equal heights go left: with effort
// disabled, calories and steps stand at 60 each, so recovery goes left. In the last case the
// stored height of 999 has no effect.
test.each<[string, WidgetEntry[], string[][]]>([
  ["the default layout", [...defaultWidgets], [["EffortTip", "SleepTip"], ["CaloriesTip", "StepsTip", "RecoveryTip", "BoardsTip"]]],
  ["every entry disabled", defaultWidgets.map((w) => ({ ...w, enabled: false })), [[], []]],
  ["only calories and steps", only("CaloriesTip", "StepsTip"), [["CaloriesTip"], ["StepsTip"]]],
  [
    "effort disabled, the rest in order",
    defaultWidgets.map((w) => ({ ...w, enabled: w.key !== "EffortTip" })),
    [["CaloriesTip", "RecoveryTip"], ["StepsTip", "SleepTip", "BoardsTip"]],
  ],
  ["boards, effort, sleep", only("BoardsTip", "EffortTip", "SleepTip"), [["BoardsTip", "SleepTip"], ["EffortTip"]]],
  [
    "a key of no tile and props that hold values",
    [{ key: "WeatherTip", props: {}, enabled: true }, ...only("CaloriesTip"), { key: "StepsTip", props: { height: 999 }, enabled: true }],
    [["CaloriesTip"], ["StepsTip"]],
  ],
])("%s", (_name, config, expected) => {
  expect(keysOf(createOverviewGrid(config))).toEqual(expected);
});
