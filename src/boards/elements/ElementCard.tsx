// One workout element of a session: collapsed, its text lines; expanded, its kind, its menu and its editor.
import { Pressable, View } from "react-native";
import { EllipsisIcon, NextIcon } from "@/ui/icons";
import { MenuHost, type MenuItem } from "@/ui/page";
import { Text } from "@/ui/primitives";
import { COLORS } from "@/ui/theme";
import { workoutLines } from "@/boards/dayText/workoutLines";
import { elementTypeMeta } from "@/boards/model/elementTypes";
import type { WorkoutElement } from "@contract/boards/workouts";
import { TypePill } from "./TypePill";
import { WorkoutContainer } from "./WorkoutContainer";

export type ElementCardProps = {
  workout: WorkoutElement;
  index: number;
  expanded: boolean;
  autoFocus: boolean;
  onExpand: () => void;
  onChange: (element: WorkoutElement) => void;
  onDuplicate: () => void;
  onRemove: () => void;
};

export function ElementCard({ workout, expanded, autoFocus, onExpand, onChange, onDuplicate, onRemove }: ElementCardProps) {
  const meta = elementTypeMeta(workout.type);
  if (!expanded) {
    const lines = workoutLines(workout);
    const shown = lines.length > 0 ? lines.join(" ") : `Empty ${meta.name.toLowerCase()}`;
    return (
      <Pressable
        accessibilityRole="button"
        // the name holds the shown text too, so that a screen reader reads what the card shows
        accessibilityLabel={`Edit ${meta.name}, ${shown}`}
        onPress={onExpand}
        style={({ pressed }) => ({ opacity: pressed ? 0.6 : 1, flexDirection: "row", alignItems: "center", gap: 10, paddingVertical: 10 })}
      >
        <meta.Icon size={16} color={COLORS.SECONDARY} />
        <View style={{ flex: 1 }}>
          {/* one text, so that the shown lines read as the card's name does */}
          <Text weight={lines.length > 0 ? "light" : "normal"} className={lines.length > 0 ? undefined : "text-typography-400"}>
            {lines.length > 0 ? lines.join("\n") : shown}
          </Text>
        </View>
        <NextIcon size={16} />
      </Pressable>
    );
  }
  const items: MenuItem[] = [
    { id: "Duplicate", title: "Duplicate", image: "plus.square.on.square", onSelect: onDuplicate },
    { id: "Remove", title: "Remove", image: "trash", attributes: { destructive: true }, onSelect: onRemove },
  ];
  return (
    // the expanded card keeps its taps from reaching the page, which closes the open element on a tap
    <View onStartShouldSetResponder={() => true} testID="element-card-expanded" style={{ gap: 12, paddingVertical: 10 }}>
      <View className="flex-row items-center justify-between">
        <TypePill workout={workout} />
        <MenuHost items={items} label="Element options">
          {/* padding widens the touch area by 10 on every side */}
          <View style={{ padding: 10, margin: -10 }}>
            <EllipsisIcon size={18} />
          </View>
        </MenuHost>
      </View>
      <WorkoutContainer workout={workout} changeWorkout={onChange} autoFocus={autoFocus} />
    </View>
  );
}
