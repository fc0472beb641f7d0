/*
 * Renders the form controls with the theme and drives them by label, text or test id. The controls
 * keep no values of their own, so tests that need a changed value render again with new props. The
 * platform picker is replaced by a stub, and its change event is fired by hand with the arguments
 * the real one passes.
 */
import { fireEvent, renderHook, screen } from "@testing-library/react-native";
import { Platform, StyleSheet, Text as RNText } from "react-native";

import { renderThemed } from "@/testing";

import { FormDatePicker } from "./FormDatePicker";
import { InlineDatePicker } from "./InlineDatePicker";
import { NumberInput } from "./NumberInput";
import { Radio, useRadioSelection } from "./Radio";
import { SettingButton } from "./SettingButton";

// A plain string as the component renders as an element of that name, so the tests can read its
// props and fire onChange without native code.
jest.mock("@react-native-community/datetimepicker", () => ({ __esModule: true, default: "DateTimePicker" }));

/**
 * Reads the state that is announced to assistive technology, not the press behaviour itself.
 */
const disabled = (label: string) => screen.getByLabelText(label).props.accessibilityState?.disabled;

describe("NumberInput", () => {
  test("at min the minus is disabled; one below max a press reaches max and disables plus", async () => {
    const onChange = jest.fn();
    // The range holds just two values, so each end is one press from the other.
    const view = await renderThemed(<NumberInput value={10} min={10} max={11} onChange={onChange} />);
    expect(disabled("Decrease")).toBe(true);
    expect(disabled("Increase")).toBe(false);
    await fireEvent.press(screen.getByLabelText("Increase"));
    // The callback gets 10 + 1, while the control itself still shows 10.
    expect(onChange).toHaveBeenCalledWith(11);
    // Stands in for the caller storing the reported 11, which is what puts the control at its max.
    await view.rerender(<NumberInput value={11} min={10} max={11} onChange={onChange} />);
    expect(disabled("Increase")).toBe(true);
  });

  test("0 without a formatting function shows 0; a formatter decides the text", async () => {
    // 0 is falsy, which is why the control has a fallback text of its own.
    const view = await renderThemed(<NumberInput value={0} onChange={jest.fn()} />);
    expect(screen.getByText("0")).toBeTruthy();
    await view.rerender(<NumberInput value={72} onChange={jest.fn()} formatingFunction={(v) => `${v} kg`} />);
    expect(screen.getByText("72 kg")).toBeTruthy();
  });

  test("steps by the given step and the MIN look hides the title", async () => {
    const onChange = jest.fn();
    // The range spans zero, so 0 is no limit here and 0 - 5 is reported as -5.
    await renderThemed(<NumberInput value={0} step={5} min={-1800} max={1800} onChange={onChange} title="Offset" variant="MIN" />);
    await fireEvent.press(screen.getByLabelText("Decrease Offset"));
    expect(onChange).toHaveBeenCalledWith(-5);
    // The title was found a moment ago in the button's name; here it must be missing as drawn
    // text.
    expect(screen.queryByText("Offset")).toBeNull();
  });
});

describe("FormDatePicker", () => {
  test("without a value the label is the placeholder and there is no floating label", async () => {
    await renderThemed(<FormDatePicker label="Date of Birth" onSelect={jest.fn()} />);
    // A floating label would be a second match next to the placeholder.
    expect(screen.getAllByText("Date of Birth")).toHaveLength(1);
  });

  test("with today's value it shows Today and the floating label", async () => {
    await renderThemed(<FormDatePicker label="Date of Birth" value={new Date()} onSelect={jest.fn()} />);
    expect(screen.getByText("Today")).toBeTruthy();
    // Again a single match, but now it is the floating one, as the date has taken the
    // placeholder's place.
    expect(screen.getAllByText("Date of Birth")).toHaveLength(1);
    expect(screen.getByText("Date of Birth").props.className ?? "").not.toContain("text-typography-500");
  });

  test("a date shows in long form; an error shows under the field", async () => {
    await renderThemed(
      <FormDatePicker label="Date of Birth" value={new Date(2001, 4, 20)} error="Field is required" onSelect={jest.fn()} />,
    );
    expect(screen.getByText("Sunday, May 20, 2001")).toBeTruthy();
    // named by what it shows as well as by its label
    expect(screen.getByRole("button", { name: "Date of Birth: Sunday, May 20, 2001" })).toBeTruthy();
    expect(screen.getByText("Field is required")).toBeTruthy();
  });

  test("an invalid value opens at today; a pick reports the date and closes", async () => {
    const onSelect = jest.fn();
    // This Date object exists but holds NaN as its time, so a check for null alone would let it
    // through.
    await renderThemed(<FormDatePicker label="Date of Birth" value={new Date("nope")} onSelect={onSelect} />);
    // Matched by its start only, because the name may go on with a colon and the date.
    await fireEvent.press(screen.getByLabelText(/^Date of Birth/));
    const picker = screen.getByTestId("date-picker");
    // The fallback is the current time at render, so a few seconds of difference are allowed.
    expect(Math.abs(picker.props.value.getTime() - Date.now())).toBeLessThan(5000);
    const picked = new Date(1990, 1, 3, 8, 0);
    // The picked day is passed twice, as the event's timestamp and as the second argument; the
    // modal takes the argument first.
    await fireEvent(picker, "onChange", { type: "set", nativeEvent: { timestamp: picked.getTime() } }, picked);
    // The match is by equal time, not by identity, as the modal hands over a copy.
    expect(onSelect).toHaveBeenCalledWith(picked);
    expect(screen.queryByTestId("date-picker")).toBeNull();
  });

  test("on Android the platform's dialog stands in for the card, its weeks beginning on Sunday", async () => {
    // The modal reads Platform.OS while rendering, so the replacement must be in place before the
    // picker opens.
    const os = jest.replaceProperty(Platform, "OS", "android");
    try {
      await androidPick();
    } finally {
      // Restored even when an expectation fails, or later tests would run as Android.
      os.restore();
    }
  });

  async function androidPick() {
    const onSelect = jest.fn();
    await renderThemed(<FormDatePicker label="Date of Birth" value={new Date(2000, 0, 1)} onSelect={onSelect} />);
    await fireEvent.press(screen.getByLabelText(/^Date of Birth/));
    const picker = screen.getByTestId("date-picker");
    expect(picker.props.firstDayOfWeek).toBe(0);
    // No backdrop means that the Android branch drew the picker, without the card.
    expect(screen.queryByTestId("date-picker-backdrop")).toBeNull();
    const picked = new Date(1990, 1, 3, 8, 0);
    await fireEvent(picker, "onChange", { type: "set", nativeEvent: { timestamp: picked.getTime() } }, picked);
    expect(onSelect).toHaveBeenCalledWith(picked);
    expect(screen.queryByTestId("date-picker")).toBeNull();
  }

  // The counterpart of the pick tests: the picker goes away and the caller hears of no date.
  test("pressing the backdrop closes without a choice", async () => {
    const onSelect = jest.fn();
    await renderThemed(<FormDatePicker label="Date of Birth" value={new Date(2000, 0, 1)} onSelect={onSelect} />);
    await fireEvent.press(screen.getByLabelText(/^Date of Birth/));
    await fireEvent.press(screen.getByTestId("date-picker-backdrop"));
    expect(screen.queryByTestId("date-picker")).toBeNull();
    expect(onSelect).not.toHaveBeenCalled();
  });
});

