/*
 * Checks how useDefaultUnits chooses between stored units and the fallbacks of the user's unit
 * system. Each render brings its own user through AuthContext, while all renders share one
 * storage, which is cleared after each test so that a stored unit cannot decide the next one.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { storage } from "@/core/storage";
import { AuthContext } from "@/core/session/useAuth";
import { authValue, testUser } from "@/testing";
import { useDefaultUnits } from "./useDefaultUnits";

afterEach(() => storage.clearAll());

function render(units?: "METRIC" | "IMPERIAL") {
  const auth = authValue({ user: testUser({}, { units }) });
  const wrapper = ({ children }: { children: ReactNode }) => <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>;
  return renderHook(() => useDefaultUnits(), { wrapper });
}

test.each([
  [undefined, "kg"],
  ["METRIC", "kg"],
  ["IMPERIAL", "lbs"],
] as const)("nothing stored, units %s: load unit %s, amount unit reps", async (units, at) => {
  const { result } = await render(units);
  expect(result.current.defaultAtUnit).toBe(at);
  expect(result.current.defaultRepsUnit).toBe("reps");
});

test("a stored default stays in force after the user switches unit system, and outlives the user", async () => {
  const metric = await render("METRIC");
  await act(async () => {
    metric.result.current.setDefaultRepsUnit("km");
    metric.result.current.setDefaultAtUnit("%");
  });
  expect(metric.result.current.defaultRepsUnit).toBe("km");
  // The second hook has another user but reads the same storage keys, so "km" holds even though
  // the imperial amount choices do not offer it.
  const imperial = await render("IMPERIAL");
  expect(imperial.result.current.defaultRepsUnit).toBe("km");
  expect(imperial.result.current.defaultAtUnit).toBe("%");
  expect(storage.getObject("defaultRepsUnit")).toBe("km");
});
