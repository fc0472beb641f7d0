/*
 * Tests the plan block, the week strip and the single day card by drawing them and looking at
 * texts, roles and flattened styles. Small builders make days, entries and plans; `drawPlan`
 * renders a plan block with fresh mock handlers and returns them, so a test can tap and then check
 * its own calls. Colours are read by test id, which ties the tests to names such as
 * `week-2024-05-15-circle`.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { fireEvent, screen, within } from "@testing-library/react-native";
import type { ProposedDay, ProposedPlan } from "@contract/agent";
import { COLORS } from "@/ui/theme";
import { renderThemed } from "@/testing";
import { PlanBlock, ProposedDayCard, WeekStrip, type PlanDayEntry, type ProposedDayStatus } from "@/agent/messages";

/**
 * The default text holds the id, as in `Run d1`, so a test can find one day's card by its text.
 */
const day = (id: string, date: string, text = `Run ${id}`): ProposedDay => ({
  id,
  day: date,
  sessions: [{ workouts: [{ type: "TEXT", data: text }] }],
});
/**
 * The key is the day's id, which is why the `onAdd` calls checked below carry ids such as `d2`.
 */
const entry = (d: ProposedDay, status: ProposedDayStatus, note?: string): PlanDayEntry => ({ key: d.id!, day: d, status, note });
const plan = (days: ProposedDay[], extra: Partial<ProposedPlan> = {}): ProposedPlan => ({ days, ...extra });
const legDay = { id: 7, name: "Leg day" };
const mon = day("d1", "2024-05-13");
const wed = day("d2", "2024-05-15");
const fri = day("d3", "2024-05-17");

/**
 * Flattens first because a style may be an array; the result is undefined when no background is
 * set.
 */
const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style)?.backgroundColor;
/**
 * Climbs from the text's parent towards the root and returns the nearest opacity other than 1.
 * Wrappers that set 1, such as a Pressable at rest, are passed over, and a result of 1 means that
 * no ancestor fades the text.
 */
const opacityAbove = (text: string) => {
  let node = screen.getByText(text).parent;
  while (node) {
    const opacity = StyleSheet.flatten(node.props.style)?.opacity;
    if (opacity !== undefined && opacity !== 1) return opacity;
    node = node.parent;
  }
  return 1;
};

/**
 * The plan's own `days` are taken from the entries, so the two lists agree; `extra` adds or
 * overrides plan fields such as `existing`.
 */
async function drawPlan(days: PlanDayEntry[], board: typeof legDay | null = legDay, extra: Partial<ProposedPlan> = {}) {
  const on = { onAdd: jest.fn(), onEdit: jest.fn(), onOpenBoard: jest.fn() };
  const view = await renderThemed(<PlanBlock plan={plan(days.map((e) => e.day), extra)} days={days} board={board} {...on} />);
  return { on, view };
}

describe("plan block", () => {
  test("a replaced day is shown faded without a footer; the strip and 'Add all' count the drafts", async () => {
    // Three entries but two drafts: the superseded day leaves the strip and the count, yet its
    // card is still drawn.
    const { on } = await drawPlan([entry(mon, "superseded"), entry(wed, "draft"), entry(fri, "draft")]);
    expect(fill("week-2024-05-13-circle")).toBe("transparent");
    expect(fill("week-2024-05-15-circle")).toBe(COLORS.PRIMARY);
    expect(fill("week-2024-05-17-circle")).toBe(COLORS.PRIMARY);
    expect(screen.getByText("Replaced")).toBeTruthy();
    expect(opacityAbove("Run d1")).toBe(0.5);
    expect(screen.getAllByRole("button", { name: "Add day to board" })).toHaveLength(2);
    await fireEvent.press(screen.getByRole("button", { name: "Add all 2 days" }));
    expect(on.onAdd).toHaveBeenCalledWith(["d2", "d3"]);
    // Index 1 is d3, since the replaced card has no button. A single add also passes a list, here
    // of one key.
    await fireEvent.press(screen.getAllByRole("button", { name: "Add day to board" })[1]!);
    expect(on.onAdd).toHaveBeenLastCalledWith(["d3"]);
    // Index 0 is Wednesday for the same reason, and `onEdit` gets the day object rather than a
    // key.
    await fireEvent.press(screen.getAllByRole("button", { name: "Change this day" })[0]!);
    expect(on.onEdit).toHaveBeenCalledWith(wed);
  });

  test("one added and one draft: the strip, no 'Add all', no added strip", async () => {
    // One draft is short of the two that "Add all" needs, and one added day out of two visible
    // ones is short of the full count that the closing strip needs.
    await drawPlan([entry(wed, "added"), entry(fri, "draft")]);
    expect(fill("week-2024-05-15-circle")).toBe(COLORS.SUCCESS);
    expect(screen.queryByText(/^Add all/)).toBeNull();
    expect(screen.queryByText(/days added/)).toBeNull();
  });

  // The null board checks that the sentence stops after "added" when there is no name to put in.
  test.each([
    [legDay, "2 days added to Leg day"],
    [null, "2 days added"],
  ])("all added (board %j) report so, with a link to the board", async (board, text) => {
    const { on } = await drawPlan([entry(wed, "added"), entry(fri, "added")], board);
    expect(screen.getByText(text)).toBeTruthy();
    await fireEvent.press(screen.getByRole("link", { name: "Open board" }));
    expect(on.onOpenBoard).toHaveBeenCalledTimes(1);
  });

  test.each<ProposedDayStatus>(["draft", "added"])("a single %s day has no strip and no plan-wide controls", async (status) => {
    // With status added, the added and visible counts are equal at 1, so this also proves that the
    // closing strip needs more than one day.
    await drawPlan([entry(wed, status)]);
    expect(screen.queryByTestId("week-strip")).toBeNull();
    expect(screen.queryByText(/^Add all/)).toBeNull();
    expect(screen.queryByText(/days added/)).toBeNull();
  });

  test("days the board holds get a dot, also under a planned day", async () => {
    // Covers three cases at once: the 15th is planned and held by the board, the 18th only held,
    // the 17th only planned.
    await drawPlan([entry(wed, "draft"), entry(fri, "draft")], legDay, {
      existing: [{ day: "2024-05-15", summary: "Squats" }, { day: "2024-05-18", summary: "Rest" }],
    });
    expect(fill("week-2024-05-15-dot")).toBe(COLORS.TERTIARY);
    expect(fill("week-2024-05-18-dot")).toBe(COLORS.TERTIARY);
    expect(fill("week-2024-05-17-dot")).toBe("transparent");
    // The dot is mere colour, so the spoken name has to carry the same fact in words.
    expect(screen.getByRole("image", { name: "Wednesday, May 15, planned, already on the board" })).toBeTruthy();
  });
});

