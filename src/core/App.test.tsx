import { render, screen } from "@testing-library/react-native";
import App from "@/core/App";

test("renders", async () => {
  await render(<App />);
  expect(screen.getByText("Quillarven")).toBeTruthy();
});
