/*
 * Draws a pressable row with a plus icon and the caller's label, and hands each press straight to
 * `onPress`; the label is also the accessibility name, so a test can find the button by its
 * visible text.
 */
import { Pressable } from "react-native";
import { PlusIcon } from "@/ui/icons";
import { Text } from "@/ui/primitives";

/** The dashed full-width "add" button of the editor page. */
export function DashedButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      className="flex-row items-center justify-center border-background-300"
      style={({ pressed }) => ({ height: 48, borderWidth: 1.5, borderStyle: "dashed", borderRadius: 16, gap: 8, opacity: pressed ? 0.7 : 1 })}
    >
      <PlusIcon size={16} />
      <Text size="sm">{label}</Text>
    </Pressable>
  );
}
