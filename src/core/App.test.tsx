/*
 * Renders the whole app and checks that the start-up animation stays until its player reports the
 * end, then disappears.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import App from "@/core/App";

test("shows the start-up animation, then the app", async () => {
  await render(<App />);
  expect(screen.getByTestId("startup-animation")).toBeTruthy();
  await act(async () => {
    fireEvent(screen.getByTestId("startup-player"), "animationFinish");
  });
  expect(screen.queryByTestId("startup-animation")).toBeNull();
});
