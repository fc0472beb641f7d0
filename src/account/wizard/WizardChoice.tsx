/*
 * Draws a set of options as radio buttons, either as side-by-side tiles or as a vertical list. It
 * keeps no selection of its own: the caller passes the value, a tap reports the option's value
 * through onChange, and the new look appears once the caller passes it back. Both layouts share
 * the same colours and check mark.
 */
import { Pressable, View } from "react-native";
import Svg, { Path } from "react-native-svg";

import { radioState, Text } from "@/ui/primitives";
import { useTheme } from "@/ui/theme";

import { SOFT_SHADOW } from "./softShadow";
import { ORB_INK } from "./stepper";
import type { WizardOption } from "./types";

/**
 * Draws an empty ring when off and a filled disc with a tick when on. Both take the same outer
 * size, so toggling does not move the content around it.
 */
export function CheckDot({ on, size }: { on: boolean; size: number }) {
  if (!on) {
    return <View className="rounded-full border-2 border-outline-300" style={{ width: size, height: size }} />;
  }
  // The tick scales with the disc: a 22-point dot gets a tick of about 12 points, a 24-point one
  // about 13.
  const tick = size * 0.55;
  return (
    <View className="items-center justify-center rounded-full bg-primary-500" style={{ width: size, height: size }}>
      <Svg width={tick} height={tick} viewBox="0 0 24 24" fill="none">
        <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={ORB_INK} strokeWidth={3} strokeLinecap="round" strokeLinejoin="round" />
      </Svg>
    </View>
  );
}

/**
 * A null or undefined value means nothing is chosen yet. Option values serve as React keys as
 * well, so they must be unique within the list.
 */
export type WizardChoiceProps = {
  layout: "tiles" | "list";
  options: WizardOption[];
  value: string | null | undefined;
  onChange: (value: string) => void;
};

/** A single choice in tiles or in a list; a tap always reports its option. */
export function WizardChoice({ layout, options, value, onChange }: WizardChoiceProps) {
  const { themeVariant } = useTheme();
  const dark = themeVariant === "dark";
  // Border and background classes shared by both layouts. A selected option needs a separate
  // background for the dark theme, while the unselected classes are the same in both themes.
  const looks = (selected: boolean) =>
    selected
      ? `border-primary-500 ${dark ? "bg-primary-950" : "bg-primary-50"}`
      : "border-outline-200 bg-background-0";

  // Tiles show the glyph and title and leave out any subtitle.
  if (layout === "tiles") {
    return (
      <View className="flex-row gap-3" accessibilityRole="radiogroup">
        {options.map((option) => {
          // Strict equality means an unset value matches no option, so the group can start with
          // nothing selected.
          const selected = option.value === value;
          // The empty fallback keeps the length check below working for options without a glyph.
          // Glyphs longer than one UTF-16 unit use the smaller text size to fit the 52-point
          // circle, which also covers many emoji.
          const glyph = option.glyph ?? "";
          // The check mark is positioned absolutely, so the top padding has to leave room for it.
          // Border width is the same in both states and only the shadow is dropped on selection,
          // so a tile keeps its size when tapped.
          return (
            <Pressable
              key={option.value}
              accessibilityRole="radio"
              accessibilityLabel={option.title}
              {...radioState(selected)}
              onPress={() => onChange(option.value)}
              className={`flex-1 items-center gap-3 px-3 pb-5 pt-10 ${looks(selected)}`}
              style={[{ borderRadius: 20, borderWidth: 1.5 }, selected ? null : SOFT_SHADOW]}
            >
              <View className="absolute" style={{ top: 12, right: 12 }}>
                <CheckDot on={selected} size={22} />
              </View>
              <View
                className={`items-center justify-center rounded-full ${
                  selected ? (dark ? "bg-primary-900" : "bg-primary-100") : "bg-background-100"
                }`}
                style={{ width: 52, height: 52 }}
              >
                <Text
                  size={glyph.length > 1 ? "lg" : "2xl"}
                  weight="semibold"
                  className={selected ? "text-primary-500" : "text-typography-500"}
                >
                  {glyph}
                </Text>
              </View>
              <Text weight="semibold">{option.title}</Text>
            </Pressable>
          );
        })}
      </View>
    );
  }

  // Rows show the title and, when there is one, the subtitle; glyphs are not used here. The text
  // column takes the remaining width beside the check mark.
  return (
    <View className="gap-3" accessibilityRole="radiogroup">
      {options.map((option) => {
        const selected = option.value === value;
        return (
          <Pressable
            key={option.value}
            accessibilityRole="radio"
            accessibilityLabel={option.title}
            {...radioState(selected)}
            onPress={() => onChange(option.value)}
            className={`flex-row items-center gap-3 p-4 ${looks(selected)}`}
            style={[{ borderRadius: 18, borderWidth: 1.5 }, selected ? null : SOFT_SHADOW]}
          >
            <CheckDot on={selected} size={24} />
            <View className="flex-1">
              <Text weight="semibold">{option.title}</Text>
              {option.subtitle ? (
                <Text size="sm" className="text-typography-500">
                  {option.subtitle}
                </Text>
              ) : null}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}
