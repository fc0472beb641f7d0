/*
 * Drives the message input through its accessible roles and labels, then the chip row and the
 * user's bubble on their own. Input tests go through one helper, which mounts the component inside
 * a safe-area provider and hands back the mock handlers with a way to draw again under changed
 * props. The value and the busy flag are fixed by each test, as the parent would fix them, so a
 * press shows up as a handler call and not as a changed field.
 */
import React from "react";
import { Keyboard } from "react-native";
import { SafeAreaInsetsContext } from "react-native-safe-area-context";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { flatStyle, renderThemed } from "@/testing";
import { HumanMessageInput, type HumanMessageInputProps } from "./HumanMessageInput";
import { SuggestionChips } from "./SuggestionChips";
import { UserMessage } from "./UserMessage";

/**
 * Read when the provider element is built, so a test has to assign it before it calls composer();
 * a later assignment shows up at the next rerender.
 */
let bottomInset = 0;

async function composer(props: Partial<HumanMessageInputProps> = {}) {
  const handlers = {
    onChangeText: jest.fn(),
    onSend: jest.fn(),
    onStop: jest.fn(),
    onAttach: jest.fn(),
    onRemoveImage: jest.fn(),
    onSelectChip: jest.fn(),
  };
  const all: HumanMessageInputProps = { value: "", chips: ["Plan my week"], busy: false, ...handlers, ...props };
  // Both the first draw and later ones spread the same props, so the mocks stay the same and their
  // call counts add up across rerenders.
  const draw = (next: Partial<HumanMessageInputProps> = {}) => (
    <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom: bottomInset }}>
      <HumanMessageInput {...all} {...next} />
    </SafeAreaInsetsContext.Provider>
  );
  const view = await renderThemed(draw());
  // Each rerender starts again from the props given to composer(), not from the previous rerender.
  // After composer({ busy: true, value: "x" }), rerender({ busy: false }) still has the value "x".
  return { ...handlers, rerender: async (next: Partial<HumanMessageInputProps>) => view.rerender(draw(next)) };
}

const send = () => screen.getByRole("button", { name: "Send" });
/**
 * The strict comparison makes a button without an accessibility state count as enabled, while a
 * button that is not on screen makes the lookup throw.
 */
const disabled = (name: string) => screen.getByRole("button", { name }).props.accessibilityState?.disabled === true;

