/*
 * Renders the web AlertHost and drives it through showAlert and button presses, checking the
 * dialog, the queue order and the theme colours. The queue lives in the module and is shared by
 * the tests, so each one closes every alert it shows before it ends.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
// The web half, required by its file name: Jest resolves "./alert" to the phone's.
const { AlertHost, showAlert }: typeof import("./alert") = jest.requireActual("./alert.tsx");

describe("web alert", () => {
  test("draws a dialog with its title, text and buttons; a button runs its action and closes it", async () => {
    const onPress = jest.fn();
    await render(<AlertHost />);
    expect(screen.queryByTestId("alert-dialog")).toBeNull();

    // act lets the host's update finish before the dialog is looked up.
    await act(async () =>
      showAlert("Remove day?", "This cannot be undone.", [{ text: "Cancel", style: "cancel" }, { text: "Remove", style: "destructive", onPress }]),
    );

    expect(screen.getByTestId("alert-dialog").props.role).toBe("alertdialog");
    expect(screen.getByText("Remove day?")).toBeTruthy();
    expect(screen.getByText("This cannot be undone.")).toBeTruthy();
    // The name matches the whole label, so "Remove" does not collide with the title "Remove day?".
    await fireEvent.press(screen.getByRole("button", { name: "Remove" }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId("alert-dialog")).toBeNull();
  });

  test("without buttons it offers OK; alerts show one after another", async () => {
    await render(<AlertHost />);
    await act(async () => {
      showAlert("User details saved successfully!");
      // Both alerts are queued before the host draws, so "Second" must wait until the first is
      // closed.
      showAlert("Second");
    });
    expect(screen.getByText("User details saved successfully!")).toBeTruthy();
    expect(screen.queryByText("Second")).toBeNull();
    await fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(screen.getByText("Second")).toBeTruthy();
    await fireEvent.press(screen.getByRole("button", { name: "OK" }));
    expect(screen.queryByTestId("alert-dialog")).toBeNull();
  });
});

describe("web alert colours", () => {
  const { ThemeContext, tokenColor } = jest.requireActual<typeof import("@/ui/theme")>("@/ui/theme");
  // Merges a style prop into one object, whether it is a single object or nested arrays; later
  // entries win, as in React Native.
  const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));

  test.each(["light", "dark"] as const)("the dialog follows the %s theme", async (variant) => {
    await render(
      <ThemeContext.Provider value={{ themeVariant: variant }}>
        <AlertHost />
      </ThemeContext.Provider>,
    );
    await act(async () => showAlert("Problem", "Nothing saved."));
    expect(flat(screen.getByTestId("alert-dialog").props.style).backgroundColor).toBe(tokenColor(variant, "background-0"));
    expect(flat(screen.getByText("Problem").props.style).color).toBe(tokenColor(variant, "typography-900"));
    expect(flat(screen.getByText("Nothing saved.").props.style).color).toBe(tokenColor(variant, "typography-700"));
    // Closes the alert; left in the queue, the light run's dialog would still be in front in the
    // dark run.
    await fireEvent.press(screen.getByRole("button", { name: "OK" }));
  });
});
