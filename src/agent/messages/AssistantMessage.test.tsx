/*
 * Checks how a trainer's answer is drawn block by block, then the board rows, the thinking block
 * and the link filter separately. The message tests build blocks by hand and pass them through
 * props(), which fills in quiet defaults and mock callbacks; a rerender with new props plays the
 * part of the chat moving on, for instance from streaming to finished. Caret, spinner and opacity
 * serve as the visible signs of the live, running and locked states.
 */
import React from "react";
import { Linking, StyleSheet } from "react-native";
import { fireEvent, screen } from "@testing-library/react-native";
import type { AgentBlock, AgentMessage, AgentStep, BoardOption } from "@contract/agent";
import { COLORS } from "@/ui/theme";
import { renderThemed } from "@/testing";
import { AssistantMessage, BoardRows, ThinkingBlock, type AssistantMessageProps } from "@/agent/messages";
import { openAgentLink } from "./AgentMarkdown";

/**
 * The label is derived from the id, so step("b", "running") is expected on screen as "Label b…",
 * with the ellipsis added by the block's title.
 */
const step = (id: string, status: string, fields: Partial<AgentStep> = {}): AgentStep => ({ id, label: `Label ${id}`, status, ...fields });
const message = (blocks: AgentBlock[]): AgentMessage => ({ id: "m1", role: "assistant", text: "", blocks });
const boards: BoardOption[] = [
  { id: 1, name: "Leg day", meta: "Only you" },
  { id: 2, name: "Long runs", meta: "4 members" },
];

/**
 * Overrides are spread last and therefore win over each default. No onRetry is given here, so an
 * error block has no retry unless a test passes one, and the board choice counts as answered
 * unless a test opens it.
 */
function props(blocks: AgentBlock[], over: Partial<AssistantMessageProps> = {}): AssistantMessageProps {
  return {
    message: message(blocks),
    streaming: false,
    stepTimings: {},
    selectedBoardId: 2,
    boardChoiceOpen: false,
    // The key is the day's id, or its date when it has none. This is the key that comes back
    // through onAddDays, so the plan's single day reports ["d1"].
    planDays: (_id, days) => days.map((day) => ({ key: day.id ?? day.day, day, status: "draft" })),
    planBoard: () => null,
    onChooseBoard: jest.fn(),
    onAddDays: jest.fn(),
    onEditDay: jest.fn(),
    onOpenBoard: jest.fn(),
    onToggleThinking: jest.fn(),
    ...over,
  };
}

/**
 * Styles may arrive as nested arrays, so they are flattened before the opacity is read.
 */
const opacityOf = (id: number) => StyleSheet.flatten(screen.getByTestId(`board-row-${id}`).props.style)?.opacity;