describe("HumanMessageInput", () => {
  // The keyboard test below sets the inset to 48, which would otherwise carry over to a test that
  // runs after it.
  beforeEach(() => {
    bottomInset = 0;
  });

  it.each([
    ["blank text, no photo", true, "   ", undefined, "Ask your coach…"],
    ["a photo without text", false, "", "https://img/1.jpg", "Add a note…"],
    ["text", false, " hi ", undefined, "Ask your coach…"],
  ])("with %s: send disabled %s", async (_case, off, value, stagedImage, placeholder) => {
    const { onSend } = await composer({ value, stagedImage });
    expect(disabled("Send")).toBe(off);
    expect(screen.getByLabelText("Message").props.placeholder).toBe(placeholder);
    // The press is fired in the disabled row too: three blanks and no photo must give 0 calls,
    // whereas the photo alone or " hi " gives 1.
    await fireEvent.press(send());
    expect(onSend).toHaveBeenCalledTimes(off ? 0 : 1);
  });

  it("while busy shows the stop button, no chips and a locked field; the send button and chips come back after", async () => {
    const { onStop, onAttach, onRemoveImage, rerender } = await composer({ busy: true, value: "x", stagedImage: "https://img/1.jpg" });
    expect(screen.queryByRole("button", { name: "Plan my week" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Send" })).toBeNull();
    const field = screen.getByLabelText("Message");
    expect(field.props.editable).toBe(false);
    expect(field.props.placeholder).toBe("Working on it…");
    expect(disabled("Add a photo")).toBe(true);
    expect(disabled("Remove photo")).toBe(true);
    // With an inset of 0 and the keyboard hidden, the padding falls back to its minimum of 30.
    expect(flatStyle("composer").paddingBottom).toBe(30);
    await fireEvent.press(screen.getByRole("button", { name: "Add a photo" }));
    await fireEvent.press(screen.getByRole("button", { name: "Remove photo" }));
    expect(onAttach).not.toHaveBeenCalled();
    expect(onRemoveImage).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole("button", { name: "Stop" }));
    expect(onStop).toHaveBeenCalledTimes(1);

    // The staged photo is kept from the first draw, which is why its remove button can be pressed
    // again below, this time with effect.
    await rerender({ busy: false });
    expect(screen.getByRole("button", { name: "Plan my week" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Stop" })).toBeNull();
    await fireEvent.press(screen.getByRole("button", { name: "Remove photo" }));
    expect(onRemoveImage).toHaveBeenCalledTimes(1);
  });

  it("reports every change and chip, and draws no chip row for an empty list", async () => {
    const { onChangeText, onSelectChip, rerender } = await composer();
    // The two trailing spaces must reach the handler as typed; trimming here would make it
    // impossible to type a space between words.
    await fireEvent.changeText(screen.getByLabelText("Message"), "Plan  ");
    expect(onChangeText).toHaveBeenCalledWith("Plan  ");
    await fireEvent.press(screen.getByRole("button", { name: "Plan my week" }));
    expect(onSelectChip).toHaveBeenCalledWith("Plan my week");
    await rerender({ chips: [] });
    expect(screen.queryByTestId("suggestion-chips")).toBeNull();
  });

  it("leaves the bottom inset, at least 30 points, and 8 while the keyboard is shown", async () => {
    // Stands in for the native keyboard: each listener is kept under its event name so that the
    // test can call it. One slot per name means a second listener for the same event would replace
    // the first. The spy has to be in place before the input mounts and subscribes.
    const listeners: Record<string, () => void> = {};
    const spy = jest.spyOn(Keyboard, "addListener").mockImplementation((event, listener) => {
      listeners[event] = listener as () => void;
      return { remove: jest.fn() } as unknown as ReturnType<typeof Keyboard.addListener>;
    });
    // 48 lies above the minimum of 30, so the expected padding can come from the inset and not
    // from the minimum.
    bottomInset = 48;
    await composer();
    expect(flatStyle("composer").paddingBottom).toBe(48);
    await act(() => listeners.keyboardDidShow());
    expect(flatStyle("composer").paddingBottom).toBe(8);
    await act(() => listeners.keyboardDidHide());
    expect(flatStyle("composer").paddingBottom).toBe(48);
    spy.mockRestore();
  });
});

describe("SuggestionChips and UserMessage", () => {
  it("offers the three starters by default", async () => {
    const onSelect = jest.fn();
    await renderThemed(<SuggestionChips onSelect={onSelect} />);
    const names = screen.getAllByRole("button").map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(["Plan my week", "Review my training", "Suggest a workout"]);
    const content = screen.getByTestId("suggestion-chips").props.contentContainerStyle;
    expect(content.paddingHorizontal).toBe(32);
  });

  it("fades the right edge while chips lie beyond it, and not once scrolled to the end", async () => {
    await renderThemed(<SuggestionChips onSelect={jest.fn()} />);
    const row = screen.getByTestId("suggestion-chips");
    // Before any layout event the viewport is 0, which moreToTheRight treats as nothing to fade.
    // Hidden elements are included in the query so that a fade hidden from accessibility would
    // still be found.
    expect(screen.queryByTestId("chips-fade", { includeHiddenElements: true })).toBeNull();
    await fireEvent(row, "layout", { nativeEvent: { layout: { width: 390, height: 36 } } });
    // This event passes width and height as plain arguments. Now 520 - 0 - 390 = 130 points remain
    // to the right, more than the 1 point allowed for rounding, so the fade appears.
    await fireEvent(row, "contentSizeChange", 520, 36);
    expect(screen.getByTestId("chips-fade", { includeHiddenElements: true })).toBeTruthy();
    // At offset 130 the rest is 520 - 130 - 390 = 0, so the fade goes.
    await fireEvent.scroll(row, { nativeEvent: { contentOffset: { x: 130, y: 0 }, contentSize: { width: 520, height: 36 }, layoutMeasurement: { width: 390, height: 36 } } });
    expect(screen.queryByTestId("chips-fade", { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ["photo only", "", "https://img/p.jpg", true, false],
    ["text only", "Hello", undefined, false, true],
    ["neither", "", undefined, false, false],
  ])("a message with %s", async (_case, text, image, photo, bubble) => {
    await renderThemed(<UserMessage text={text} image={image} />);
    expect(screen.queryByLabelText("Attached photo") !== null).toBe(photo);
    expect(screen.queryByTestId("user-message-bubble") !== null).toBe(bubble);
  });
});
