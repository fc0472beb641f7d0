// The sheet from which a session's new element is picked: by kind, or one recently used on the board.
import { Pressable, View } from "react-native";
import { useAuth } from "@/core/session/useAuth";
import { Text } from "@/ui/primitives";
import { BottomSheet } from "@/ui/sheets";
import { useTheme, tokenColor } from "@/ui/theme";
import { ELEMENT_TYPES } from "@/boards/model/elementTypes";
import type { WorkoutDetailsType, WorkoutElement } from "@contract/boards/workouts";

/**
 * Has the same shape as RecentWorkout, so the result of useRecentWorkouts fits. The label is also
 * the React key and must be distinct within the list, which collectRecentWorkouts ensures.
 */
export type RecentEntry = { label: string; workout: WorkoutElement };

export type ElementTypeSheetProps = {
  open: boolean;
  onClose: () => void;
  subtitle: string;
  /**
   * An empty list leaves out the whole block, its heading included.
   */
  recent: RecentEntry[];
  onPickType: (type: WorkoutDetailsType) => void;
  /**
   * Receives the entry's own object, not a copy. If it comes from a loaded day, editing it in
   * place would change that day too; cloneWorkout makes an independent one.
   */
  onPickRecent: (workout: WorkoutElement) => void;
};

/**
 * A pick only calls its callback. The sheet does not call onClose after it, so the owner of open
 * has to close the sheet itself.
 */
export function ElementTypeSheet({ open, onClose, subtitle, recent, onPickType, onPickRecent }: ElementTypeSheetProps) {
  // Without a user or details the units are undefined, and each kind's example function has to
  // cope with that.
  const { user } = useAuth();
  const { themeVariant } = useTheme();
  // The icons take a colour value as a prop and not a class name, so the token is resolved here
  // for the current theme.
  const iconColor = tokenColor(themeVariant, "typography-900");
  // Two tiles of 48.5% fill 97% of a row, and justify-between turns the remaining 3% into the gap;
  // a third tile wraps. The tiles come straight from ELEMENT_TYPES, so its order is the order on
  // screen.
  return (
    <BottomSheet open={open} onClose={onClose} title="Add element" subtitle={subtitle}>
      <View className="flex-row flex-wrap justify-between" style={{ rowGap: 8 }}>
        {ELEMENT_TYPES.map((entry) => (
          <Pressable
            key={entry.type}
            // named by what it shows: the kind's name first, then its example
            accessibilityRole="button"
            onPress={() => onPickType(entry.type)}
            className="rounded-2xl bg-background-100"
            style={{ width: "48.5%", padding: 12, gap: 4 }}
          >
            <entry.Icon size={20} color={iconColor} aria-hidden />
            <Text weight="medium">{entry.name}</Text>
            <Text size="xs" weight="light">
              {entry.example(user?.details?.units)}
            </Text>
            {entry.isNew ? (
              <View className="absolute rounded-full bg-primary-500" style={{ top: 8, right: 8, paddingHorizontal: 6, paddingVertical: 1 }}>
                <Text size="2xs" weight="bold" style={{ color: "#181719" }}>
                  NEW
                </Text>
              </View>
            ) : null}
          </Pressable>
        ))}
      </View>
      {recent.length > 0 ? (
        <View style={{ gap: 8 }}>
          <Text weight="semibold">Recently used on this board</Text>
          <View className="flex-row flex-wrap" style={{ gap: 8 }}>
            {recent.map((entry) => (
              <Pressable
                key={entry.label}
                accessibilityRole="button"
                accessibilityLabel={entry.label}
                onPress={() => onPickRecent(entry.workout)}
                className="rounded-full border border-background-300"
                style={{ paddingHorizontal: 12, paddingVertical: 6 }}
              >
                <Text size="sm">{entry.label}</Text>
              </Pressable>
            ))}
          </View>
        </View>
      ) : null}
    </BottomSheet>
  );
}
