/*
 * Renders the kit's components one at a time and checks what a user would meet: colours, texts,
 * roles and whether a press gets through. Styles are read through `flat`, because the components
 * pass arrays in which later entries override earlier ones. Colours are compared with `AUTH`
 * rather than with literal values, so a change of the palette does not break the tests.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Linking, StyleSheet, Text } from "react-native";
import { AuthHero, AUTH, BigCTA, ConsentCheck, PasswordStrengthMeter, PRIVACY_URL, SocialButtonWide, SoftField, TERMS_URL } from "./index";

/**
 * Merges a style array into one object. Without a style the result is an empty object, so a
 * property that was not set reads as undefined instead of throwing.
 */
const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

describe("SoftField", () => {
  // A function rather than a constant, so each call reads the card as it was last drawn. The test
  // id ends in the label of the field.
  const card = () => flat(screen.getByTestId("soft-field-Email"));

  // Guards the order of the border's conditions: if focus were tested first, the second check
  // would find `PRIMARY`.
  test("an error keeps its border while the field has focus, and shows its line", async () => {
    await render(<SoftField label="Email" value="" onChangeText={() => {}} error="Enter valid email address" />);
    expect(card().borderColor).toBe(AUTH.DANGER);
    await fireEvent(screen.getByLabelText("Email"), "focus");
    expect(card().borderColor).toBe(AUTH.DANGER);
    expect(screen.getByText("Enter valid email address")).toBeTruthy();
  });

  // A form may pass an empty string for a valid field, so this must behave like no error at all.
  // The blur at the end shows that focus is also given up again.
  test("an empty error shows neither border nor line; focus draws the primary border", async () => {
    await render(<SoftField label="Email" value="" onChangeText={() => {}} error="" trailing={<Text>eye</Text>} />);
    expect(card().borderColor).toBe("transparent");
    await fireEvent(screen.getByLabelText("Email"), "focus");
    expect(card().borderColor).toBe(AUTH.PRIMARY);
    await fireEvent(screen.getByLabelText("Email"), "blur");
    expect(card().borderColor).toBe("transparent");
    expect(screen.getByText("eye")).toBeTruthy();
  });
});

