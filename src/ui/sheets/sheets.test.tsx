/*
 * Draws the sheet, filter, segment and chip components and checks what they show and which
 * callbacks they fire. The sheet tests go through a small host that owns the open flag, so a close
 * is a request that the host answers by changing its state. The slide tests step a fake clock to
 * look at the sheet before and after its removal. The other groups pass jest mocks as callbacks
 * and compare the recorded calls.
 */
import React, { useState } from "react";
import { Pressable, Text } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { BottomSheet, FilterChipRow, FilterSearch, FilterSheet, IconChip, SegmentedControl, type FilterSection } from "@/ui/sheets";
import { renderThemed } from "@/testing";

/**
 * Keeps the open flag in state, so onClose really closes the sheet. The "open" button sits beside
 * the sheet, not inside it, so a test can press it while the sheet is still sliding away.
 */
function Host({ initial = false, title, label, header }: { initial?: boolean; title?: string; label?: string; header?: React.ReactElement }) {
  const [open, setOpen] = useState(initial);
  return (
    <>
      <Pressable onPress={() => setOpen(true)}>
        <Text>open</Text>
      </Pressable>
      <BottomSheet open={open} onClose={() => setOpen(false)} title={title} label={label} header={header}>
        <Text>body</Text>
      </BottomSheet>
    </>
  );
}

// the sheet's slides run on fake timers: each step moves the clock, never waits on it
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

describe("BottomSheet", () => {
  test("closed: nothing drawn; opened: drawn at once, titled", async () => {
    await renderThemed(<Host title="Units" />);
    // queryByText answers null for a missing text, where getByText would throw before the
    // assertion.
    expect(screen.queryByText("body")).toBeNull();
    await fireEvent.press(screen.getByText("open"));
    // No time is given between the press and this lookup: the content has to be mounted by the
    // press itself, not at the end of a slide.
    expect(screen.getByText("body")).toBeTruthy();
    expect(screen.getByText("Units")).toBeTruthy();
  });

  test("a header replaces the title block", async () => {
    // Both are passed, so the missing "Units" below shows that the header wins rather than that no
    // title was given.
    await renderThemed(<Host initial title="Units" header={<Text>custom</Text>} />);
    expect(screen.getByText("custom")).toBeTruthy();
    expect(screen.queryByText("Units")).toBeNull();
  });

  // The name is the label when there is one, else the title: row two passes both and expects
  // "Choose a unit". Row three has a header and no title, so the label is the one source of a
  // name.
  test.each([
    ["its title", { title: "Units" }, "Units"],
    ["its label over its title", { title: "Units", label: "Choose a unit" }, "Choose a unit"],
    ["its label beside a header", { label: "Filters", header: <Text>custom</Text> }, "Filters"],
  ])("the dialog is named by %s; the backdrop is the Close button", async (_, props, name) => {
    await renderThemed(<Host initial {...props} />);
    expect(screen.getByTestId("sheet-modal").props["aria-label"]).toBe(name);
    expect(screen.getByRole("button", { name: "Close" })).toBeTruthy();
  });

  describe("its slides", () => {
    // The three kept real are what promises and async act settle through; with them faked too, an
    // awaited step could hang while the clock stands still.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] }));
    afterEach(() => {
      // Runs what is already queued while the fake clock is still in place, so a half-finished
      // slide does not reach into the next test. Timers queued by these callbacks are not
      // followed, so a repeating one cannot loop for ever.
      jest.runOnlyPendingTimers();
      jest.useRealTimers();
    });

    test("closing by the backdrop keeps the sheet for its 200 ms slide, then removes it", async () => {
      await renderThemed(<Host initial />);
      // Lets the opening slide move on before the close begins, so the times below count from the
      // press on Close.
      await wait(300);
      await fireEvent.press(screen.getByLabelText("Close"));
      await wait(100);
      expect(screen.getByText("body")).toBeTruthy();
      // 100 + 250 = 350 ms after the press, well past the 200 ms slide; the check before it, at
      // 100 ms, fell in the middle.
      await wait(250);
      expect(screen.queryByText("body")).toBeNull();
    });

    test("re-opening during the slide-down keeps the sheet", async () => {
      await renderThemed(<Host initial />);
      await wait(300);
      await fireEvent.press(screen.getByLabelText("Close"));
      await wait(100);
      await fireEvent.press(screen.getByText("open"));
      // 100 + 400 = 500 ms after the close: a removal left over from the interrupted slide would
      // have come at 200 ms and taken the body away.
      await wait(400);
      expect(screen.getByText("body")).toBeTruthy();
    });

    test("the system back button asks the caller to close", async () => {
      await renderThemed(<Host initial />);
      // Fires the modal's onRequestClose handler. The sheet goes only because the host answers by
      // setting its flag to false, and 300 ms covers the slide.
      await fireEvent(screen.getByTestId("sheet-modal"), "requestClose");
      await wait(300);
      expect(screen.queryByText("body")).toBeNull();
    });
  });
});

