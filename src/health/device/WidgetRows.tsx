/*
 * Draws the parts of the tile list: a section heading with its count, a row for a shown tile and a
 * row for a hidden one. The rows hold no state and don't touch the stored list; the parent passes
 * in what is allowed and what each press does. Test ids are built from the section label and the
 * tile key, so changing either format breaks the tests that look rows up by them.
 */
import { Pressable, View } from "react-native";

import { hexToRgba } from "@/health/rules";
import { ChevronDownIcon, ChevronUpIcon, PlusIcon } from "@/ui/icons";
import { Switch, Text } from "@/ui/primitives";
import { IconChip } from "@/ui/sheets";
import { COLORS } from "@/ui/theme";

import type { WidgetRow } from "./widgetMeta";

/**
 * Chevron colours: the first while a move is possible, the paler one when the tile is already at
 * that end.
 */
const USABLE = "#9ca3af";
const INERT = "#d8d8d8";

/**
 * The spacer with flex 1 pushes the hint to the right edge; an undefined or empty hint draws
 * nothing.
 */
export function WidgetSectionHeader({ label, count, hint }: { label: string; count: number; hint?: string }) {
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: 8, marginTop: 12, marginBottom: 4 }}>
      <Text size="xs" bold className="text-typography-500" style={{ letterSpacing: 1 }} accessibilityRole="header">
        {label}
      </Text>
      <View style={{ minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 6, alignItems: "center", justifyContent: "center" }} className="bg-background-100">
        <Text size="2xs" bold testID={`count-${label}`}>
          {String(count)}
        </Text>
      </View>
      <View style={{ flex: 1 }} />
      {hint ? (
        <Text size="2xs" className="text-typography-500">
          {hint}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * An inert chevron stays in place, so the rows keep their layout. It is disabled twice on purpose:
 * `disabled` stops the press, while `accessibilityState` is what the screen's tests read.
 */
function Chevron({ direction, enabled, onPress }: { direction: "up" | "down"; enabled: boolean; onPress: () => void }) {
  const Icon = direction === "up" ? ChevronUpIcon : ChevronDownIcon;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={direction === "up" ? "Move up" : "Move down"}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPress}
      hitSlop={4}
    >
      <Icon size={16} color={enabled ? USABLE : INERT} />
    </Pressable>
  );
}

/**
 * The parent works out both flags from the tile's place among the shown tiles, so the row needs no
 * knowledge of its neighbours.
 */
type VisibleRowProps = {
  row: WidgetRow;
  canMoveUp: boolean;
  canMoveDown: boolean;
  onMoveUp: () => void;
  onMoveDown: () => void;
  onHide: () => void;
};

function Names({ row, muted }: { row: WidgetRow; muted?: boolean }) {
  return (
    <View style={{ flex: 1 }}>
      <Text size="md" weight="semibold" className={muted ? "text-typography-500" : undefined}>
        {row.name}
      </Text>
      <Text size="xs" className="text-typography-500">
        {row.descriptor}
      </Text>
    </View>
  );
}

/**
 * The switch is fixed at on, because a row of this kind exists only while its tile is shown.
 * Turning it off calls `onHide`, and the row goes away once the parent draws the new list; a
 * change to on is ignored.
 */
export function VisibleRow({ row, canMoveUp, canMoveDown, onMoveUp, onMoveDown, onHide }: VisibleRowProps) {
  const Icon = row.icon;
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 8 }} accessibilityLabel={row.name} role="group" testID={`visible-${row.key}`}>
      <View style={{ gap: 2 }}>
        <Chevron direction="up" enabled={canMoveUp} onPress={onMoveUp} />
        <Chevron direction="down" enabled={canMoveDown} onPress={onMoveDown} />
      </View>
      <IconChip size={36} radius={10} bg={hexToRgba(row.color, 0.14)}>
        <Icon size={18} color={row.color} />
      </IconChip>
      <Names row={row} />
      <Switch size="sm" value onValueChange={(on) => (on ? undefined : onHide())} accessibilityLabel={`Show ${row.name}`} />
    </View>
  );
}

/**
 * The icon is drawn in grey instead of the tile's own colour, and there are no chevrons, since
 * `moveWidget` leaves hidden tiles where they are.
 */
export function HiddenRow({ row, onAdd }: { row: WidgetRow; onAdd: () => void }) {
  const Icon = row.icon;
  return (
    <View style={{ flexDirection: "row", alignItems: "center", gap: 12, paddingVertical: 8 }} testID={`hidden-${row.key}`}>
      <IconChip size={36} radius={10} bg="rgba(163,163,163,0.14)">
        <Icon size={18} color="#a3a3a3" />
      </IconChip>
      <Names row={row} muted />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Add ${row.name}`}
        onPress={onAdd}
        style={{
          flexDirection: "row",
          alignItems: "center",
          gap: 4,
          borderRadius: 999,
          paddingHorizontal: 10,
          paddingVertical: 4,
          backgroundColor: hexToRgba(COLORS.PRIMARY, 0.16),
        }}
      >
        <PlusIcon size={14} color="#8a6a00" />
        <Text size="xs" weight="semibold" style={{ color: "#8a6a00" }}>
          Add
        </Text>
      </Pressable>
    </View>
  );
}