describe("week strip", () => {
  test("added wins over planned; nothing planned draws nothing", async () => {
    // The date stands in both lists because `PlanBlock` passes them that way: an added day is also
    // among its planned ones.
    const view = await renderThemed(<WeekStrip planned={["2024-05-15"]} added={["2024-05-15"]} existing={[]} />);
    expect(fill("week-2024-05-15-circle")).toBe(COLORS.SUCCESS);
    expect(within(screen.getByTestId("week-2024-05-15-circle")).getByText("15").props.style).toMatchObject({ color: "#FFFFFF" });
    // Dates the board already holds are not enough to bring up the strip.
    await view.rerender(<WeekStrip planned={[]} added={[]} existing={["2024-05-15"]} />);
    expect(screen.queryByTestId("week-strip")).toBeNull();
  });
});

describe("proposed day card", () => {
  // A function rather than a shared object, so that calls made in one test cannot show up in the
  // next.
  const handlers = () => ({ onAdd: jest.fn(), onEdit: jest.fn(), onOpen: jest.fn() });

  test("pending: the draft pill, the board, a disabled 'Adding…' and no pencil; its body takes no tap", async () => {
    const on = handlers();
    await renderThemed(<ProposedDayCard day={wed} status="pending" board={legDay} {...on} />);
    expect(screen.getByText("Draft")).toBeTruthy();
    expect(screen.getByText("Leg day")).toBeTruthy();
    expect(screen.getByText("Adding…")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Adding day" })).toBeDisabled();
    expect(screen.queryByRole("button", { name: "Change this day" })).toBeNull();
    // A press on a text goes up to the nearest enabled handler; a pending card has none around it,
    // so `onOpen` must stay uncalled.
    await fireEvent.press(screen.getByText("Run d2"));
    await fireEvent.press(screen.getByRole("button", { name: "Adding day" }));
    expect(on.onAdd).not.toHaveBeenCalled();
    expect(on.onOpen).not.toHaveBeenCalled();
  });

  test.each([
    [legDay, "Added to Leg day"],
    [null, "Added"],
  ])("added (board %j) with a note opens the board on a tap", async (board, text) => {
    const on = handlers();
    await renderThemed(<ProposedDayCard day={wed} status="added" board={board} note="2nd session" {...on} />);
    expect(screen.getByText(`${text} · 2nd session`)).toBeTruthy();
    // Hidden elements are included, so the badge is found even when it is kept from screen
    // readers.
    expect(screen.getByTestId("added-badge", { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText("Draft")).toBeNull();
    // The pattern wants the date first and the status line later, with `.*` leaving room for the
    // sessions between them.
    await fireEvent.press(screen.getByRole("button", { name: new RegExp(`^Wednesday, May 15, 2024.*${text} · 2nd session`) }));
    expect(on.onOpen).toHaveBeenCalledTimes(1);
  });

  test("a draft without a board keeps its buttons; a day without sessions still draws", async () => {
    const on = handlers();
    // The cast gets a missing session list past the type, as agent output may lack one. `board` is
    // left out too, so the footer has only its buttons to show.
    await renderThemed(
      <ProposedDayCard day={{ id: "x", day: "2024-05-15", sessions: undefined as never }} status="draft" {...on} />,
    );
    expect(screen.getByText("Wednesday, May 15, 2024")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Add day to board" }));
    expect(on.onAdd).toHaveBeenCalledTimes(1);
  });
});
