/*
 * Checks that `rerender` from `renderThemed` swaps the element but keeps the provider and
 * component state. The press raises the count to 1, so "second 1 light" pairs the new prop with
 * the old state.
 */
import React, { useState } from "react";
import { Pressable, Text } from "react-native";
import { fireEvent, screen } from "@testing-library/react-native";
import { useTheme } from "@/ui/theme";
import { renderThemed } from "./render";

function Probe({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  const { themeVariant } = useTheme();
  return (
    <Pressable onPress={() => setCount((n) => n + 1)}>
      <Text>{`${label} ${count} ${themeVariant ?? "no theme"}`}</Text>
    </Pressable>
  );
}

test("a rerender keeps the theme provider and the state below it", async () => {
  const view = await renderThemed(<Probe label="first" />);
  await fireEvent.press(screen.getByText("first 0 light"));
  await view.rerender(<Probe label="second" />);
  expect(screen.getByText("second 1 light")).toBeTruthy();
  // A second root would mean the provider had been nested.
  expect(screen.getAllByTestId("ui-root")).toHaveLength(1);
});
