/*
 * Draws the error page, empty state, splash and mark, and checks their texts, button targets and a
 * few styles. Failed requests are built as RequestError objects, with a flag for whether an answer
 * came. Navigation is one shared pair of mocks, handed down through the navigation context and
 * cleared before each test.
 */
import React from "react";
import { fireEvent, screen } from "@testing-library/react-native";
import { NavigationContext } from "@react-navigation/native";
import { RequestError } from "@/core/http/RequestError";
import { BrandedSplash, BrandMark, EmptyState, ErrorPage } from "@/ui/states";
import { renderThemed } from "@/testing";

/**
 * Puts the body into the message as JSON, which is where the page looks for the status. The true
 * marks the request as answered; with false, any of these would be drawn as offline.
 */
const answered = (body: unknown) => new RequestError(JSON.stringify(body), true);

const navigation = { goBack: jest.fn(), navigate: jest.fn() };
/**
 * The page reads this context directly, so a provider with two mocks is enough in place of a
 * navigator. The cast is needed because the object has only the two methods that the page calls.
 */
const withNavigation = (ui: React.ReactElement) =>
  renderThemed(<NavigationContext.Provider value={navigation as never}>{ui}</NavigationContext.Provider>);

// The navigation mocks are shared by the whole suite; calls left from an earlier test would break
// the checks that a method was not called.
beforeEach(() => jest.clearAllMocks());

describe("ErrorPage variant", () => {
  // Each row gives a name, the error, and the expected title and main caption. "Try again" belongs
  // to both generic and server, so the title is what tells these two apart. The last three rows
  // are bodies without a usable status: a number sent as text, null, and HTML.
  test.each<[string, unknown, string, string]>([
    ["no error", undefined, "Something went wrong", "Try again"],
    ["Network Error", new RequestError("Network Error", false), "No connection", "Retry"],
    ["a time-out", new RequestError("timeout of 60000ms exceeded", false), "No connection", "Retry"],
    ["a plain Network Error", new Error("Network Error"), "No connection", "Retry"],
    ["404", answered({ message: "x", statusCode: 404 }), "Nothing here", "Go back"],
    ["500", answered({ message: "x", statusCode: 500 }), "Server hiccup", "Try again"],
    ["503", answered({ message: "x", statusCode: 503 }), "Server hiccup", "Try again"],
    ["400", answered({ message: "x", statusCode: 400 }), "Something went wrong", "Try again"],
    ["401", answered({ message: "x", statusCode: 401 }), "Something went wrong", "Try again"],
    ["403", answered({ message: "x", statusCode: 403 }), "Something went wrong", "Try again"],
    ["a text status", answered({ message: "x", statusCode: "500" }), "Something went wrong", "Try again"],
    ["a body of null", new RequestError("null", true), "Something went wrong", "Try again"],
    ["a message that is no body", new RequestError("<html>oops</html>", true), "Something went wrong", "Try again"],
  ])("%s", async (_name, error, title, cta) => {
    // onRetry is given in every row, yet 404 still expects "Go back": the caption follows the
    // variant, not the handler.
    await renderThemed(<ErrorPage error={error} onRetry={jest.fn()} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(cta)).toBeTruthy();
    expect(screen.getByText("Go to Home")).toBeTruthy();
  });

  test("the offline body text", async () => {
    await renderThemed(<ErrorPage error={new RequestError("Network Error", false)} />);
    expect(screen.getByText("Check your internet connection and try again.")).toBeTruthy();
  });

  test("a given variant wins; title, body and cta replace only their own text", async () => {
    // The error alone would give "Nothing here". No body is passed, so the server's own text must
    // remain between the two replaced ones.
    await renderThemed(
      <ErrorPage error={answered({ statusCode: 404 })} variant="server" title="Down" cta="Again" />,
    );
    expect(screen.getByText("Down")).toBeTruthy();
    expect(screen.getByText("Our servers are having a moment. We're on it — try again shortly.")).toBeTruthy();
    expect(screen.getByText("Again")).toBeTruthy();
  });
});

