/*
 * Drives the editors through WorkoutContainer by label and role, then checks the element that
 * results. Each test calls edit, which renders Host with a start element; Host feeds every change
 * back in as the new value and mirrors it into a module variable that data() reads. Requests are
 * answered by a mocked client, and alerts are mocked so that their buttons can be called by hand.
 * Default units live in storage, which the tests share, so it is emptied before each one.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { useState } from "react";
import { showAlert } from "@/core/alert";
import { boardClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";
import { storage } from "@/core/storage";
import { authValue, mockHttp, renderThemed, TestProviders, testQueryClient, testUser } from "@/testing";
import { createEmptyWorkout, type WorkoutElement } from "@contract/boards/workouts";
import { WorkoutContainer } from "./WorkoutContainer";

// Jest hoists this call above the imports, so the editors get the mocked alert too. The factory
// loads its module by requireActual because it may not refer to imported variables.
jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));

const http = mockHttp(boardClient);
/**
 * The last element reported by an editor, or the start element until something changes.
 */
let current: WorkoutElement;

/**
 * Plays the parent that the controlled editors need. Without the state update, fields would keep
 * showing the start values and a second edit would build on stale data.
 */
function Host({ start }: { start: WorkoutElement }) {
  const [workout, setWorkout] = useState(start);
  const change = (next: WorkoutElement) => {
    current = next;
    setWorkout(next);
  };
  return <WorkoutContainer workout={workout} changeWorkout={change} />;
}

/**
 * Sets current before rendering, so data() reads this test's element and not one left by an
 * earlier test. The units argument sets the user's unit system.
 */
async function edit(start: WorkoutElement, units = "METRIC") {
  current = start;
  await renderThemed(
    <TestProviders client={testQueryClient()} auth={authValue({ user: testUser({}, { units: units as never }) })}>
      <Host start={start} />
    </TestProviders>,
  );
}

/**
 * A function and not a constant, because current is replaced on each change. The cast spares the
 * tests from narrowing the union before they read reps or exercises.
 */
const data = () => current.data as never as Record<string, unknown> & { reps: object[]; exercises: object[] };
const press = (name: string | RegExp) => fireEvent.press(screen.getByRole("button", { name }));

