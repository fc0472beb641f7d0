/*
 * Checks when a lazily loaded screen fetches its code and which errors it handles itself. Each
 * test passes in its own loader, so the fetch can succeed, fail once, or deliver a screen that
 * throws.
 */
import { Component, type ReactNode } from "react";
import { Text } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { lazyScreen } from "./lazyScreen";

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

test("a lazy screen loads its code at its first draw, once, and passes its props through", async () => {
  // A mock function, so that the calls can be counted: none when the screen is created, and one in
  // total after three draws.
  const load = jest.fn(() => Promise.resolve(Greeting));
  const Screen = lazyScreen(load, "Greeting");
  expect(load).not.toHaveBeenCalled();
  expect(Screen.displayName).toBe("Greeting");

  const view = await render(<Screen name="Mia" />);
  expect(await screen.findByText("Hello Mia")).toBeTruthy();
  await view.rerender(<Screen name="Ola" />);
  expect(screen.getByText("Hello Ola")).toBeTruthy();
  // A second, separate mount finds the code already loaded.
  await render(<Screen name="Ida" />);
  expect(screen.getByText("Hello Ida")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(1);
});

test("code that could not be fetched shows the error page; its retry fetches again", async () => {
  // React reports errors caught by a boundary on the console; this keeps the expected ones out of
  // the test output.
  jest.spyOn(console, "error").mockImplementation(() => {});
  // The first fetch rejects and the second resolves, so the two calls counted at the end are the
  // failure and the retry.
  const load = jest.fn<Promise<typeof Greeting>, []>().mockRejectedValueOnce(new Error("Network Error")).mockResolvedValueOnce(Greeting);
  const Screen = lazyScreen(load, "Greeting");
  await render(<Screen name="Mia" />);
  await fireEvent.press(await screen.findByRole("button", { name: /try again|retry/i }));
  expect(await screen.findByText("Hello Mia")).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);
});

test("an error of the loaded screen itself goes on up, not taken for a failed fetch", async () => {
  jest.spyOn(console, "error").mockImplementation(() => {});
  function Broken(): never {
    throw new Error("broken screen");
  }
  // Stands for a boundary higher in the app. It must be a class, as React offers
  // `getDerivedStateFromError` only there.
  class Outer extends Component<{ children: ReactNode }, { message: string | null }> {
    state = { message: null as string | null };
    static getDerivedStateFromError(error: Error) {
      return { message: error.message };
    }
    render() {
      return this.state.message ? <Text>Caught: {this.state.message}</Text> : this.props.children;
    }
  }
  // The loader succeeds here and the error comes from drawing, so it must reach the outer boundary
  // instead of the retry page.
  const Screen = lazyScreen(() => Promise.resolve(Broken), "Broken");
  await render(
    <Outer>
      <Screen />
    </Outer>,
  );
  expect(await screen.findByText("Caught: broken screen")).toBeTruthy();
});
