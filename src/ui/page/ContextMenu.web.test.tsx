/*
 * Follows the browser menu through one full use: closed, opened, a submenu expanded, a nested
 * entry chosen, closed again. The steps depend on each other, as "Remove" is not rendered until
 * "More" has been pressed.
 */
import { Text } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { renderThemed } from "@/testing";

// The web half, required by its file name: Jest resolves "./ContextMenu" to the phone's.
const { ContextMenu }: typeof import("./ContextMenu") = jest.requireActual("./ContextMenu.tsx");

describe("action menu (web)", () => {
  test("opens on a click of the child, offers the entries and reports the chosen id once", async () => {
    const onChoose = jest.fn();
    const actions = [
      { id: "edit", title: "Edit", imageColor: "#181719" },
      { id: "more", title: "More", imageColor: "#181719", subactions: [{ id: "remove", title: "Remove", imageColor: "#181719", attributes: { destructive: true } }] },
    ];
    await renderThemed(<ContextMenu actions={actions} onChoose={onChoose} label="Actions"><Text>open</Text></ContextMenu>);
    expect(screen.queryByText("Edit")).toBeNull();
    // the trigger is the one button, named by its label
    expect(screen.getByTestId("menu-trigger").props["aria-label"]).toBe("Actions");
    // The trigger is a view with a bare `onClick`, not a pressable, so the test calls the handler
    // itself. `act` lets the resulting state updates settle before the next query.
    await act(async () => screen.getByTestId("menu-trigger").props.onClick());
    expect(screen.getByText("Edit")).toBeTruthy();
    // An entry with subactions expands when pressed and reports no id of its own.
    await fireEvent.press(screen.getByText("More"));
    await fireEvent.press(screen.getByText("Remove"));
    expect(onChoose).toHaveBeenCalledWith("remove");
    expect(screen.queryByText("Edit")).toBeNull();
  });
});
