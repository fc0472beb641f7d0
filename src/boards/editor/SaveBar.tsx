import { Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { Text } from "@/ui/primitives";

export type SaveBarProps = { label: string; disabled: boolean; onPress: () => void };

/** The bar fixed to the bottom of the editor page, holding its one save button. */
export function SaveBar({ label, disabled, onPress }: SaveBarProps) {
  const { bottom } = useSafeAreaInsets();
  return (
    <View className="bg-background-200 shadow-soft-2" style={{ paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 + bottom }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        // A plain style object: beside a class name, a style function is dropped on the web and the bar shrinks to its text.
        className={`items-center justify-center rounded-2xl active:opacity-80 ${disabled ? "bg-primary-100" : "bg-primary-500"}`}
        style={{ height: 48 }}
      >
        <Text weight="semibold" className={disabled ? "text-primary-700" : "text-typography-950"} style={disabled ? undefined : { color: "#000000" }}>
          {label}
        </Text>
      </Pressable>
    </View>
  );
}
