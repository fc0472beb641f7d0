/*
 * Renders the device settings screen and checks what each press writes to the tile list in
 * storage. A test may seed that list before drawing; afterwards the list is read back and
 * shortened to a string such as "EffortTip- StepsTip+", so order and visibility are compared
 * together. The alert and the colour switch are mocks, which lets a test run the alert's buttons
 * by hand and see which mode was passed. Storage is cleared after each test, so no layout carries
 * over into the next.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";

import { storage } from "@/core/storage";
import { WIDGETS_STORE_KEY } from "@/health/overview/useWidgetsStore";
import { defaultWidgets, type WidgetEntry } from "@/health/overview/widgets";
import { authValue, renderScreen } from "@/testing";
import { ThemeContext } from "@/ui/theme";

import { ManageDevice } from "./ManageDevice";

// Jest hoists this call above the imports, so the screen's own import of the alert module already
// gets the mock.
jest.mock("@/core/alert", () => jest.requireActual("@/testing/mocks/alert"));
const { showAlert } = jest.requireMock("@/core/alert") as { showAlert: jest.Mock };

const switchColor = jest.fn(async () => {});
/**
 * The theme context is supplied here with mode "light", so pressing "System" is a real change and
 * reaches the mock.
 */
function Screen() {
  return (
    <ThemeContext.Provider value={{ modeType: "light", themeVariant: "light", switchColor }}>
      <ManageDevice />
    </ThemeContext.Provider>
  );
}

const stored = () => storage.getObject<WidgetEntry[]>(WIDGETS_STORE_KEY);
const keysOf = (entries: WidgetEntry[] | undefined) => entries?.map((e) => `${e.key}${e.enabled ? "+" : "-"}`).join(" ");
/**
 * The list has to be stored before rendering, as the first draw is to show it; without a list the
 * screen starts from empty storage.
 */
const draw = (list?: WidgetEntry[]) => {
  if (list) storage.setObject(WIDGETS_STORE_KEY, list);
  return renderScreen("ManageDevice", Screen, authValue());
};
const entry = (key: string, enabled: boolean): WidgetEntry => ({ key, props: {}, enabled });

// The reset test reads the first recorded alert call, so calls from earlier tests must be dropped.
beforeEach(() => {
  showAlert.mockClear();
  switchColor.mockClear();
});
afterEach(() => storage.clearAll());

test("nothing stored: the six tiles shown in the default order, no hidden list; a move up is stored", async () => {
  await draw();
  expect(screen.getByText("Tap to reorder")).toBeTruthy();
  expect(screen.getByTestId("count-ON HOME SCREEN").props.children).toBe("6");
  expect(screen.queryByText("HIDDEN")).toBeNull();
  const steps = screen.getByTestId("visible-StepsTip");
  // StepsTip stands third by default, after EffortTip and CaloriesTip, so one move up swaps it
  // with CaloriesTip and leaves the other four in place.
  await fireEvent.press(within(steps).getByLabelText("Move up"));
  expect(keysOf(stored())).toBe("EffortTip+ StepsTip+ CaloriesTip+ RecoveryTip+ SleepTip+ BoardsTip+");
  expect(within(screen.getByTestId("visible-EffortTip")).getByLabelText("Move up").props.accessibilityState.disabled).toBe(true);
});

test("hiding every tile: count 0, no hint, all six hidden; one added back comes first", async () => {
  await draw(defaultWidgets.map((e) => ({ ...e, enabled: false })));
  expect(screen.getByTestId("count-ON HOME SCREEN").props.children).toBe("0");
  expect(screen.queryByText("Tap to reorder")).toBeNull();
  expect(screen.getByTestId("count-HIDDEN").props.children).toBe("6");
  // With no tile shown, the added one is inserted at index 0, ahead of the five still hidden.
  await fireEvent.press(screen.getByLabelText("Add Sleep tracker"));
  expect(stored()?.[0]).toEqual({ key: "SleepTip", props: {}, enabled: true });
});

test("exactly one tile shown: no hint and both chevrons inert; switching it off hides it", async () => {
  await draw([entry("EffortTip", false), entry("StepsTip", true)]);
  expect(screen.queryByText("Tap to reorder")).toBeNull();
  const row = screen.getByTestId("visible-StepsTip");
  expect(within(row).getByLabelText("Move up").props.accessibilityState.disabled).toBe(true);
  expect(within(row).getByLabelText("Move down").props.accessibilityState.disabled).toBe(true);
  // Hiding only clears the flag: the entry keeps its second place in the stored list.
  await fireEvent(within(row).getByLabelText("Show Step Counter"), "valueChange", false);
  expect(keysOf(stored())).toBe("EffortTip- StepsTip-");
});

test("reset asks first: Cancel changes nothing, Reset stores the default layout", async () => {
  await draw([entry("EffortTip", false), entry("StepsTip", true)]);
  await fireEvent.press(screen.getByLabelText("Reset to default layout"));
  const [title, message, buttons] = showAlert.mock.calls[0];
  expect([title, message]).toEqual(["Reset to default layout", "Restore all widgets to their default order and visibility?"]);
  expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
    ["Cancel", "cancel"],
    ["Reset", "destructive"],
  ]);
  // Cancel carries no onPress, hence the optional call; the stored list must read the same
  // afterwards.
  await act(async () => buttons[0].onPress?.());
  expect(keysOf(stored())).toBe("EffortTip- StepsTip+");
  await act(async () => buttons[1].onPress());
  expect(stored()).toEqual(defaultWidgets);
  expect(await screen.findByText("Tap to reorder")).toBeTruthy();
  expect(screen.queryByText("HIDDEN")).toBeNull();
});

test("the theme card switches the colour mode", async () => {
  await draw();
  await fireEvent.press(screen.getByLabelText("System"));
  expect(switchColor).toHaveBeenCalledWith("system");
});
