/*
 * Renders the primitives under the theme and checks the resolved styles, props and visible text
 * rather than snapshots. The tva cases call a recipe directly and compare the class string, while
 * the component cases go through renderThemed and look elements up by testID or text. Overlay gets
 * two small helper components, one owning the open flag and one reporting the end of an exit
 * animation, so that both ways of closing can be driven by presses.
 */
import React, { useContext, useState } from "react";
import { Pressable, Text as RNText } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import {
  Divider,
  ExitAnimationContext,
  Overlay,
  Skeleton,
  SkeletonText,
  Spinner,
  SurfaceCard,
  Switch,
  Text,
  tva,
  HStack,
} from "@/ui/primitives";
import { flatStyle, rem, renderThemed, rgba } from "@/testing";

describe("tva", () => {
  // The two size tables overlap on sm: the recipe's own "text-sm" replaces the parent's "h-4",
  // while lg survives from the parent and md comes from the recipe. The merged size table is
  // therefore sm, lg and md.
  const part = tva({
    base: "p-2",
    variants: { size: { sm: "text-sm", md: "text-base" } },
    parentVariants: { size: { sm: "h-4", lg: "h-8" }, tone: { dark: "bg-background-dark" } },
    parentCompoundVariants: [{ size: "lg", tone: "dark", class: "rounded-full" }],
  });

  // Row 1 takes lg and dark from the published values, so "h-8", the tone class and the compound
  // class all apply. In row 2 the part's own sm beats the published lg. Row 3 shows a published
  // value selecting a class that only the recipe's own table has. In row 4 the caller's p-4 and
  // text-lg displace p-2 and text-base.
  test.each([
    [{ parentVariants: { size: "lg", tone: "dark" } }, "p-2 h-8 bg-background-dark rounded-full"],
    [{ parentVariants: { size: "lg" }, size: "sm" }, "p-2 text-sm"],
    [{ parentVariants: { size: "md" } }, "p-2 text-base"],
    [{ size: "md", class: "p-4 text-lg" }, "p-4 text-lg"],
  ])("%p → %p", (props, classes) => {
    expect(part(props)).toBe(classes);
  });
});

describe("Text and layout", () => {
  test("Text draws at md by default; a caller's colour class overrides the recipe's", async () => {
    await renderThemed(
      <>
        <Text testID="plain">a</Text>
        <Text testID="muted" className="text-typography-500" bold>
          b
        </Text>
      </>,
    );
    expect(screen.getByTestId("plain")).toHaveStyle({ fontSize: rem(1), color: rgba("38 38 39") });
    // The bold prop and the colour class are checked together, so overriding the colour must not
    // cost the weight.
    expect(screen.getByTestId("muted")).toHaveStyle({ color: rgba("140 140 140"), fontWeight: "700" });
  });

  test("HStack space and reversed", async () => {
    await renderThemed(<HStack testID="row" space="lg" reversed />);
    // Space becomes columnGap because the main axis stays horizontal even when the row is
    // reversed.
    expect(flatStyle("row")).toMatchObject({ flexDirection: "row-reverse", columnGap: rem(1) });
  });
});

