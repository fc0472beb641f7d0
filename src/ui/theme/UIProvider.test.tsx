/*
 * Mounts the theme provider around a probe that prints its theme, and checks how the stored mode
 * and the phone's scheme combine into one variant. It also covers switching, saving and
 * remounting, and then the two colour helpers on their own. Each test begins without a stored mode
 * and with an empty list of drawn variants.
 */
import React from "react";
import { Appearance, Pressable, Text, View } from "react-native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { storage } from "@/core/storage";
import { UIProvider, useTheme, tokenColor, getBackgroundColor } from "@/ui/theme";

const KEY = "GS_COLOR_SETTING_KEY";
/**
 * Filled on every render of the probe, so a wrong variant drawn for one frame is noticed even if
 * the last one is right.
 */
const variantsDrawn: string[] = [];

function Probe() {
  const theme = useTheme();
  variantsDrawn.push(String(theme.themeVariant));
  return (
    <View testID="swatch" className="bg-primary-500 border-typography-900">
      <Text>{`${theme.modeType}/${theme.themeVariant}`}</Text>
      <Text>{JSON.stringify(Object.keys(theme))}</Text>
      <Pressable onPress={() => theme.switchColor?.("light")}>
        <Text>go light</Text>
      </Pressable>
    </View>
  );
}

const renderApp = () =>
  render(
    <UIProvider>
      <Probe />
    </UIProvider>,
  );

/**
 * Fixes the scheme that the phone reports; the spy lasts until afterEach restores it.
 */
const phone = (scheme: "light" | "dark") => jest.spyOn(Appearance, "getColorScheme").mockReturnValue(scheme);

beforeEach(() => {
  storage.remove(KEY);
  // Emptied in place, because the probe pushes into this same array.
  variantsDrawn.length = 0;
});
afterEach(() => jest.restoreAllMocks());

describe("UIProvider", () => {
  // Only "system" follows the phone. An unknown stored word such as "sepia" is kept as the mode
  // but drawn light, even on a dark phone.
  test.each([
    [undefined, "light", "system/light"],
    [undefined, "dark", "system/dark"],
    ["", "dark", "system/dark"],
    ["dark", "light", "dark/dark"],
    ["light", "dark", "light/light"],
    ["sepia", "dark", "sepia/light"],
  ] as const)("stored %p on a %s phone gives %s", async (stored, scheme, shown) => {
    // For undefined nothing is written, so the key stays absent as on a first start.
    if (stored !== undefined) storage.setString(KEY, stored);
    phone(scheme);
    await renderApp();
    expect(screen.getByText(shown)).toBeTruthy();
    const dark = shown.endsWith("dark");
    expect(screen.getByTestId("ui-root")).toHaveStyle({ backgroundColor: dark ? "#181719" : "#edf2fb" });
  });

  test("switchColor re-colours token classes at once and persists the mode", async () => {
    // The phone stays dark throughout, so the light colours after the press can come only from the
    // chosen mode.
    phone("dark");
    await renderApp();
    // system on a dark phone: dark typography-900 is the light typography-50
    expect(screen.getByTestId("swatch")).toHaveStyle({ borderColor: "rgba(245, 245, 245, 1)" });
    await fireEvent.press(screen.getByText("go light"));
    expect(storage.getString(KEY)).toBe("light");
    expect(screen.getByText("light/light")).toBeTruthy();
    expect(screen.getByTestId("swatch")).toHaveStyle({ borderColor: "rgba(38, 38, 39, 1)" });
    expect(screen.getByTestId("ui-root")).toHaveStyle({ backgroundColor: "#edf2fb" });
    // the brand yellow is shared by both variants
    expect(screen.getByTestId("swatch")).toHaveStyle({ backgroundColor: "rgba(254, 193, 6, 1)" });
  });

  test("after a restart the stored mode is drawn from the first frame, without another variant first", async () => {
    phone("dark");
    const first = await renderApp();
    await fireEvent.press(screen.getByText("go light"));
    // A new mount stands in for a restart: React state is lost and only the stored mode carries
    // over.
    await first.unmount();
    // Drops the first mount's entries, which include the dark variant drawn before the press.
    variantsDrawn.length = 0;
    await renderApp();
    // A dark first frame would add a second member to the set and fail the comparison.
    expect(new Set(variantsDrawn)).toEqual(new Set(["light"]));
  });

  test("useTheme outside a provider is an empty record", async () => {
    // Without a provider the context's default {} is read, so the probe prints an empty key list.
    await render(<Probe />);
    expect(screen.getByText("[]")).toBeTruthy();
  });
});

describe("tokenColor and getBackgroundColor", () => {
  test.each([
    ["dark", "typography-900", "rgb(245,245,245)"],
    ["light", "typography-900", "rgb(38,38,39)"],
    ["light", "primary-500", "#fec106"],
    ["dark", "primary-800", "#664d00"],
    ["dark", "error-700", "rgb(229,91,90)"],
    ["system", "background-0", "#ffffff"],
    [undefined, "indicator-error", "rgb(185,28,28)"],
  ])("tokenColor(%p, %p) = %p", (mode, name, expected) => {
    expect(tokenColor(mode, name)).toBe(expected);
  });

  // No phone scheme is mocked here; "system" and a missing mode both give the light background.
  test.each([
    ["dark", "#181719"],
    ["light", "#edf2fb"],
    ["system", "#edf2fb"],
    [undefined, "#edf2fb"],
  ])("getBackgroundColor(%p) = %p", (mode, expected) => {
    expect(getBackgroundColor(mode)).toBe(expected);
  });
});