describe("ErrorPage buttons", () => {
  test("notfound main button calls onRetry when given", async () => {
    const onRetry = jest.fn();
    await withNavigation(<ErrorPage error={answered({ statusCode: 404 })} onRetry={onRetry} />);
    await fireEvent.press(screen.getByText("Go back"));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // onRetry is called in place of going back, not in addition to it, even though the caption
    // reads "Go back".
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  test("without onRetry the main button goes back; without onHome 'Go to Home' opens Main", async () => {
    // With no callbacks at all, both buttons fall through to the navigation mocks.
    await withNavigation(<ErrorPage variant="notfound" />);
    await fireEvent.press(screen.getByText("Go back"));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    await fireEvent.press(screen.getByText("Go to Home"));
    expect(navigation.navigate).toHaveBeenCalledWith("Main");
  });

  test("onHome replaces the return to the tabs; the header's back button goes back", async () => {
    const onHome = jest.fn();
    await withNavigation(<ErrorPage onHome={onHome} />);
    await fireEvent.press(screen.getByText("Go to Home"));
    expect(onHome).toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The header's arrow has no callback of its own to replace it, so it goes back through
    // navigation even when onHome is given.
    await fireEvent.press(screen.getByLabelText("Back"));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  test("withHeader false has no back button", async () => {
    await renderThemed(<ErrorPage withHeader={false} />);
    // The main button reads "Try again" here, so the label "Back" could come only from the header.
    expect(screen.queryByLabelText("Back")).toBeNull();
  });
});

describe("EmptyState", () => {
  test("title, description and one button per action", async () => {
    const onPress = jest.fn();
    await renderThemed(<EmptyState title="No boards" description="Nothing yet" actions={[{ label: "Create", onPress }]} />);
    expect(screen.getByText("No boards")).toBeTruthy();
    // The margin is there because an action follows the description; the next test is the opposite
    // case.
    expect(screen.getByText("Nothing yet")).toHaveStyle({ marginBottom: 48 });
    await fireEvent.press(screen.getByText("Create"));
    expect(onPress).toHaveBeenCalled();
  });

  test("without actions or children no space under the description", async () => {
    await renderThemed(<EmptyState title="No boards" description="Nothing yet" />);
    expect(screen.getByText("Nothing yet")).not.toHaveStyle({ marginBottom: 48 });
  });
});

describe("BrandedSplash and BrandMark", () => {
  // An empty label hides the wordmark although showWordmark defaults to true: both conditions must
  // hold. With no props the default label is shown.
  test.each([
    [{ label: "" }, false],
    [{ showWordmark: false }, false],
    [{}, true],
  ])("wordmark with %p shown: %p", async (props, shown) => {
    await renderThemed(<BrandedSplash {...props} />);
    // The label is written "Quillarven" and drawn in capitals, so the lookup has to use the
    // capitals.
    expect(screen.queryByText("QUILLARVEN") !== null).toBe(shown);
  });

  test("dark: yellow mark and dots on #181719", async () => {
    // The theme prop comes before the context's variant, so the result does not depend on the
    // theme of the test wrapper.
    await renderThemed(<BrandedSplash theme="dark" />);
    expect(screen.getByTestId("branded-splash")).toHaveStyle({ backgroundColor: "#181719" });
    const dots = screen.getAllByTestId("splash-dot");
    expect(dots).toHaveLength(3);
    for (const dot of dots) expect(dot).toHaveStyle({ backgroundColor: "#FEC106", width: 9 });
  });

  test("BrandMark of size 100 is 100 wide and 79 high", async () => {
    await renderThemed(<BrandMark size={100} />);
    // Size sets the width; 100 * 0.79 gives the height of 79.
    const { width, height } = screen.getByTestId("brand-mark").props;
    expect([width, height]).toEqual([100, 79]);
  });
});