// A default unit stored by one test would otherwise decide the units of new sets and rows in the
// next. The alert mock is cleared because a later test reads its first call.
beforeEach(() => {
  storage.clearAll();
  (showAlert as jest.Mock).mockClear();
  jest.spyOn(Logger, "debug").mockImplementation(() => {});
  jest.spyOn(Logger, "error").mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe("sets editor", () => {
  test("amounts keep digits only, loads take one point; repeat copies the last set, add takes the column units", async () => {
    await edit(createEmptyWorkout("REPS", "reps", "kg"));
    await fireEvent.changeText(screen.getByLabelText("Set 1 amount"), "2.5");
    await fireEvent.changeText(screen.getByLabelText("Set 1 load"), "82,5");
    // In a whole-number field the point is dropped, so "2.5" becomes 25; in a load field the comma
    // serves as the decimal point, so "82,5" becomes 82.5.
    expect(data().reps).toEqual([{ reps: 25, repsUnit: "reps", at: 82.5, atUnit: "kg" }]);
    await press("Repeat set 1");
    expect(data().reps[1]).toEqual(data().reps[0]);

    // a column head changes every set; a set's own unit changes only it
    await press("Kg unit");
    await fireEvent.press(screen.getByRole("radio", { name: "% of 1RM" }));
    await press("Done");
    expect(data().reps.map((s) => (s as { atUnit: string }).atUnit)).toEqual(["%", "%"]);
    await press("Add set");
    // The added set starts at zero and takes "%" from the column, not the "kg" the element was
    // created with.
    expect(data().reps[2]).toEqual({ reps: 0, repsUnit: "reps", at: 0, atUnit: "%" });
    expect(screen.getByRole("button", { name: "Repeat set 3" })).toBeTruthy();
  });

  test("a set's unit sheet opens on that set; bodyweight shows the pill; the default switch keeps the unit", async () => {
    await edit({ type: "REPS", data: { name: "Squat", reps: [{ reps: 5, repsUnit: "reps", at: 80, atUnit: "kg" }, { reps: 5, repsUnit: "reps", at: 85, atUnit: "kg" }] } });
    // The set's unit tag is shown only while its field has focus or its unit is overridden, so the
    // focus comes first.
    await fireEvent(screen.getByLabelText("Set 2 load"), "focus");
    await press("Kg, change unit");
    expect(screen.getByText("Squat \u00b7 set 2")).toBeTruthy();
    expect(screen.getByRole("radio", { name: "Only set 2" })).toBeChecked();
    await fireEvent.press(screen.getByRole("radio", { name: "Bodyweight" }));
    await fireEvent(screen.getByRole("switch", { name: "Use as default for new sets" }), "valueChange", true);
    await press("Done");
    expect(data().reps.map((s) => (s as { atUnit: string }).atUnit)).toEqual(["kg", "bodyweight"]);
    expect(screen.queryByLabelText("Set 2 load")).toBeNull();
    expect(screen.getByRole("button", { name: "Bodyweight, change load unit" })).toBeTruthy();
    // The inner quotes belong to the expected value: the unit is stored as a JSON string.
    expect(storage.getString("defaultAtUnit")).toBe('"bodyweight"');
    // The request was for a load, so the amount default must stay unset.
    expect(storage.getString("defaultRepsUnit")).toBeUndefined();
  });

  test("an element whose sets were all dropped repeats into a set in the default units, never an empty record", async () => {
    // Only the amount default is stored. The load unit has to come from the imperial system, which
    // is why the expected set mixes "m" with "lbs".
    storage.setObject("defaultRepsUnit", "m");
    await edit({ type: "REPS", data: { name: "Row", reps: [] } }, "IMPERIAL");
    expect(screen.getByRole("button", { name: "Meters unit" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Lbs unit" })).toBeTruthy();
    // With no sets left the button counts 0 and there is nothing to copy, so a blank set in the
    // default units is added.
    await press("Repeat set 0");
    expect(data().reps).toEqual([{ reps: 0, repsUnit: "m", at: 0, atUnit: "lbs" }]);
  });
});

describe("timed editors", () => {
  test("EMOM: fields hold 1 and 10; minute labels once there are two rows; rows take the default units", async () => {
    // The stored "kph" differs from the "kg" passed to createEmptyWorkout, so the check on the
    // second row proves that an added row reads the defaults instead of copying the first. Its
    // amount is "reps" and not "cal" for the same reason.
    storage.setObject("defaultAtUnit", "kph");
    await edit(createEmptyWorkout("EMOM", "cal", "kg"));
    expect(screen.getByLabelText("Every")).toHaveDisplayValue("1");
    expect(screen.getByLabelText("Duration")).toHaveDisplayValue("10");
    expect(screen.queryByText("MIN 1")).toBeNull();
    await press("Add exercise");
    expect(screen.getByText("MIN 1")).toBeTruthy();
    expect(screen.getByText("MIN 2")).toBeTruthy();
    expect(data().exercises[1]).toEqual({ name: "", reps: 0, repsUnit: "reps", at: 0, atUnit: "kph" });
    await fireEvent.changeText(screen.getByLabelText("Duration"), "1.5");
    expect(data().duration).toBe(15);
    // An emptied field reports 0, so the stored interval remains a number.
    await fireEvent.changeText(screen.getByLabelText("Every"), "");
    expect(data().every).toBe(0);
  });

  test("For time: the scheme is kept as typed and rows take their amount from it", async () => {
    await edit(createEmptyWorkout("FOR_TIME", "reps", "kg"));
    expect(screen.getByLabelText("Rep scheme").props.placeholder).toBe("21-15-9");
    await fireEvent.changeText(screen.getByLabelText("Rep scheme"), " 21 - 15, 9 a ");
    expect(data().scheme).toBe(" 21 - 15, 9 a ");
    expect(screen.getByText("Reps from scheme")).toBeTruthy();
    expect(screen.queryByLabelText("Amount")).toBeNull();
  });

  test("a row in km takes decimals; its load is asked for, and folds back when left at 0", async () => {
    await edit({ type: "AMRAP", data: { duration: 20, exercises: [{ name: "Run", reps: 0, repsUnit: "km", at: 0, atUnit: "kg" }] } });
    // The unit decides the kind of number: for km the comma is read as a decimal point, giving
    // 1.5, where a whole-number field would give 15.
    await fireEvent.changeText(screen.getByLabelText("Amount"), "1,5");
    expect(data().exercises[0]).toMatchObject({ reps: 1.5 });
    await press("Add load");
    const load = screen.getByLabelText("Load");
    await fireEvent(load, "focus");
    // Leaving the field without typing keeps the load at 0, which is what brings the "Add load"
    // button back.
    await fireEvent(load, "blur");
    expect(screen.getByRole("button", { name: "Add load" })).toBeTruthy();
  });
});

describe("exercise search", () => {
  test("the text is one encoded segment after 200 ms; own exercises are marked; a choice sets name and id only", async () => {
    http.onGet(/^exercise\/autocomplete\//).reply(200, [
      { id: 1, name: "Back squat", isCustom: false },
      { id: 9, name: "Sled push/pull", isCustom: true },
    ]);
    await edit(createEmptyWorkout("REPS", "reps", "kg"));
    await fireEvent.changeText(screen.getByLabelText("Enter exercise here..."), "s/p? #1");
    // Checked straight after typing, while the delay is still running, so no request may have gone
    // out.
    expect(http.history.get).toHaveLength(0);
    await waitFor(() => expect(screen.getByText("Yours")).toBeTruthy());
    // The slash, question mark, spaces and hash must all be escaped. Left raw, the slash would
    // split the path and the question mark would start a query.
    expect(http.history.get.map((r) => r.url)).toEqual(["exercise/autocomplete/s%2Fp%3F%20%231"]);
    await press("Sled push/pull");
    // Comparing the whole element shows that the choice adds the name and id and leaves the blank
    // set as it was.
    expect(current).toEqual({ type: "REPS", data: { name: "Sled push/pull", exerciseId: 9, reps: [{ reps: 0, repsUnit: "reps", at: 0, atUnit: "kg" }] } });
    expect(screen.queryByTestId("autocomplete-result")).toBeNull();
  });

  test("create asks first and sends the name as typed, encoded; a failure changes nothing", async () => {
    http.onGet(/^exercise\/autocomplete\//).reply(200, []);
    // The failing reply is used up by the first attempt, so the same request succeeds on the
    // second. The leading space in the path is part of the name as typed.
    http.onPost("exercise/%20Farmer%2Fcarry").replyOnce(500, { message: "Down" });
    http.onPost("exercise/%20Farmer%2Fcarry").reply(201, { id: 77, name: " Farmer/carry" });
    await edit(createEmptyWorkout("AMRAP", "reps", "kg"));
    await fireEvent.changeText(screen.getByLabelText("Enter exercise here..."), " Farmer/carry");
    await fireEvent.press(await screen.findByRole("button", { name: 'Create " Farmer/carry"' }));
    const [title, message, buttons] = (showAlert as jest.Mock).mock.calls[0];
    expect([title, message]).toEqual(["Create exercise", 'Are you sure that you want to create " Farmer/carry"?']);
    // The second button confirms. Its handler is called inside act so that the state updates of
    // the failed request settle before the checks.
    await act(async () => buttons[1].onPress());
    expect(data().exercises[0]).toMatchObject({ name: "" });
    expect(screen.getByLabelText("Enter exercise here...")).toHaveDisplayValue(" Farmer/carry");
    // Calling the same handler again repeats the request without a new alert, and this time the
    // row receives both name and id.
    await act(async () => buttons[1].onPress());
    await waitFor(() => expect(data().exercises[0]).toMatchObject({ name: " Farmer/carry", exerciseId: 77 }));
  });
});
