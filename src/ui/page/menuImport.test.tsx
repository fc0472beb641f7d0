/*
 * Renders `Menu` through the page index without registering a mock here, then finds it by its
 * label.
 */
import { screen } from "@testing-library/react-native";
import { Menu } from "@/ui/page";
import { renderThemed } from "@/testing";

test("the phone's menu renders under Jest without a mock", async () => {
  await renderThemed(<Menu items={[{ id: "a", title: "A", onSelect: () => {} }]} />);
  expect(screen.getByLabelText("Menu")).toBeTruthy();
});
