import { tileLabel } from "./ActivityTile";

const run = { id: 1, type: "RUNNING", status: "COMPLETED", effort: 6.9, startDate: "" };

// the name holds the row's visible texts in their order (effort, type, athlete line)
test.each([
  [run, "Effort 6.9, Running, By: Mia Novak at 18:09"],
  [{ ...run, hasLocation: true, hasWorkout: true }, "Effort 6.9, Running, By: Mia Novak at 18:09, With map, With training session"],
  [{ ...run, status: "PENDING", hasLocation: true }, "Running, By: Mia Novak at 18:09, With map, calculating"],
])("%o is named %s", (activity, label) => {
  expect(tileLabel(activity, "Running", "By: Mia Novak at 18:09")).toBe(label);
});
