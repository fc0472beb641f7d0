/*
 * Checks the colour and size that icons end up with, at two levels. The first table renders icons
 * under the theme and reads the drawn style back by test id; the last one calls
 * iconPropsFromClasses directly with a theme variant and states, so class reading is tested apart
 * from drawing.
 */
import { StyleSheet } from "react-native";
import { screen } from "@testing-library/react-native";
import { BoltIcon, ICONS, InfoIcon, NextIcon, StarIcon, type IconComponent, type IconProps } from "@/ui/icons";
import { iconPropsFromClasses } from "@/ui/icons/iconClasses";
import { renderThemed } from "@/testing";

/**
 * Flattening merges nested style arrays, so the values read are those left after later entries
 * override earlier ones.
 */
const drawn = (id: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
  return { size: style.fontSize, color: style.color };
};

describe("icons", () => {
  test.each([
    ["NextIcon, no props", NextIcon, {}, 20, "#B2B2B2"],
    ["InfoIcon ERROR", InfoIcon, { variant: "ERROR" }, 14, "#cb2949"],
    ["InfoIcon ERROR with a colour", InfoIcon, { variant: "ERROR", color: "#8c8c8c" }, 14, "#8c8c8c"],
    ["BoltIcon WARNING", BoltIcon, { variant: "WARNING" }, 20, "#FEC106"],
    ["PRIMARY at 48", StarIcon, { variant: "PRIMARY", size: 48 }, 48, "#FEC106"],
    ["THIRD", StarIcon, { variant: "THIRD" }, 13, "#1A6884"],
    ["unknown variant", StarIcon, { variant: "PURPLE" }, 13, "#B2B2B2"],
    ["a colour class", StarIcon, { className: "text-primary-800 h-6 w-6" }, 24, "#664d00"],
  ] as [string, IconComponent, IconProps, number, string][])("%s", async (_name, Icon, props, size, color) => {
    await renderThemed(<Icon testID="i" {...props} />);
    expect(drawn("i")).toEqual({ size, color });
  });

  test("the set holds 71 distinct icons", () => {
    expect(ICONS).toHaveLength(71);
    // The Set compares component references, so one icon listed under two names would bring the
    // size below 71 while the length still matched.
    expect(new Set(ICONS.map(([, icon]) => icon)).size).toBe(71);
  });
});

describe("icon classes", () => {
  test.each([
    ["text-typography-900", "dark", {}, { color: "rgb(245,245,245)" }],
    ["text-primary-600 data-[active=true]:text-primary-700", "light", { active: false }, { color: "#d09d01" }],
    ["text-primary-600 data-[active=true]:text-primary-700", "light", { active: true }, { color: "#9d7701" }],
    ["data-[active=true]:text-primary-700 text-primary-600", "light", { active: true }, { color: "#9d7701" }],
    ["h-[18px] w-[18px] fill-none", "light", {}, { size: 18 }],
    ["h-3.5 w-3.5 text-[#123456]", "light", {}, { size: 14, color: "#123456" }],
  ])("%s (%s, %p)", (classes, variant, states, expected) => {
    // With active true, the class bound to a state has rank 1 and the plain one rank 0, so the
    // colour is the same in both orders. In another row, h-3.5 gives 3.5 * 4 = 14.
    expect(iconPropsFromClasses(classes, variant, states)).toEqual(expected);
  });
});
