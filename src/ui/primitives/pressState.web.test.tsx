/**
 * @jest-environment jsdom
 */
import { act } from "react";
import { checkedState, expandedState, radioState } from "./pressState";
import { linkPress } from "./linkPress";

// react-native-web itself, as the browser build draws it: which state reaches the page's elements
const { Pressable, Text } = jest.requireActual<typeof import("react-native")>("react-native-web");
/**
 * Loaded past any Jest mock. The .ts ending names the exact file, so a platform-suffixed variant
 * cannot be picked in its place.
 */
const { chosenState }: typeof import("./chosenState") = jest.requireActual("./chosenState.ts");
const { createRoot } = jest.requireActual<{ createRoot: (host: Element) => { render: (node: React.ReactNode) => void } }>("react-dom/client");

// React reads this global flag to learn that the test drives updates through act; without it each
// update logs a warning.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Mounts the element under a fresh host and returns its outermost DOM node. The host sits in the
 * document, so bubbling events can reach listeners there as well as React's own on the host.
 */
function draw(element: React.ReactElement): HTMLElement {
  const host = document.createElement("div");
  document.body.appendChild(host);
  // act flushes the render and its effects; without it firstElementChild could still be null on
  // the next line.
  act(() => createRoot(host).render(element));
  return host.firstElementChild as HTMLElement;
}

describe("the state of a control reaches the page as aria attributes", () => {
  test.each([
    ["checked", checkedState(true), "checkbox", "aria-checked", "true"],
    ["unchecked", checkedState(false), "radio", "aria-checked", "false"],
    ["a chosen radio", radioState(true), "radio", "aria-checked", "true"],
    ["expanded", expandedState(true), "button", "aria-expanded", "true"],
    ["collapsed", expandedState(false), "button", "aria-expanded", "false"],
    ["chosen", chosenState(true), "button", "aria-pressed", "true"],
    ["not chosen", chosenState(false), "button", "aria-pressed", "false"],
  ])("%s", (_, state, role, attribute, value) => {
    const element = draw(<Pressable accessibilityRole={role as "button"} {...state} />);
    expect(element.getAttribute("role")).toBe(role);
    expect(element.getAttribute(attribute)).toBe(value);
  });

  test("a bare accessibilityState is lost on the web, which is why the helpers give both", () => {
    const element = draw(<Pressable accessibilityRole="checkbox" accessibilityState={{ checked: true }} />);
    // getAttribute gives null when the attribute is absent, so this tells "not written" apart from
    // "false".
    expect(element.getAttribute("aria-checked")).toBeNull();
  });
});

describe("a link without an address", () => {
  // Sends a full key stroke, down then up, since a press may be completed only on release. Both
  // events bubble because React listens on the root host, not on the element itself.
  const press = (element: HTMLElement, init: KeyboardEventInit) =>
    act(() => {
      element.dispatchEvent(new KeyboardEvent("keydown", { bubbles: true, ...init }));
      element.dispatchEvent(new KeyboardEvent("keyup", { bubbles: true, ...init }));
    });

  // Each row holds a function rather than an element, so that every run can pass in its own fresh
  // mock.
  test.each([
    ["a pressable", (onPress: () => void) => <Pressable {...linkPress(onPress)} />],
    ["a text", (onPress: () => void) => <Text {...linkPress(onPress)}>Terms</Text>],
  ])("%s opens once on Enter, and not on Space or a held key", (_, drawLink) => {
    const onPress = jest.fn();
    const element = draw(drawLink(onPress));
    expect(element.getAttribute("role")).toBe("link");
    press(element, { key: "Enter" });
    expect(onPress).toHaveBeenCalledTimes(1);
    // repeat: true is what a browser sets on the keydown events of a held key. The count stays at
    // 1 after this stroke and after Space, which shows that neither adds a press.
    press(element, { key: "Enter", repeat: true });
    press(element, { key: " " });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test("without the helper, Enter does nothing", () => {
    const onPress = jest.fn();
    const element = draw(<Pressable accessibilityRole="link" onPress={onPress} />);
    press(element, { key: "Enter" });
    expect(onPress).not.toHaveBeenCalled();
  });
});