describe("FilterSheet", () => {
  // One section of each kind, all reporting to the same mock, so the order of its calls tells
  // which section spoke. Sort and pills have no title here, which exercises their untitled form.
  const sections = (onChange: jest.Mock): FilterSection[] => [
    { kind: "sort", value: "name", onChange, options: [{ value: "name", label: "Name" }, { value: "date", label: "Date" }] },
    { kind: "segmented", title: "Access", value: "all", onChange, options: [{ value: "all", label: "All" }, { value: "paid", label: "Paid" }] },
    { kind: "pills", value: "a", onChange, options: [{ id: "a", label: "Alpha" }] },
    { kind: "toggle", title: "Owned by me", subtitle: "Boards you run", value: false, onChange },
  ];

  // The noun is passed in the singular and gets its "s" for 0 and 12 but not for 1.
  test.each([
    [0, "Show 0 boards"],
    [1, "Show 1 board"],
    [12, "Show 12 boards"],
  ])("count %p reads %p, which closes the sheet", async (count, label) => {
    const onClose = jest.fn();
    await renderThemed(
      <FilterSheet open onClose={onClose} sections={[]} onReset={jest.fn()} count={count} noun="board" />,
    );
    // The count button only closes: filters have already been reported through each section's
    // onChange, so there is nothing left to apply.
    await fireEvent.press(screen.getByText(label));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  test("headings, section presses and reset", async () => {
    const onChange = jest.fn();
    const onReset = jest.fn();
    await renderThemed(
      <FilterSheet open onClose={jest.fn()} sections={sections(onChange)} onReset={onReset} count={2} noun="board" />,
    );
    // ACCESS is the segmented section's own title in capitals, while SORT BY appears although the
    // sort section was given no title.
    for (const heading of ["SORT BY", "ACCESS", "SHOW ONLY", "Filters & sort"]) expect(screen.getByText(heading)).toBeTruthy();
    // A toggle's title names its switch and is not repeated as a capitalised heading.
    expect(screen.queryByText("OWNED BY ME")).toBeNull();
    // the selected sort row keeps the normal text colour; unselected options are grey
    expect(screen.getByText("Name")).toHaveStyle({ color: "rgba(38, 38, 39, 1)", fontWeight: "600" });
    expect(screen.getByText("Date")).toHaveStyle({ color: "rgba(140, 140, 140, 1)" });
    await fireEvent.press(screen.getByText("Name"));
    await fireEvent.press(screen.getByText("Paid"));
    // "a" is already the chosen pill; pressing it reports "a" again and does not clear the choice.
    await fireEvent.press(screen.getByText("Alpha"));
    await fireEvent(screen.getByLabelText("Owned by me"), "valueChange", true);
    // Comparing the full list checks order, values and that no press reported twice. The toggle
    // hands over a boolean, the others the option's value or id.
    expect(onChange.mock.calls).toEqual([["name"], ["paid"], ["a"], [true]]);
    await fireEvent.press(screen.getByText("Reset"));
    expect(onReset).toHaveBeenCalled();
  });

  test("a selected 'all' is raised and neutral; another selected value is filled", async () => {
    // Builds the sheet afresh for a given value, so the two cases differ in nothing else.
    const sheet = (value: string) => (
      <FilterSheet
        open
        onClose={jest.fn()}
        onReset={jest.fn()}
        count={1}
        noun="board"
        sections={[{ kind: "segmented", value, onChange: jest.fn(), options: [{ value: "all", label: "All" }, { value: "paid", label: "Paid" }] }]}
      />
    );
    const view = await renderThemed(sheet("all"));
    expect(screen.getByTestId("segment-all")).toHaveStyle({ backgroundColor: "rgba(255, 255, 255, 1)" });
    // Removes the first sheet so that the queries below find segments of the second one only.
    await view.unmount();
    await renderThemed(sheet("paid"));
    expect(screen.getByTestId("segment-paid")).toHaveStyle({ backgroundColor: "rgba(254, 193, 6, 1)" });
  });
});

describe("SegmentedControl", () => {
  // The cast widens the value type so that text and number options can be mixed. With a loose
  // comparison 1 would match "1" and the first segment would wrongly be selected.
  test("selects by identical value: the number 1 is not the option '1'", async () => {
    const onChange = jest.fn();
    await renderThemed(
      <SegmentedControl value={1 as string | number} onChange={onChange} options={[{ value: "1", label: "Text one" }, { value: 2, label: "Two" }]} />,
    );
    // Jest takes the phone's segment roles, so a segment is found here as a button with a selected
    // state, not as a radio.
    expect(screen.getByRole("button", { name: "Text one" }).props.accessibilityState.selected).toBe(false);
    await fireEvent.press(screen.getByText("Two"));
    expect(onChange).toHaveBeenCalledWith(2);
  });

  // The control does not swallow a press on the current option, so a caller's onChange must cope
  // with receiving the value it already has.
  test("pressing the selected option reports it again", async () => {
    const onChange = jest.fn();
    await renderThemed(<SegmentedControl value="a" onChange={onChange} options={[{ value: "a", label: "A" }]} />);
    expect(screen.getByRole("button", { name: "A" }).props.accessibilityState.selected).toBe(true);
    await fireEvent.press(screen.getByText("A"));
    expect(onChange).toHaveBeenCalledWith("a");
  });
});

describe("chip row, search and icon chip", () => {
  test.each([
    [0, false],
    [2, true],
  ])("activeCount %p shows a badge: %p", async (activeCount, shown) => {
    const onOpenSheet = jest.fn();
    // With no chips passed, the badge can depend on activeCount alone.
    await renderThemed(<FilterChipRow chips={[]} activeCount={activeCount} onOpenSheet={onOpenSheet} inset={0} />);
    expect(screen.queryByTestId("filters-badge") !== null).toBe(shown);
    await fireEvent.press(screen.getByText("Filters"));
    expect(onOpenSheet).toHaveBeenCalled();
  });

  test("a chip press runs its own onPress", async () => {
    const onPress = jest.fn();
    // The chip's active flag comes from the caller, and the press is handed straight back to it;
    // the row keeps no filter state to update.
    await renderThemed(
      <FilterChipRow chips={[{ key: "own", label: "Owned by me", active: true, onPress }]} activeCount={1} onOpenSheet={jest.fn()} />,
    );
    await fireEvent.press(screen.getByText("Owned by me"));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("the clear button shows only with text and reports an empty text once", async () => {
    const onChange = jest.fn();
    const view = await renderThemed(<FilterSearch value="" onChange={onChange} placeholder="Search workouts" />);
    expect(screen.queryByLabelText("Clear")).toBeNull();
    // The text is controlled by the value prop, so the case with text is mounted separately
    // instead of typed in.
    await view.unmount();
    await renderThemed(<FilterSearch value="leg" onChange={onChange} placeholder="Search workouts" />);
    await fireEvent.press(screen.getByLabelText("Clear"));
    // The whole call list is compared, which proves both the reported text and that one press
    // gives one call.
    expect(onChange.mock.calls).toEqual([[""]]);
  });

  // Without a radius the corners follow the size: 8 at 32, 10 at 36 and 40. A given radius wins,
  // so 32 with 4 gives 4.
  test.each([
    [32, undefined, 8],
    [36, undefined, 10],
    [40, undefined, 10],
    [32, 4, 4],
  ])("IconChip of size %p, radius %p has corners of %p", async (size, radius, corners) => {
    await renderThemed(<IconChip testID="chip" size={size} radius={radius} icon={<Text>i</Text>} />);
    expect(screen.getByTestId("chip")).toHaveStyle({ width: size, borderRadius: corners });
  });
});
