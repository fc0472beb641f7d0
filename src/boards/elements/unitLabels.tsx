// The small pieces under which units are shown: column heads, tags, the bodyweight pill and the scheme box.
import { Pressable, View } from "react-native";
import { ChevronDownIcon } from "@/ui/icons";
import { useMutedFill } from "@/ui/forms";
import { Text } from "@/ui/primitives";
import { columnLabel, shortUnit } from "./numbers";

/**
 * Widens the touch area by 8 on every side without changing the layout around the small label.
 */
const HIT_8 = { top: 8, bottom: 8, left: 8, right: 8 };

/**
 * The visible text and the accessibility name share one label: "mile" shows as "Miles" and is
 * announced as "Miles unit". A unit missing from the label table appears as it is.
 */
export function UnitHeaderButton({ unit, onPress }: { unit: string; onPress: () => void }) {
  const label = columnLabel(unit);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label} unit`}
      hitSlop={HIT_8}
      onPress={onPress}
      className="flex-row items-center justify-center"
      style={{ gap: 4 }}
    >
      <Text size="xs" weight="medium">
        {label}
      </Text>
      <ChevronDownIcon size={12} />
    </Pressable>
  );
}

// In a browser a press on the tag would first take the focus from its field, which then hides the tag.
const keepFocus = { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() } as object;

/**
 * Shows the short form but announces the long one: "bodyweight" appears as "BW" and is read as
 * "Bodyweight, change unit". Without `onPress` the press is disabled and the tag only displays its
 * unit. The mouse-down handler sits on the wrapping View, so it covers a press anywhere on the
 * tag.
 */
export function UnitTag({ unit, onPress }: { unit: string; onPress?: () => void }) {
  const fill = useMutedFill();
  return (
    <View {...keepFocus}>
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${columnLabel(unit)}, change unit`}
      disabled={!onPress}
      onPress={onPress}
      className={`${fill} rounded-md`}
      style={{ paddingHorizontal: 6, paddingVertical: 2 }}
    >
      <Text size="2xs" weight="semibold">
        {shortUnit(unit)}
      </Text>
    </Pressable>
    </View>
  );
}

/**
 * The text is fixed instead of coming from columnLabel, since the pill stands for this one unit.
 * It stretches to fill its row, and `height` lets a caller match the neighbouring fields.
 */
export function BodyweightPill({ onPress, height = 40 }: { onPress: () => void; height?: number }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Bodyweight, change load unit"
      onPress={onPress}
      className="flex-1 flex-row items-center justify-center rounded-full bg-primary-100"
      style={{ height, gap: 4 }}
    >
      <Text size="sm" weight="medium" className="text-primary-800">
        Bodyweight
      </Text>
      <ChevronDownIcon size={12} className="text-primary-800" />
    </Pressable>
  );
}

/**
 * Display only: it has no press handler and no input, and takes the flexible width of its row.
 */
export function SchemeAmount() {
  const fill = useMutedFill();
  return (
    <View className={`${fill} flex-1 items-center justify-center rounded-xl`} style={{ height: 36 }}>
      <Text size="xs" className="text-typography-500">
        Reps from scheme
      </Text>
    </View>
  );
}