describe("BigCTA", () => {
  // The button is still found by its name although the label text is gone, so the name has to come
  // from the accessibility label and not from the content.
  test("loading: no press, drawn in SECONDARY without glow, spinner instead of the label", async () => {
    const onPress = jest.fn();
    await render(<BigCTA label="Log in" onPress={onPress} loading />);
    const button = screen.getByRole("button", { name: "Log in" });
    await fireEvent.press(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(flat(button).backgroundColor).toBe(AUTH.SECONDARY);
    // The glow would bring a `shadowOpacity` with it; undefined means that it was not applied.
    expect(flat(button).shadowOpacity).toBeUndefined();
    expect(screen.getByTestId("big-cta-spinner")).toBeTruthy();
    expect(screen.queryByText("Log in")).toBeNull();
  });

  test("enabled: primary fill with the glow, presses go through", async () => {
    const onPress = jest.fn();
    await render(<BigCTA label="Log in" onPress={onPress} />);
    const button = screen.getByRole("button", { name: "Log in" });
    // 0.35 and 18 are the values of `ctaGlow`, written out here, so a change there has to be
    // repeated in this line.
    expect(flat(button)).toMatchObject({ backgroundColor: AUTH.PRIMARY, shadowOpacity: 0.35, shadowRadius: 18 });
    await fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe("PasswordStrengthMeter", () => {
  // Gives the fill of the four segments by index, 0 to 3, so that one comparison covers colour and
  // position together.
  const colours = () => [0, 1, 2, 3].map((i) => flat(screen.getByTestId(`strength-segment-${i}`)).backgroundColor);

  test("score 0 shows four empty segments and no advice for an empty text", async () => {
    await render(<PasswordStrengthMeter score={0} helper="" />);
    expect(colours()).toEqual(Array(4).fill(AUTH.SEGMENT_EMPTY));
    // The pattern matches any text with at least one character, so no helper line with content may
    // be on the screen.
    expect(screen.queryByText(/./)).toBeNull();
  });

  // With score 2 the first segment is `DANGER` and the second `WARNING`. The fill depends on the
  // segment's index, not on the score, so the first one does not turn `WARNING` as well.
  test("segments keep the colour of their position", async () => {
    await render(<PasswordStrengthMeter score={2} helper="Fair — mix upper and lower case." />);
    expect(colours()).toEqual([AUTH.DANGER, AUTH.WARNING, AUTH.SEGMENT_EMPTY, AUTH.SEGMENT_EMPTY]);
    expect(screen.getByText("Fair — mix upper and lower case.")).toBeTruthy();
  });
});

describe("AuthHero", () => {
  // A large inset moves the content down, 60 giving 72, while a small or missing one leaves the
  // space at 64.
  test.each([
    [60, 72],
    [20, 64],
    [undefined, 64],
  ])("top inset %p gives top space %p", async (inset, expected) => {
    await render(<AuthHero title="Welcome back" topInset={inset} />);
    expect(flat(screen.getByTestId("auth-hero")).paddingTop).toBe(expected);
  });

  // Without a logo there is nothing above the kicker to keep a distance from, so it must carry no
  // top margin.
  test("without the logo the kicker starts at the top edge", async () => {
    await render(<AuthHero logo={false} kicker="ACCOUNT RECOVERY" title="Forgot your password?" />);
    expect(screen.queryByTestId("auth-hero-logo")).toBeNull();
    expect(flat(screen.getByText("ACCOUNT RECOVERY")).marginTop).toBeUndefined();
  });
});

describe("ConsentCheck", () => {
  // Both states are set at once to show that they do not exclude each other: the error decides the
  // border, the tick decides the fill.
  test("error and checked: danger border around the yellow box with the tick, and the error line", async () => {
    await render(<ConsentCheck checked error onToggle={() => {}} />);
    const box = screen.getByRole("checkbox", { name: "Accept the Terms of Service and the Privacy Policy" });
    expect(flat(box)).toMatchObject({ borderColor: AUTH.DANGER, backgroundColor: AUTH.PRIMARY });
    expect(screen.getByRole("checkbox", { checked: true })).toBe(box);
    expect(screen.getByTestId("check-glyph")).toBeTruthy();
    expect(screen.getByText("Accept both documents to create an account.")).toBeTruthy();
  });

  // The links sit in the same component as the box, so pressing them must not count as consent.
  test("only the box toggles; the links open the terms and the privacy pages", async () => {
    const onToggle = jest.fn();
    // Replaced so that no real page is opened and the addresses can be read from the recorded
    // calls.
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
    await render(<ConsentCheck checked={false} onToggle={onToggle} />);
    expect(screen.queryByTestId("check-glyph")).toBeNull();
    await fireEvent.press(screen.getByText("Terms of Service"));
    await fireEvent.press(screen.getByText("Privacy Policy"));
    // Comparing the whole list also fixes the order and rules out further calls.
    expect(open.mock.calls).toEqual([[TERMS_URL], [PRIVACY_URL]]);
    expect(onToggle).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByRole("checkbox"));
    expect(onToggle).toHaveBeenCalledTimes(1);
    // The host comes from the configuration, so only the end of each address is checked.
    expect(TERMS_URL).toMatch(/\/terms$/);
    expect(PRIVACY_URL).toMatch(/\/privacy$/);
  });
});

// The handler is passed in on purpose: the press has to be stopped by `disabled`, not by a missing
// callback.
test("a disabled social button ignores presses and is drawn at 0.6", async () => {
  const onPress = jest.fn();
  await render(<SocialButtonWide kind="google" onPress={onPress} disabled />);
  const button = screen.getByRole("button", { name: "Continue with Google" });
  await fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
  expect(flat(button)).toMatchObject({ opacity: 0.6, backgroundColor: AUTH.WHITE });
});
