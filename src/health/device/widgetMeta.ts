import { itemMap, type TileKey, type WidgetEntry } from "@/health/overview/widgets";
import { BoltIcon, BookIcon, FireIcon, HeartIcon, SleepIcon, SlidersIcon, StepsIcon, type IconComponent } from "@/ui/icons";
import { COLORS } from "@/ui/theme";

type WidgetLook = { icon: IconComponent; color: string; descriptor: string };

/** The look of each tile's row on the device settings screen. */
export const WIDGET_META: Readonly<Record<TileKey, WidgetLook>> = {
  EffortTip: { icon: BoltIcon, color: COLORS.PRIMARY, descriptor: "Daily training load" },
  RecoveryTip: { icon: HeartIcon, color: COLORS.SUCCESS, descriptor: "Readiness score" },
  CaloriesTip: { icon: FireIcon, color: COLORS.WARNING, descriptor: "Active kilocalories" },
  StepsTip: { icon: StepsIcon, color: COLORS.TERTIARY, descriptor: "Daily step count" },
  BoardsTip: { icon: BookIcon, color: "#7C5CFF", descriptor: "Programs in progress" },
  SleepTip: { icon: SleepIcon, color: COLORS.SECONDARY, descriptor: "Time asleep" },
};

/** A stored key that no tile has still draws a row. */
const UNKNOWN_LOOK: WidgetLook = { icon: SlidersIcon, color: COLORS.SECONDARY, descriptor: "Unknown tile" };

export type WidgetRow = WidgetLook & { key: string; enabled: boolean; name: string };

const has = (table: object, key: string) => Object.prototype.hasOwnProperty.call(table, key);

/** A stored entry joined with its name and look. */
export function widgetRow(entry: WidgetEntry): WidgetRow {
  const key = String(entry.key);
  const look = has(WIDGET_META, key) ? WIDGET_META[key as TileKey] : UNKNOWN_LOOK;
  const name = has(itemMap, key) ? itemMap[key as TileKey].name : key;
  return { key, enabled: Boolean(entry.enabled), name, ...look };
}
