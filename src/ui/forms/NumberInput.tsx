/*
 * Draws two buttons around a number and reports the number each press would lead to. Nothing is
 * stored here, so the display moves only when the caller passes the new value back. The limits
 * disable a button; they do not alter the reported number.
 */
import { Pressable, View } from "react-native";

import { MinusIcon, PlusIcon } from "@/ui/icons";
import { Text } from "@/ui/primitives";

/**
 * Picks a row of LOOKS; MIN also leaves the title undrawn.
 */
export type NumberInputVariant = "NORMAL" | "MIN";

/**
 * A missing min or max means no limit on that side. The title is still part of the buttons'
 * accessible names when MIN hides it.
 */
export type NumberInputProps = {
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max?: number;
  step?: number;
  title?: string;
  formatingFunction?: (value: number) => string;
  variant?: NumberInputVariant;
};

/**
 * Button and glyph are sizes in layout units; text is a size name of the Text primitive, hence the
 * const.
 */
const LOOKS = {
  NORMAL: { button: 48, glyph: 18, text: "2xl" as const },
  MIN: { button: 32, glyph: 12, text: "md" as const },
};

/** A minus / value / plus stepper; the caller keeps the value. */
export function NumberInput({
  value,
  onChange,
  min,
  max,
  step = 1,
  title,
  formatingFunction,
  variant = "NORMAL",
}: NumberInputProps) {
  const look = LOOKS[variant];
  // Compared with undefined rather than by truth, so a limit of 0 works: value 0 with min 0
  // disables the minus.
  const atMin = min !== undefined && value === min;
  const atMax = max !== undefined && value === max;
  // A formatter gets the value as it is, 0 included. Without one, 0 and NaN both show as "0".
  const shown = formatingFunction ? formatingFunction(value) : value ? String(value) : "0";

  return (
    <View className="flex-row items-center justify-between">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ? `Decrease ${title}` : "Decrease"}
        accessibilityState={{ disabled: atMin }}
        disabled={atMin}
        onPress={() => onChange(value - step)}
        className={`items-center justify-center rounded-xl bg-primary-500 ${atMin ? "opacity-40" : ""}`}
        style={{ width: look.button, height: look.button }}
      >
        <MinusIcon size={look.glyph} color="black" />
      </Pressable>
      <View className="items-center">
        <Text size={look.text} weight="semibold" aria-live="polite">
          {shown}
        </Text>
        {variant === "NORMAL" && title ? (
          <Text size="sm" weight="light">
            {title}
          </Text>
        ) : null}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title ? `Increase ${title}` : "Increase"}
        accessibilityState={{ disabled: atMax }}
        disabled={atMax}
        onPress={() => onChange(value + step)}
        className={`items-center justify-center rounded-xl bg-primary-500 ${atMax ? "opacity-40" : ""}`}
        style={{ width: look.button, height: look.button }}
      >
        <PlusIcon size={look.glyph} color="black" />
      </Pressable>
    </View>
  );
}