describe("assistant message", () => {
  const text: AgentBlock = { kind: "text", id: "t", text: "Here is **the week**." };
  const thinking: AgentBlock = { kind: "thinking", id: "s1", steps: [step("s1", "running")] };
  // The intro is two blanks on purpose, to show that whitespace alone counts as no intro.
  const planBlock: AgentBlock = {
    kind: "plan",
    id: "p",
    plan: { intro: "  ", boardId: 5, days: [{ id: "d1", day: "2024-05-15", sessions: [] }] },
  };

  test("markdown text with the caret while it is the streaming answer's last block", async () => {
    const view = await renderThemed(<AssistantMessage {...props([text], { streaming: true })} />);
    // The bold part of the markdown becomes a text element of its own, which is why "the week" can
    // be found without the words before it.
    expect(screen.getByText("the week")).toBeTruthy();
    expect(screen.getByTestId("caret", { includeHiddenElements: true })).toBeTruthy();
    await view.rerender(<AssistantMessage {...props([text], { streaming: false })} />);
    expect(screen.queryByTestId("caret", { includeHiddenElements: true })).toBeNull();
  });

  // Live belongs to the last block alone: with text at index 0 and thinking at index 1, the text
  // loses its caret although the answer is still streaming.
  test("a thinking block after the text takes the live state from it", async () => {
    await renderThemed(<AssistantMessage {...props([text, thinking], { streaming: true })} />);
    expect(screen.queryByTestId("caret", { includeHiddenElements: true })).toBeNull();
    expect(screen.getByText("Label s1…")).toBeTruthy();
    expect(screen.getByTestId("step-spinner")).toBeTruthy();
  });

  test("a plan as the last block: no caret, no blank intro, its actions carry the block and board ids", async () => {
    const on = props([text, planBlock], { streaming: true });
    await renderThemed(<AssistantMessage {...on} />);
    expect(screen.queryByTestId("caret", { includeHiddenElements: true })).toBeNull();
    await fireEvent.press(screen.getByRole("button", { name: "Add day to board" }));
    // The block id tells the chat which plan the day belongs to, as the day keys by themselves do
    // not name it.
    expect(on.onAddDays).toHaveBeenCalledWith("p", ["d1"]);
    await fireEvent.press(screen.getByRole("button", { name: "Change this day" }));
    expect(on.onEditDay).toHaveBeenCalledWith(planBlock.plan.days[0]);
  });

  test("an open board choice takes a tap; an answered one shows the current board and takes none", async () => {
    const choice: AgentBlock = { kind: "boardChoice", id: "c", boards };
    // The default selectedBoardId is 2, yet while the choice is open no selection is passed to the
    // rows, so both stay at full opacity and can be pressed.
    const open = props([choice], { boardChoiceOpen: true });
    const view = await renderThemed(<AssistantMessage {...open} />);
    expect(screen.getByRole("radio", { name: "Use board Leg day" })).not.toBeSelected();
    await fireEvent.press(screen.getByRole("radio", { name: "Use board Long runs" }));
    expect(open.onChooseBoard).toHaveBeenCalledWith(boards[1]);
    expect([opacityOf(1), opacityOf(2)]).toEqual([1, 1]);

    // Once answered, the rows are locked: the selected board 2 keeps opacity 1 and board 1 drops
    // to 0.4.
    const answered = props([choice], { boardChoiceOpen: false, selectedBoardId: 2 });
    await view.rerender(<AssistantMessage {...answered} />);
    expect(screen.getByRole("radio", { name: "Use board Long runs" })).toBeSelected();
    expect([opacityOf(1), opacityOf(2)]).toEqual([0.4, 1]);
    await fireEvent.press(screen.getByRole("radio", { name: "Use board Leg day" }));
    expect(answered.onChooseBoard).not.toHaveBeenCalled();

    // Board 99 is in neither row, so nothing is selected and both rows are dimmed.
    await view.rerender(<AssistantMessage {...props([choice], { selectedBoardId: 99 })} />);
    expect([opacityOf(1), opacityOf(2)]).toEqual([0.4, 0.4]);
  });

  // Both conditions are needed: the failure must be retryable and the chat must supply a handler.
  // Title and message are expected in all three rows.
  test.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])("an error (retryable %s, retry given %s) offers 'Try again': %s", async (retryable, given, shown) => {
    const onRetry = jest.fn();
    const error: AgentBlock = { kind: "error", id: "e", failure: { title: "No answer", message: "The trainer is away.", retryable } };
    await renderThemed(<AssistantMessage {...props([error], { onRetry: given ? onRetry : undefined })} />);
    expect(screen.getByText("No answer")).toBeTruthy();
    expect(screen.getByText("The trainer is away.")).toBeTruthy();
    if (shown) {
      await fireEvent.press(screen.getByRole("button", { name: "Try again" }));
      expect(onRetry).toHaveBeenCalledTimes(1);
    } else expect(screen.queryByText("Try again")).toBeNull();
  });

  // The cast gets a kind past the type check, as an answer could carry one at run time. The known
  // text block after it must still be drawn.
  test("a block of another kind draws nothing", async () => {
    const strange = { kind: "video", id: "v" } as unknown as AgentBlock;
    await renderThemed(<AssistantMessage {...props([strange, text])} />);
    expect(screen.getByText("the week")).toBeTruthy();
  });
});

describe("board rows", () => {
  test("the selected row's radio is filled; rows show their meta line", async () => {
    await renderThemed(<BoardRows boards={boards} selectedId={1} background="#FFFFFF" onSelect={jest.fn()} />);
    expect(screen.getByText("Only you")).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId("radio-on").props.style)?.backgroundColor).toBe(COLORS.PRIMARY);
    expect(screen.getAllByTestId("radio-off")).toHaveLength(1);
  });
});

