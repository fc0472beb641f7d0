/*
 * These tests pin what the shared inputs look like and report as their state changes. Most render
 * through `renderThemed`, fire an event on the inner text field and then read styles from the
 * surrounding frame, so they also cover the state path between the two. The `FormInput` and
 * `FormNumberInput` tests wrap the component in a small stateful `Host`, because a controlled
 * input shows an edit only after its owner has passed the new value back.
 */
import React, { useState } from "react";
import { fireEvent, screen } from "@testing-library/react-native";
import { FormInput, FormNumberInput, Input, InputField, Textarea, TextareaInput } from "@/ui/inputs";
import { flatStyle, rem, renderThemed, rgba } from "@/testing";

const BORDER = rgba("188 207 240"); // light background-300 (#bccff0)
const FOCUS = rgba("157 119 1"); // primary-700
const ERROR = rgba("185 28 28"); // light error-700

/**
 * The flags go to the frame alone, so whatever the inner field does about them must have reached
 * it through the shared field state.
 */
function Field({ invalid, disabled }: { invalid?: boolean; disabled?: boolean }) {
  return (
    <Input testID="frame" isInvalid={invalid} isDisabled={disabled}>
      <InputField testID="field" placeholder="Name" />
    </Input>
  );
}

describe("Input states", () => {
  test.each([
    ["plain", false, false, BORDER],
    ["plain, focused", false, true, FOCUS],
    ["invalid", true, false, ERROR],
    ["invalid, focused", true, true, ERROR],
  ])("%s field border", async (_name, invalid, focused, colour) => {
    await renderThemed(<Field invalid={invalid} />);
    // Focus is fired on the field but asserted on the frame. In the fourth row both states hold at
    // once, and the error colour has to win over the focus colour.
    if (focused) await fireEvent(screen.getByTestId("field"), "focus");
    expect(screen.getByTestId("frame")).toHaveStyle({ borderColor: colour });
  });

  test("focus ends on blur; disabled fields are at 40 % and not editable", async () => {
    await renderThemed(<Field disabled />);
    await fireEvent(screen.getByTestId("field"), "focus");
    await fireEvent(screen.getByTestId("field"), "blur");
    expect(screen.getByTestId("frame")).toHaveStyle({ borderColor: BORDER });
    expect(flatStyle("frame").opacity).toBeCloseTo(0.4);
    // `InputField` was given no flag of its own; `editable` is false because `useFieldInput`
    // derives it from the frame's state.
    expect(screen.getByTestId("field").props.editable).toBe(false);
  });

  test("md outline frame: rounded-xl, h-10, base text size in the field", async () => {
    await renderThemed(<Field />);
    // Tailwind's scale steps by 0.25 rem, so `h-10` is 10 × 0.25 = 2.5 rem.
    expect(screen.getByTestId("frame")).toHaveStyle({ height: rem(2.5), borderRadius: rem(0.75) });
    expect(screen.getByTestId("field")).toHaveStyle({ fontSize: rem(1), paddingTop: 0 });
  });

  test("Textarea: base text, 100 high unless the caller sets a height", async () => {
    await renderThemed(
      <>
        <Textarea testID="a">
          <TextareaInput testID="ai" />
        </Textarea>
        <Textarea testID="b" className="h-16" />
      </>,
    );
    expect(screen.getByTestId("a")).toHaveStyle({ height: 100 });
    expect(screen.getByTestId("ai")).toHaveStyle({ fontSize: rem(1) });
    // The caller's `h-16` (4 rem) must replace the recipe's `h-[100px]`, not compete with it.
    expect(screen.getByTestId("b")).toHaveStyle({ height: rem(4) });
  });
});

describe("FormInput", () => {
  test("label as placeholder while empty, on the border once filled; error line and red border", async () => {
    // The error depends on the text: "x" is too short, while the empty string and "xy" are
    // accepted. One more character therefore takes the error away again.
    function Host() {
      const [v, setV] = useState("");
      return <FormInput label="Name" value={v} onChangeText={setV} backgroundColor="bg-background-0" error={v === "x" ? "Too short" : ""} />;
    }
    await renderThemed(<Host />);
    // Text queries do not look at placeholders, so null here means that the label is not yet drawn
    // as text of its own.
    expect(screen.queryByText("Name")).toBeNull();
    expect(screen.getByPlaceholderText("Name")).toBeTruthy();
    await fireEvent.changeText(screen.getByPlaceholderText("Name"), "x");
    const label = screen.getByText("Name");
    expect(label).toHaveStyle({ fontSize: rem(0.75), backgroundColor: "rgba(255, 255, 255, 1)", position: "absolute" });
    expect(screen.getByText("Too short")).toHaveStyle({ color: ERROR });
    expect(screen.getByLabelText("Name")).toHaveStyle({ borderColor: ERROR });
    await fireEvent.changeText(screen.getByPlaceholderText("Name"), "xy");
    expect(screen.queryByText("Too short")).toBeNull();
    expect(screen.getByLabelText("Name")).toHaveStyle({ borderColor: BORDER });
  });
});

describe("FormNumberInput", () => {
  // `onNumber` records what was reported before the state update feeds the number back, which lets
  // a test compare the reported value with the text shown after the round trip.
  function Host({ initial, onNumber }: { initial: number; onNumber: jest.Mock }) {
    const [v, setV] = useState(initial);
    return (
      <FormNumberInput
        label="Price"
        unit="EUR"
        value={v}
        onChangeNumber={(n) => {
          onNumber(n);
          setV(n);
        }}
      />
    );
  }
  const type = (text: string) => fireEvent.changeText(screen.getByPlaceholderText("Price"), text);
  const shown = () => screen.getByPlaceholderText("Price").props.value;

  test.each([
    // start, typed, shown after, reported
    [12.5, "12,50", "12,50", [12.5]],
    [12.5, "12,5a", "12,5", []],
    [12.5, "12,5,", "12,5", []],
    [0, "7,", "7,", []],
    [0, "7.2", "7,2", [7.2]], // the new value is shown again in its own form
    [0, "7.2", "7,2", [7.2]], // the new value is shown again in its own form
    [0, ",5", ",5", []],
    [5, "", "", [0]],
    [5, "0", "", [0]],
  ])("from %p typing %p shows %p and reports %p", async (start, typed, after, reported) => {
    const onNumber = jest.fn();
    await renderThemed(<Host initial={start} onNumber={onNumber} />);
    await type(typed);
    expect(shown()).toBe(after);
    // The whole list of calls is compared, so `[]` demands that nothing was reported. Typing "7,"
    // must stay on screen without a report, whereas clearing a 5 must report exactly one 0.
    expect(onNumber.mock.calls.map((c) => c[0])).toEqual(reported);
  });

  test("shows the value with a comma, and the unit", async () => {
    await renderThemed(<Host initial={12.5} onNumber={jest.fn()} />);
    expect(shown()).toBe("12,5");
    expect(screen.getByText("EUR")).toBeTruthy();
    expect(screen.getByText("Price")).toBeTruthy();
  });
});
