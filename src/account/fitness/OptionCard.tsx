/*
 * Draws a radio choice that keeps no state: the parent passes selected, and a press just calls
 * onPress.
 */
import { Pressable } from "react-native";

import { radioState, Text } from "@/ui/primitives";

export type OptionCardProps = {
  title: string;
  subtitle: string;
  selected: boolean;
  onPress: () => void;
};

/** A pressable choice card with a title and a subtitle. */
export function OptionCard({ title, subtitle, selected, onPress }: OptionCardProps) {
  // Selection shows in border, background and title weight, and radioState reports it to assistive
  // technology; the label is the title without the subtitle.
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={title}
      {...radioState(selected)}
      onPress={onPress}
      className={`gap-1 rounded-xl border p-3 ${selected ? "border-primary-500 bg-background-50" : "border-background-200 bg-background-0"}`}
    >
      <Text size="md" weight={selected ? "semibold" : "medium"}>
        {title}
      </Text>
      <Text size="xs" weight="light">
        {subtitle}
      </Text>
    </Pressable>
  );
}