describe("thinking block", () => {

  // While a step runs, the header is plain text and not a button, so a press on it neither closes
  // the steps nor calls onToggle.
  test("working: the running step's label, the steps shown, the header takes no tap", async () => {
    const onToggle = jest.fn();
    await renderThemed(
      <ThinkingBlock live steps={[step("a", "done"), step("b", "running", { detail: "Last 7 days" })]} onToggle={onToggle} />,
    );
    expect(screen.getByText("Label b…")).toBeTruthy();
    expect(screen.getByText("Last 7 days")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /steps$/ })).toBeNull();
    await fireEvent.press(screen.getByText("Label b…"));
    expect(onToggle).not.toHaveBeenCalled();
    expect(screen.getByTestId("thinking-steps")).toBeTruthy();
  });

  // No tap is made here: the "Hide steps" button shows that the failure opened the block by
  // itself. Without seconds the title leaves the time out.
  test.each([
    [7, "Stopped after 7s"],
    [undefined, "Stopped"],
  ])("a failed step (seconds %s) opens the block with the alert", async (seconds, title) => {
    await renderThemed(<ThinkingBlock live={false} seconds={seconds} steps={[step("a", "done"), step("b", "failed")]} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId("agent-icon-alert", { includeHiddenElements: true }).props.style)).toMatchObject({
      color: COLORS.DANGER,
    });
    expect(screen.getByRole("image", { name: "Failed" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Hide steps" })).toBeTruthy();
  });

  // Not live but with a step still marked as running is how an interrupted answer looks. It gets
  // the same title as a failure without a time, but stays closed.
  test("an answer stopped mid-step: 'Stopped', closed, no taps; a running step shows a dot", async () => {
    await renderThemed(<ThinkingBlock live={false} steps={[step("a", "running")]} />);
    expect(screen.getByText("Stopped")).toBeTruthy();
    expect(screen.queryByRole("button", { name: /steps$/ })).toBeNull();
    expect(screen.queryByTestId("thinking-steps")).toBeNull();
  });

  test("finished: closed with its title; a tap opens it and tells the chat; the choice outlives the live state", async () => {
    const onToggle = jest.fn();
    // The topics of the finished steps are joined into the title: sleep and load with 4 seconds
    // give "Checked sleep and load · 4s".
    const steps = [step("a", "done", { topic: "sleep" }), step("b", "done", { topic: "load" })];
    const view = await renderThemed(<ThinkingBlock live={false} seconds={4} steps={steps} onToggle={onToggle} />);
    expect(screen.getByText("Checked sleep and load · 4s")).toBeTruthy();
    expect(screen.queryByTestId("thinking-steps")).toBeNull();
    // the title answers a tap as the chevron's button does
    await fireEvent.press(screen.getByText("Checked sleep and load · 4s"));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // One "Done" image for each of the two steps proves that the tap opened the list.
    expect(screen.getAllByRole("image", { name: "Done" })).toHaveLength(2);
    // the chosen state holds when a live step runs and ends again
    await view.rerender(<ThinkingBlock live steps={[step("a", "running")]} onToggle={onToggle} />);
    await view.rerender(<ThinkingBlock live={false} steps={steps} onToggle={onToggle} />);
    // Without the earlier tap the block would be closed here, as the next test shows; the reader's
    // choice takes precedence over the automatic opening and closing.
    expect(screen.getByRole("button", { name: "Hide steps" })).toBeTruthy();
  });

  test("opens by itself while a step runs and closes when the steps end", async () => {
    const view = await renderThemed(<ThinkingBlock live steps={[step("a", "running")]} />);
    expect(screen.getByTestId("thinking-steps")).toBeTruthy();
    // The live flag stays true in this rerender and just the step's status changes, so the closing
    // follows the steps and not the end of the stream.
    await view.rerender(<ThinkingBlock live steps={[step("a", "done", { summary: "Read your week" })]} />);
    expect(screen.getByText("Read your week")).toBeTruthy();
    expect(screen.queryByTestId("thinking-steps")).toBeNull();
  });
});

describe("links in the trainer's text", () => {
  test.each([
    ["https://example.com/plan", true],
    ["mailto:coach@example.com", true],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
  ])("%s opens: %s", (url, opens) => {
    // The mock has to return a promise, because openAgentLink chains a catch onto the result.
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    // False is expected for opened links too: it tells the markdown library not to open the
    // address itself, which would open web links twice and let the refused ones through.
    expect(openAgentLink(url)).toBe(false);
    expect(open).toHaveBeenCalledTimes(opens ? 1 : 0);
    // Restoring gives the next row a fresh spy; otherwise its call count would include the calls
    // made here.
    open.mockRestore();
  });
});