describe("SurfaceCard", () => {
  test("caller classes remove the inset; without onPress a plain view", async () => {
    await renderThemed(<SurfaceCard testID="card" className="p-0 overflow-hidden" />);
    // Only the padding gives way to p-0; the radius from the recipe must survive, as no caller
    // class competes with it.
    expect(flatStyle("card")).toMatchObject({ padding: 0, overflow: "hidden", borderRadius: rem(1) });
  });

  test("disabled touchable card does not respond", async () => {
    const onPress = jest.fn();
    await renderThemed(
      <SurfaceCard testID="card" onPress={onPress} disabled>
        <RNText>tap</RNText>
      </SurfaceCard>,
    );
    // The press is fired on the inner text, so it has to travel up to the card, where disabled
    // must stop it.
    await fireEvent.press(screen.getByText("tap"));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe("Divider and Switch", () => {
  test("vertical divider is a one-point rule in the caller's colour", async () => {
    await renderThemed(<Divider testID="d" orientation="vertical" className="bg-outline-200" />);
    // The length comes from the 100% height, so the divider needs a parent with a height of its
    // own to be seen.
    expect(screen.getByTestId("d")).toHaveStyle({ width: 1, height: "100%", backgroundColor: rgba("221 220 219") });
    expect(screen.getByTestId("d").props["aria-orientation"]).toBe("vertical");
  });

  test.each([
    [{ size: "sm" as const }, 0.75],
    [{ size: "lg" as const }, 1.25],
  ])("Switch %p is drawn at scale %p", async (props, scale) => {
    await renderThemed(<Switch testID="s" {...props} />);
    // React Native's transform is a list of single-key objects, which is why the scale is looked
    // up as two entries, scaleX and scaleY.
    const transform = flatStyle("s").transform as Record<string, number>[];
    // arrayContaining ignores order and tolerates further transforms, so the check holds if the
    // switch adds others.
    expect(transform).toEqual(expect.arrayContaining([{ scaleX: scale }, { scaleY: scale }]));
  });

  test("disabled Switch at 40 %", async () => {
    await renderThemed(<Switch testID="s" size="sm" disabled />);
    // Compared approximately because opacity is a floating-point number.
    expect(flatStyle("s").opacity).toBeCloseTo(0.4);
  });
});

describe("Spinner", () => {
  test.each([
    ["a colour class", undefined, "#664d00"],
    ["a given colour over a colour class", "#123456", "#123456"],
  ])("%s sets the colour; the other classes still style it", async (_name, color, expected) => {
    // The class list mixes a text colour with a margin on purpose: the colour must end up in the
    // color prop, and the margin must still reach the style. With color undefined, the class
    // decides; with "#123456", the prop wins.
    await renderThemed(<Spinner testID="sp" className="mt-4 text-primary-800" color={color} />);
    expect(screen.getByTestId("sp").props.color).toBe(expected);
    expect(flatStyle("sp")).toMatchObject({ marginTop: rem(1) });
  });
});

describe("Skeleton", () => {
  test("shows the pulse until loaded, then the children", async () => {
    // Before loading, the children are not rendered at all rather than hidden. queryByText is used
    // for absence because getByText throws when nothing matches.
    const view = await renderThemed(<Skeleton testID="sk" variant="sharp" isLoaded={false}><RNText>ready</RNText></Skeleton>);
    expect(screen.getByTestId("sk")).toBeTruthy();
    expect(screen.queryByText("ready")).toBeNull();
    await view.rerender(<Skeleton testID="sk" variant="sharp" isLoaded><RNText>ready</RNText></Skeleton>);
    expect(screen.queryByTestId("sk")).toBeNull();
    expect(screen.getByText("ready")).toBeTruthy();
  });

  test("SkeletonText with 3 lines and gap 3", async () => {
    await renderThemed(<SkeletonText testID="st" _lines={3} gap={3} className="h-2" />);
    // A gap step is a quarter rem, so gap 3 gives 3 × 0.25 = 0.75 rem between the lines.
    expect(flatStyle("st")).toMatchObject({ rowGap: rem(0.75) });
    expect(screen.getByTestId("st").children).toHaveLength(3);
  });
});

describe("Overlay", () => {
  // Stands in for an animated child: pressing it calls setExited(true) from the overlay's context,
  // as a real child would when its exit animation ends. It must be drawn inside Overlay to receive
  // that overlay's setter.
  function Exit() {
    const { setExited } = useContext(ExitAnimationContext);
    return (
      <Pressable onPress={() => setExited(true)}>
        <RNText>finish exit</RNText>
      </Pressable>
    );
  }
  // Owns the open flag. initial only seeds the state, so later changes come from the toggle button
  // or from the overlay's close request.
  function Host({ initial }: { initial: boolean }) {
    const [open, setOpen] = useState(initial);
    return (
      <>
        <Pressable onPress={() => setOpen((v) => !v)}>
          <RNText>toggle</RNText>
        </Pressable>
        <Overlay isOpen={open} onRequestClose={() => setOpen(false)}>
          <RNText>layer</RNText>
          <Exit />
        </Overlay>
      </>
    );
  }

  // Nobody presses "finish exit" here, yet the layer goes on the second toggle, so this path must
  // not wait for a report.
  test("first drawn closed, opened and closed again: nothing once closed", async () => {
    await renderThemed(<Host initial={false} />);
    expect(screen.queryByText("layer")).toBeNull();
    await fireEvent.press(screen.getByText("toggle"));
    expect(screen.getByText("layer")).toBeTruthy();
    await fireEvent.press(screen.getByText("toggle"));
    expect(screen.queryByText("layer")).toBeNull();
  });

  // The opposite path to the test above: after the toggle the layer is still found, and it leaves
  // only once Exit has reported.
  test("first drawn open, then closed: stays until a child reports the end of its exit", async () => {
    await renderThemed(<Host initial />);
    await fireEvent.press(screen.getByText("toggle"));
    expect(screen.getByText("layer")).toBeTruthy();
    // The extra async act lets updates that follow from the report settle before the absence is
    // checked.
    await act(async () => fireEvent.press(screen.getByText("finish exit")));
    expect(screen.queryByText("layer")).toBeNull();
  });
});
