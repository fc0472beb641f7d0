// The sentence of a timed element: words with its whole-number parameters as small fields inside.
import type { ReactNode } from "react";
import { View } from "react-native";
import { Text } from "@/ui/primitives";
import { CompactField } from "./numberFields";
import { numberToText, sanitizeNumber, textNumber } from "./numbers";

export function Sentence({ children }: { children: ReactNode }) {
  return (
    <View className="flex-row flex-wrap items-center" style={{ gap: 8 }}>
      {children}
    </View>
  );
}

export function Word({ text }: { text: string }) {
  return <Text className="text-typography-900">{text}</Text>;
}

export type NumberParamProps = { value: number; unit: string; label: string; onChange: (n: number) => void };

/**
 * No typed text is kept here: each change is reduced to a whole number and reported, and the field
 * then shows whatever value the parent passes back. Typing "1.5" loses its point and reports 15,
 * and clearing the field reports 0, so the parameter is always a number and never undefined.
 */
export function NumberParam({ value, unit, label, onChange }: NumberParamProps) {
  return (
    <CompactField
      value={numberToText(value)}
      unit={unit}
      accessibilityLabel={label}
      onChangeText={(text) => onChange(textNumber(sanitizeNumber(text, "integer")))}
    />
  );
}
