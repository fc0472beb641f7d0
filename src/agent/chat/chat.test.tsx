/*
 * Exercises the chat's palette, board avatar, header and empty state through the chat folder's
 * public exports. Pure helpers are called directly, and components are rendered in the theme and
 * judged by their texts, roles and styles. Header callbacks are mocks, so a press is checked by
 * which one was called.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { fireEvent, screen } from "@testing-library/react-native";
import { COLORS, ThemeContext } from "@/ui/theme";
import { renderThemed } from "@/testing";
import { AgentEmptyState, AgentHeader, BoardAvatar, agentPalette, boardInitials, useAgentPalette } from "@/agent/chat";

/**
 * Merges a style array into one object, since the avatar passes its frame and its fill as separate
 * entries.
 */
const styleOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

describe("palette", () => {
  test("both modes hold the same keys; fg4 and fg5 swap between them", () => {
    const light = agentPalette("light");
    const dark = agentPalette("dark");
    expect(Object.keys(dark).sort()).toEqual(Object.keys(light).sort());
    // Pins the number of palette entries, so adding or removing one means updating this figure
    // too.
    expect(Object.keys(light)).toHaveLength(21);
    expect([light.fg4, light.fg5]).toEqual(["#a3a3a3", "#737373"]);
    expect([dark.fg4, dark.fg5]).toEqual(["#737373", "#a3a3a3"]);
    // Compared by identity: the palettes are shared constants, not built on each call.
    expect(agentPalette(undefined)).toBe(light);
  });

  test("the hook follows the colour mode in force", async () => {
    // Probe writes the colour here while rendering, which lets the test read a hook's result from
    // outside a component.
    let seen = "";
    function Probe() {
      seen = useAgentPalette().surface;
      return null;
    }
    const view = await renderThemed(<Probe />);
    expect(seen).toBe("#FFFFFF");
    // The inner provider overrides the theme set up by renderThemed, so the hook must read the
    // context again on this draw.
    await view.rerender(
      <ThemeContext.Provider value={{ themeVariant: "dark" }}>
        <Probe />
      </ThemeContext.Provider>,
    );
    expect(seen).toBe("#121212");
  });
});

describe("board avatar", () => {
  // The double space yields an empty piece that is filtered out, and the third word is ignored.
  // Blank names give an empty string, and the emoji survives whole because characters are taken by
  // code point.
  test.each([
    ["summer  base block", "SB"],
    ["strength", "S"],
    ["   ", ""],
    ["5k plan", "5P"],
    ["élan vital", "ÉV"],
    ["🏃 run club", "🏃R"],
  ])("initials of %j are %j", (name, initials) => {
    expect(boardInitials(name)).toBe(initials);
  });

  // With three fills the index is the absolute id modulo 3: 7 gives 1, -5 gives 2 and 9 gives 0.
  test.each([
    [7, "#125493"],
    [-5, "#59A41D"],
    [9, COLORS.TERTIARY],
  ])("board %d without a picture is filled with %s", async (id, fill) => {
    await renderThemed(<BoardAvatar id={id} name="Leg day" size={30} image="" />);
    // The initials form is hidden from accessibility, so the query has to ask for hidden elements.
    // The radius of 9 is 30 * 0.3.
    const avatar = screen.getByTestId("board-avatar", { includeHiddenElements: true });
    expect(styleOf(avatar)).toMatchObject({ backgroundColor: fill, width: 30, height: 30, borderRadius: 9 });
    expect(screen.getByText("LD", { includeHiddenElements: true })).toBeTruthy();
  });

  test("a picture covers the square instead of the initials", async () => {
    await renderThemed(<BoardAvatar id={1} name="Leg day" size={20} image="https://img.test/b.png" />);
    const avatar = screen.getByTestId("board-avatar", { includeHiddenElements: true });
    expect(avatar.props.source).toEqual({ uri: "https://img.test/b.png" });
    expect(avatar.props.resizeMode).toBe("cover");
    expect(screen.queryByText("LD", { includeHiddenElements: true })).toBeNull();
  });
});

describe("header", () => {
  // Fresh mocks for each test, so call counts do not carry over.
  const handlers = () => ({
    onBack: jest.fn(),
    onSwitchBoard: jest.fn(),
    onHistory: jest.fn(),
    onNewConversation: jest.fn(),
  });

  test("without a board", async () => {
    await renderThemed(<AgentHeader board={null} {...handlers()} />);
    expect(screen.getByText("No board selected")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Choose a board" })).toBeTruthy();
    expect(screen.queryByTestId("board-avatar", { includeHiddenElements: true })).toBeNull();
  });

  test("with a board, each button calls its own action", async () => {
    const on = handlers();
    await renderThemed(<AgentHeader board={{ id: 4, name: "Leg day" }} {...on} />);
    expect(screen.getByText("AI Assistant")).toBeTruthy();
    expect(screen.getByTestId("board-avatar", { includeHiddenElements: true })).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "Board Leg day. Change board" }));
    await fireEvent.press(screen.getByRole("button", { name: "Back" }));
    await fireEvent.press(screen.getByRole("button", { name: "Conversation history" }));
    await fireEvent.press(screen.getByRole("button", { name: "New conversation" }));
    // One call each shows that no button triggers a neighbour's action as well.
    for (const action of Object.values(on)) expect(action).toHaveBeenCalledTimes(1);
  });
});

describe("empty state", () => {
  // The full stop belongs to the sentence, so both endings include it.
  test.each([
    [undefined, "your board."],
    ["Leg day", "Leg day."],
  ])("board name %j", async (boardName, ending) => {
    await renderThemed(<AgentEmptyState boardName={boardName} />);
    expect(screen.getByText("What are we training?")).toBeTruthy();
    expect(
      screen.getByText(`I can read your recovery, sleep and past sessions, and write workouts straight to ${ending}`),
    ).toBeTruthy();
    expect(screen.getByTestId("brand-mark")).toBeTruthy();
  });
});
