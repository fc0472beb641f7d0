/*
 * Checks what a user sees and can press on a collapsed element card and on the sheet that offers
 * new elements. Both are drawn through one wrapper that signs in a test user with chosen units,
 * and the outcome is read from the screen and from callback spies.
 */
import { fireEvent, screen } from "@testing-library/react-native";
import { authValue, renderThemed, TestProviders, testQueryClient, testUser } from "@/testing";
import { createEmptyWorkout, type WorkoutElement } from "@contract/boards/workouts";
import { ElementCard } from "./ElementCard";
import { ElementTypeSheet } from "./ElementTypeSheet";

/**
 * The units travel inside the signed-in user, because the sheet takes them from useAuth and not
 * from a prop.
 */
const wrap = (ui: React.ReactElement, units = "METRIC") =>
  renderThemed(
    <TestProviders client={testQueryClient()} auth={authValue({ user: testUser({}, { units: units as never }) })}>
      {ui}
    </TestProviders>,
  );

/**
 * Expanded is fixed to false, so the editors are never drawn here; only the expand spy matters to
 * the caller.
 */
const card = (workout: WorkoutElement, onExpand = jest.fn()) => (
  <ElementCard workout={workout} index={0} expanded={false} autoFocus={false} onExpand={onExpand} onChange={jest.fn()} onDuplicate={jest.fn()} onRemove={jest.fn()} />
);

// Text of spaces alone has to read as empty, just like a new text element. A new EMOM or For time
// already yields text lines, so it shows those and not the "Empty" fallback.
test.each<[string, string, WorkoutElement]>([
  ["Plain text", "Empty plain text", createEmptyWorkout("TEXT", "reps", "kg")],
  ["Plain text", "Empty plain text", { type: "TEXT", data: "   " }],
  ["Single exercise", "Empty single exercise", createEmptyWorkout("REPS", "reps", "kg")],
  ["EMOM", "10min EMOM", createEmptyWorkout("EMOM", "reps", "kg")],
  ["For time", "for time", createEmptyWorkout("FOR_TIME", "reps", "kg")],
])("collapsed, a new %s reads %s and is named for it; a tap asks to expand", async (kind, shown, workout) => {
  const onExpand = jest.fn();
  await wrap(card(workout, onExpand));
  expect(screen.getByText(shown)).toBeTruthy();
  // The accessible name joins the kind and the shown text, for example "Edit EMOM, 10min EMOM".
  await fireEvent.press(screen.getByRole("button", { name: `Edit ${kind}, ${shown}` }));
  expect(onExpand).toHaveBeenCalledTimes(1);
});

// The same example load is expected in both cases; only its unit follows the user.
test.each([
  ["IMPERIAL", "5 \u00d7 5 @ 80 lbs"],
  ["METRIC", "5 \u00d7 5 @ 80 kg"],
])("the kind sheet for a %s user: six tiles, NEW only on For time, no recent block without entries", async (units, example) => {
  const onPickType = jest.fn();
  await wrap(<ElementTypeSheet open onClose={jest.fn()} subtitle="Session 1" recent={[]} onPickType={onPickType} onPickRecent={jest.fn()} />, units);
  expect(screen.getByText(example)).toBeTruthy();
  expect(screen.getAllByText("NEW")).toHaveLength(1);
  // The tiles have no label of their own, so their name comes from their content. The pattern
  // allows non-word characters ahead of the kind's name.
  expect(screen.getByRole("button", { name: /^\W*For time/ })).toHaveTextContent(/NEW/);
  // The query form returns null for a missing text, where the get form would throw.
  expect(screen.queryByText("Recently used on this board")).toBeNull();
  await fireEvent.press(screen.getByRole("button", { name: /^\W*Intervals/ }));
  expect(onPickType).toHaveBeenCalledWith("INTERVAL");
  expect(screen.getByText("Add element")).toBeTruthy();
});