describe("InlineDatePicker", () => {
  test("shows the label and the date; a tap opens the picker limited to the latest date", async () => {
    // Kept in a variable because the last expectation compares by identity: the same object has to
    // come through to the picker.
    const max = new Date();
    await renderThemed(<InlineDatePicker label="Here's your summary for:" value={new Date()} maximumDate={max} onSelect={jest.fn()} />);
    expect(screen.getByText("Today")).toBeTruthy();
    await fireEvent.press(screen.getByLabelText("Here's your summary for: Today"));
    expect(screen.getByTestId("date-picker").props.maximumDate).toBe(max);
  });
});

describe("Radio", () => {
  const options = [
    { label: "Light", value: "light" },
    { label: "Dark", value: "dark" },
    { label: "System", value: "system" },
  ];

  test("three options take a third each with two separators; a press reports even the selected one", async () => {
    const onChange = jest.fn();
    await renderThemed(<Radio value="dark" onChange={onChange} options={options} />);
    // Styles are passed as an array with a possible null, so they are flattened before reading.
    const styles = options.map((o) => StyleSheet.flatten(screen.getByLabelText(o.label).props.style));
    styles.forEach((s) => expect(s.width).toBe(`${100 / 3}%`));
    // The last option has no line after it, which leaves two for three options.
    expect(styles.filter((s) => s.borderRightWidth === 1)).toHaveLength(2);
    // Dark is the current value already; the control does not filter out such a press.
    await fireEvent.press(screen.getByLabelText("Dark"));
    expect(onChange).toHaveBeenCalledWith("dark");
    expect(screen.getByLabelText("Dark").props.accessibilityState.selected).toBe(true);
  });

  test("useRadioSelection keeps its functions while their inputs stay", async () => {
    const onChange = jest.fn();
    const { result, rerender } = await renderHook((props: { v: string }) => useRadioSelection({ selectedValue: props.v, onChange }), {
      initialProps: { v: "a" },
    });
    // Keeps the first render's functions to compare the later ones with.
    const first = result.current;
    await rerender({ v: "a" });
    expect(result.current.isSelected).toBe(first.isSelected);
    expect(result.current.getSelectHandler).toBe(first.getSelectHandler);
    // A new selected value replaces isSelected only, since the handler maker depends on onChange
    // alone.
    await rerender({ v: "b" });
    expect(result.current.isSelected).not.toBe(first.isSelected);
    expect(result.current.getSelectHandler).toBe(first.getSelectHandler);
    // The first call makes the handler for "z" and the second one runs it as a press would.
    result.current.getSelectHandler("z")();
    expect(onChange).toHaveBeenCalledWith("z");
  });
});

describe("SettingButton", () => {
  // Prints the size it is given, so that the test can see what the row passed to its icon.
  function Probe(props: { size?: number }) {
    return <RNText testID="probe">{String(props.size)}</RNText>;
  }

  test("draws any icon at 24 and ignores presses when disabled", async () => {
    const onPress = jest.fn();
    // Starts with a size of its own to show that the row's 24 wins.
    const view = await renderThemed(<SettingButton icon={<Probe size={99} />} name="Privacy Policy" onPress={onPress} />);
    expect(screen.getByTestId("probe")).toHaveTextContent("24");
    await fireEvent.press(screen.getByLabelText("Privacy Policy"));
    expect(onPress).toHaveBeenCalledTimes(1);
    await view.rerender(<SettingButton icon={<Probe />} name="Privacy Policy" onPress={onPress} disabled />);
    await fireEvent.press(screen.getByLabelText("Privacy Policy"));
    // Still 1 from the first press, so the press on the disabled row added nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
