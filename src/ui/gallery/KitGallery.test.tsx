/*
 * Renders the whole gallery once, checks that its sections and icons are present, then presses
 * "Dark" and checks that the new mode reaches both the label and a token swatch.
 */
import React from "react";
import { fireEvent, screen } from "@testing-library/react-native";
import { KitGallery } from "@/ui/gallery";
import { renderThemed } from "@/testing";

jest.mock("react-native-context-menu-view", () => ({ __esModule: true, default: "ContextMenuView" }));

test("the gallery draws every section and switches the colour mode", async () => {
  await renderThemed(<KitGallery />);
  for (const id of ["tokens", "primitives", "icons", "buttons", "inputs", "page", "states", "sheets", "graphs"]) {
    expect(screen.getByTestId(`gallery-${id}`)).toBeTruthy();
  }
  // The anchored pattern skips "gallery-icons" and counts one cell per catalogue entry, so this
  // number changes with the catalogue.
  expect(screen.getAllByTestId(/^icon-/)).toHaveLength(71);
  await fireEvent.press(screen.getByText("Dark"));
  expect(screen.getByTestId("gallery-variant")).toHaveTextContent("mode dark · variant dark");
  expect(screen.getByTestId("swatch-background-0")).toHaveStyle({ backgroundColor: "rgba(18, 18, 18, 1)" });
});
