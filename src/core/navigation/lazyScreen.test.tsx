import { Text } from "react-native";
import { render, screen } from "@testing-library/react-native";
import { lazyScreen } from "./lazyScreen";

test("a lazy screen loads its module at its first draw, once, and passes its props through", async () => {
  function Greeting({ name }: { name: string }) {
    return <Text>Hello {name}</Text>;
  }
  const load = jest.fn(() => Greeting);
  const Screen = lazyScreen(load, "Greeting");
  expect(load).not.toHaveBeenCalled();
  expect(Screen.displayName).toBe("Greeting");

  const view = await render(<Screen name="Mia" />);
  expect(screen.getByText("Hello Mia")).toBeTruthy();
  await view.rerender(<Screen name="Ola" />);
  expect(screen.getByText("Hello Ola")).toBeTruthy();
  await render(<Screen name="Ida" />);
  expect(load).toHaveBeenCalledTimes(1);
});
