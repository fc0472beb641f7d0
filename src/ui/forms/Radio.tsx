/*
 * Draws a row of options of which the one equal to the caller's value is marked. Radio passes its
 * props to RadioCore, which asks useRadioSelection for the comparison and the press handlers. A
 * press goes straight to onChange, and the mark moves when the caller passes the new value down.
 */
import { useCallback } from "react";
import { Pressable, View } from "react-native";

import { Text } from "@/ui/primitives";
import type { ChoiceOption } from "@/ui/sheets";
import { COLORS } from "@/ui/theme";

/** One option of a choice, selected when its value is identical to the current one. */
export type RadioOption<T extends string | number> = ChoiceOption<T>;

/**
 * Option values must differ as text, since String(value) is the React key: 1 and "1" would clash.
 */
export type RadioProps<T extends string | number> = {
  value: T;
  onChange: (value: T) => void;
  options: RadioOption<T>[];
};

/** Selection helpers that stay the same objects while their inputs do. */
export function useRadioSelection<T>({ selectedValue, onChange }: { selectedValue: T; onChange: (value: T) => void }) {
  // Compares with ===, so the number 1 does not select an option whose value is "1".
  const isSelected = useCallback((value: T) => value === selectedValue, [selectedValue]);
  // Only the outer function is kept between renders; each call to it makes a new handler.
  const getSelectHandler = useCallback((value: T) => () => onChange(value), [onChange]);
  return { isSelected, getSelectHandler };
}

/**
 * The only variant is "inline", and RadioCore does not read it.
 */
export type RadioCoreProps<T extends string | number> = {
  variant: "inline";
  selectedValue: T;
  onChange: (value: T) => void;
  options: RadioOption<T>[];
};

/** Options in one row, equal widths, separated by thin vertical lines. */
export function RadioCore<T extends string | number>({ selectedValue, onChange, options }: RadioCoreProps<T>) {
  const { isSelected, getSelectHandler } = useRadioSelection({ selectedValue, onChange });
  // At least 1 is used as the divisor, so an empty list gives 100% and not Infinity. Three options
  // give a third each.
  const share = `${100 / Math.max(options.length, 1)}%` as const;
  return (
    <View className="flex-row items-center" accessibilityRole="radiogroup">
      {options.map((option, index) => {
        const selected = isSelected(option.value);
        return (
          <Pressable
            key={String(option.value)}
            accessibilityRole="radio"
            accessibilityState={{ selected, checked: selected }}
            aria-checked={selected}
            accessibilityLabel={option.label}
            onPress={getSelectHandler(option.value)}
            className="items-center justify-center py-2"
            style={[
              { width: share },
              index < options.length - 1 ? { borderRightWidth: 1, borderRightColor: COLORS.SECONDARY } : null,
            ]}
          >
            <Text size="lg" style={selected ? { color: COLORS.PRIMARY } : undefined}>
              {option.label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/** An inline single choice. */
export function Radio<T extends string | number>({ value, onChange, options }: RadioProps<T>) {
  // The value prop is handed on as selectedValue; no selection is stored in between.
  return <RadioCore variant="inline" selectedValue={value} onChange={onChange} options={options} />;
}
