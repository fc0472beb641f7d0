/*
 * Checks the button family by the styles that come out of its classes, rendered in the real theme.
 * The button's size, action, variant and pressed state reach the label and icon inside it, so most
 * tests set props on the button and read its children. Sizes are written through `rem`, 14 points
 * each.
 */
import React from "react";
import { fireEvent, screen } from "@testing-library/react-native";
import { Button, ButtonGroup, ButtonIcon, ButtonText } from "@/ui/buttons";
import { NextIcon } from "@/ui/icons";
import { flatStyle, rem, renderThemed, rgba } from "@/testing";

/**
 * `textSize` is split off so that it reaches the label alone; left out, the label gets an
 * undefined size and follows the button.
 */
function Subject(props: React.ComponentProps<typeof Button> & { textSize?: "xs" }) {
  const { textSize, ...rest } = props;
  return (
    <Button testID="btn" {...rest}>
      <ButtonText testID="label" size={textSize}>
        Go
      </ButtonText>
      <ButtonIcon testID="icon" as={NextIcon} />
    </Button>
  );
}

describe("Button", () => {
  test("defaults: primary solid md, label text-base in typography-0", async () => {
    await renderThemed(<Subject />);
    // A height of 2.5 rem is 35 points, and the 0.75 rem radius is 10.5.
    expect(screen.getByTestId("btn")).toHaveStyle({
      backgroundColor: "rgba(254, 193, 6, 1)",
      height: rem(2.5),
      paddingLeft: rem(1.25),
      borderRadius: rem(0.75),
    });
    expect(screen.getByTestId("label")).toHaveStyle({ fontSize: rem(1), color: rgba("53 53 53") });
  });

  test("pressed solid primary turns primary-700; its label stays typography-0", async () => {
    await renderThemed(<Subject />);
    // `pressIn` without `pressOut` holds the button in its pressed state while the styles are
    // read.
    await fireEvent(screen.getByTestId("btn"), "pressIn");
    expect(screen.getByTestId("btn")).toHaveStyle({ backgroundColor: "rgba(157, 119, 1, 1)" });
    expect(screen.getByTestId("label")).toHaveStyle({ color: rgba("53 53 53") });
    await fireEvent(screen.getByTestId("btn"), "pressOut");
    expect(screen.getByTestId("btn")).toHaveStyle({ backgroundColor: "rgba(254, 193, 6, 1)" });
  });

  test("link secondary sm: no inset, typography-500 label turning 700 and underlined while pressed", async () => {
    await renderThemed(<Subject action="secondary" variant="link" size="sm" />);
    expect(screen.getByTestId("btn")).toHaveStyle({ paddingLeft: 0, paddingRight: 0 });
    expect(screen.getByTestId("label")).toHaveStyle({ color: rgba("140 140 140"), fontSize: rem(0.875) });
    await fireEvent(screen.getByTestId("btn"), "pressIn");
    expect(screen.getByTestId("label")).toHaveStyle({ color: rgba("82 82 82"), textDecorationLine: "underline" });
  });

  test("a caller's className wins over the recipe", async () => {
    await renderThemed(<Subject size="lg" className="h-12 rounded-2xl" />);
    // Only the classes in conflict give way: `h-12` makes the height 42 points, while the left
    // inset of 21 still comes from `lg`.
    expect(screen.getByTestId("btn")).toHaveStyle({ height: rem(3), borderRadius: rem(1), paddingLeft: rem(1.5) });
    expect(screen.getByTestId("label")).toHaveStyle({ fontSize: rem(1.125) });
  });

  test("a caller's label colour holds while pressed: a negative outline button stays red", async () => {
    await renderThemed(
      <Button testID="btn" action="negative" variant="outline">
        <ButtonText testID="label" className="text-error-600 text-lg">
          Delete
        </ButtonText>
      </Button>,
    );
    expect(screen.getByTestId("label")).toHaveStyle({ color: rgba("220 38 38"), fontSize: rem(1.125) });
    await fireEvent(screen.getByTestId("btn"), "pressIn");
    // The same red as before the press shows that the pressed colour does not override the
    // caller's class.
    expect(screen.getByTestId("label")).toHaveStyle({ color: rgba("220 38 38") });
  });

  test("ButtonText's own size wins over the button's", async () => {
    await renderThemed(<Subject size="lg" textSize="xs" />);
    // The label comes out at 10.5 points, where `lg` alone gives 15.75.
    expect(screen.getByTestId("label")).toHaveStyle({ fontSize: rem(0.75) });
  });

  test("disabled: 40 % opacity and no press", async () => {
    const onPress = jest.fn();
    await renderThemed(<Subject disabled onPress={onPress} />);
    // Compared loosely because the opacity is a computed fraction.
    expect(flatStyle("btn").opacity).toBeCloseTo(0.4);
    await fireEvent.press(screen.getByTestId("btn"));
    expect(onPress).not.toHaveBeenCalled();
  });

  test.each([
    [{}, 18],
    [{ size: "lg" as const }, 18],
    [{ size: "xl" as const }, 20],
  ])("ButtonIcon without size takes the button's (%p)", async (props, px) => {
    await renderThemed(<Subject {...props} />);
    // The icon's size shows as its `fontSize`; the default and `lg` share 18, so only `xl` proves
    // that the size is passed down.
    expect(flatStyle("icon").fontSize).toBe(px);
  });

  test("ButtonIcon with a number size ignores the button's size", async () => {
    await renderThemed(
      <Button size="xl">
        <ButtonIcon testID="icon" as={NextIcon} size={16} />
      </Button>,
    );
    // Following the `xl` button would give 20.
    expect(flatStyle("icon").fontSize).toBe(16);
  });

  test("ButtonGroup attached has no gap whatever its space", async () => {
    await renderThemed(<ButtonGroup testID="g" space="xl" isAttached />);
    // An exact match, so a gap left over from `xl` or any extra style fails the test.
    expect(flatStyle("g")).toEqual({ flexDirection: "column", rowGap: 0, columnGap: 0 });
  });
});
