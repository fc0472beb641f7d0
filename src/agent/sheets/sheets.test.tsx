/*
 * Renders the confirm and history sheets with mock handlers and checks them through roles, labels
 * and visible text. The confirm tests follow the memory of unticked days across rerenders, the
 * missing board and the conflict note. The history tests cover what replaces an empty list and
 * that existing rows outrank the loading and failed flags. Each group has its own helper that
 * fills in default props, so a test names only what it varies.
 */
import React from "react";
import { fireEvent, screen } from "@testing-library/react-native";
import type { BoardOption } from "@contract/agent";
import { renderThemed } from "@/testing";
import { ConfirmAddSheet, type ConfirmAddSheetProps } from "./ConfirmAddSheet";
import { HistorySheet, type HistorySheetProps } from "./HistorySheet";
import type { ConfirmDayRow, ThreadRecord } from "./records";

// Replaces the native image picker module with a stub; no test here launches it.
jest.mock("expo-image-picker", () => ({ launchImageLibraryAsync: jest.fn() }));

/**
 * The key feeds every text: `row("a")` is labelled "Day a" with the summary "Work a", and has no
 * conflict unless one is given.
 */
const row = (key: string, conflict?: string): ConfirmDayRow => ({ key, label: `Day ${key}`, summary: `Work ${key}`, conflict });
const THREE = [row("a"), row("b"), row("c")];
const LEG_DAY: BoardOption = { id: 4, name: "Leg day", meta: "3 members" };

async function confirmSheet(props: Partial<ConfirmAddSheetProps> = {}) {
  const handlers = { onChangeBoard: jest.fn(), onConfirm: jest.fn(), onClose: jest.fn() };
  // `props` is spread last so a test can override any default, such as a null board.
  const all: ConfirmAddSheetProps = { open: true, days: THREE, board: LEG_DAY, shared: true, ...handlers, ...props };
  const view = await renderThemed(<ConfirmAddSheet {...all} />);
  // Merges onto the initial props, not onto the previous rerender. After `rerender({ open: false
  // })`, a call that leaves out `open` shows the sheet open again.
  const rerender = (next: Partial<ConfirmAddSheetProps>) =>
    view.rerender(<ConfirmAddSheet {...all} {...next} />);
  return { ...handlers, rerender };
}

/**
 * Finds the main button under any of its labels, so the same query works before and after days are
 * unticked.
 */
const primary = () => screen.getByRole("button", { name: /^(Add \d+ days?|Select a day)$/ });
const checked = (label: string) => screen.getByRole("checkbox", { name: label }).props.accessibilityState.checked;

describe("ConfirmAddSheet", () => {
  it("keeps the unticked days of a list offered again, and starts a new list all ticked", async () => {
    const { onConfirm, rerender } = await confirmSheet();
    expect(screen.getByText("Add 3 days to the board?")).toBeTruthy();
    expect(screen.getByText("Athletes on this board will see them on the date.")).toBeTruthy();
    await fireEvent.press(screen.getByRole("checkbox", { name: "Day b" }));
    expect(primary().props.accessibilityLabel).toBe("Add 2 days");
    await rerender({ open: false });
    // Copies the rows so that the objects differ while the keys do not. The signature is still
    // "a|b|c", so day b has to stay unticked.
    await rerender({ open: true, days: THREE.map((d) => ({ ...d })) });
    expect(checked("Day b")).toBe(false);
    await fireEvent.press(primary());
    expect(onConfirm).toHaveBeenCalledWith(["a", "c"]);

    // One key gives the signature "c", which does not match the remembered list, so the day starts
    // ticked.
    await rerender({ days: [row("c")], shared: true });
    expect(screen.getByText("Add this day to the board?")).toBeTruthy();
    expect(screen.getByText("Athletes on this board will see it on the date.")).toBeTruthy();
    expect(checked("Day c")).toBe(true);
    // Unticking the only day covers the zero case and also replaces the remembered list with that
    // of "c".
    await fireEvent.press(screen.getByRole("checkbox", { name: "Day c" }));
    expect(primary().props.accessibilityLabel).toBe("Select a day");
    expect(primary().props.accessibilityState.disabled).toBe(true);

    // The first list returns, but its memory was replaced by the toggle above, so b is ticked
    // again.
    await rerender({ days: THREE });
    expect(THREE.map((d) => checked(d.label))).toEqual([true, true, true]);
  });

  it("without a board offers to choose one and keeps the action disabled", async () => {
    const { onChangeBoard, onConfirm } = await confirmSheet({ board: null, shared: false });
    expect(screen.getByText("No board selected")).toBeTruthy();
    expect(screen.getByText("Only you can see this board.")).toBeTruthy();
    // The label still counts the ticked days; the missing board shows only in the disabled state,
    // which the press below checks.
    expect(primary().props.accessibilityLabel).toBe("Add 3 days");
    await fireEvent.press(primary());
    expect(onConfirm).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText("Choose"));
    expect(onChangeBoard).toHaveBeenCalled();
  });

  it("notes a conflict under a ticked day only", async () => {
    await confirmSheet({ days: [row("a", "Heavy squats"), row("b")] });
    // Uses `queryByText` because the note must be absent at the end, where `getByText` would
    // throw.
    const note = () => screen.queryByText(/The new one is added as a 2nd session\./);
    expect(note()).toBeTruthy();
    expect(screen.getByText("Heavy squats")).toBeTruthy();
    await fireEvent.press(screen.getByRole("checkbox", { name: "Day a" }));
    expect(note()).toBeNull();
  });
});

