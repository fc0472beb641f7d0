/*
 * Looks up the icon and name that belong to a workout's type and draws them side by side in a
 * rounded pill; the element's data plays no part in the result.
 */
import { View } from "react-native";
import { Text } from "@/ui/primitives";
import { elementTypeMeta } from "@/boards/model/elementTypes";
import type { WorkoutElement } from "@contract/boards/workouts";

/** The kind of an element as a small pill. */
export function TypePill({ workout }: { workout: WorkoutElement }) {
  // Icon must keep its capital letter, because JSX reads a lowercase tag as a built-in element and
  // not as a component held in a variable.
  const { Icon, name } = elementTypeMeta(workout.type);
  return (
    <View className="flex-row items-center self-start rounded-full bg-primary-100" style={{ paddingHorizontal: 10, paddingVertical: 4, gap: 6 }}>
      <Icon size={14} className="text-primary-800" />
      <Text size="xs" weight="medium" className="text-primary-800">
        {name}
      </Text>
    </View>
  );
}
