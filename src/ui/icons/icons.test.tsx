import React from "react";
import { StyleSheet } from "react-native";
import { screen } from "@testing-library/react-native";
import { BoltIcon, ICONS, InfoIcon, NextIcon, StarIcon } from "@/ui/icons";
import { iconPropsFromClasses } from "@/ui/icons/iconClasses";
import { renderThemed } from "@/ui/testing";

const drawn = (id: string) => {
  const style = StyleSheet.flatten(screen.getByTestId(id).props.style);
  return { size: style.fontSize, color: style.color };
};

describe("icons", () => {
  test.each([
    ["NextIcon, no props", <NextIcon testID="i" />, 20, "#B2B2B2"],
    ["InfoIcon ERROR", <InfoIcon testID="i" variant="ERROR" />, 14, "#cb2949"],
    ["InfoIcon ERROR with a colour", <InfoIcon testID="i" variant="ERROR" color="#8c8c8c" />, 14, "#8c8c8c"],
    ["BoltIcon WARNING", <BoltIcon testID="i" variant="WARNING" />, 20, "#FEC106"],
    ["PRIMARY at 48", <StarIcon testID="i" variant="PRIMARY" size={48} />, 48, "#FEC106"],
    ["THIRD", <StarIcon testID="i" variant="THIRD" />, 13, "#1A6884"],
    ["unknown variant", <StarIcon testID="i" variant="PURPLE" />, 13, "#B2B2B2"],
    ["a colour class", <StarIcon testID="i" className="text-primary-800 h-6 w-6" />, 24, "#664d00"],
  ])("%s", async (_name, icon, size, color) => {
    await renderThemed(icon);
    expect(drawn("i")).toEqual({ size, color });
  });

  test("the set holds 71 distinct icons", () => {
    expect(ICONS).toHaveLength(71);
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
    expect(iconPropsFromClasses(classes, variant, states)).toEqual(expected);
  });
});