describe("HistorySheet", () => {
  // Dates in a past year make both rows show a full date. The second has no title and so takes the
  // substitute text.
  const threads: ThreadRecord[] = [
    { id: "t1", title: "Week plan", createdAt: "2020-01-02T10:00:00Z" },
    { id: "t2", title: null, createdAt: "2020-01-03T10:00:00Z" },
  ];

  async function historySheet(props: Partial<HistorySheetProps<ThreadRecord>>) {
    const handlers = { onSelect: jest.fn(), onNew: jest.fn(), onRetry: jest.fn(), onClose: jest.fn() };
    // The defaults describe an idle, empty list, which is why the "empty" case passes no flags.
    const all = { open: true, threads: [], loading: false, failed: false, currentThreadId: "t1", ...handlers, ...props };
    await renderThemed(<HistorySheet {...all} />);
    return handlers;
  }

  it.each([
    ["loading", { loading: true }, "list-loader"],
    ["failed", { failed: true, loading: false }, "Conversations didn't load. Try again"],
    ["empty", {}, "No conversations yet."],
  ])("with nothing to show while %s", async (_case, flags, shown) => {
    const { onRetry } = await historySheet(flags);
    // The loader has no text to look for, so that case is found by test id and the others by their
    // message.
    if (shown === "list-loader") expect(screen.getByTestId("list-loader")).toBeTruthy();
    else expect(screen.getByText(shown)).toBeTruthy();
    if (_case === "failed") {
      await fireEvent.press(screen.getByRole("button", { name: /Try again/ }));
      expect(onRetry).toHaveBeenCalled();
    }
  });

  it("lists the threads even while a refresh loads or fails, marking the current one", async () => {
    // Both flags are set with rows present, so neither the loader nor the retry prompt may appear.
    const { onSelect, onNew } = await historySheet({ threads, loading: true, failed: true });
    expect(screen.queryByTestId("list-loader")).toBeNull();
    expect(screen.queryByText(/didn't load/)).toBeNull();
    const current = screen.getByRole("button", { name: /^Week plan/ });
    expect(current.props.accessibilityState?.selected).toBe(true);
    expect(screen.getByText("New conversation")).toBeTruthy();
    // The comma picks out the untitled row, whose label goes on with its date. The header button
    // is named exactly "New conversation", as queried below.
    await fireEvent.press(screen.getByRole("button", { name: /^New conversation,/ }));
    expect(onSelect).toHaveBeenCalledWith(threads[1]);
    await fireEvent.press(screen.getByRole("button", { name: "New conversation" }));
    expect(onNew).toHaveBeenCalled();
  });
});
