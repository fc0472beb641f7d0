import type { ComponentType } from "react";

import { TILE_SIZE } from "@/ui/theme";

import { BoardsTip } from "./tiles/BoardsTip";
import { CaloriesTip } from "./tiles/CaloriesTip";
import { EffortTip } from "./tiles/EffortTip";
import { RecoveryTip } from "./tiles/RecoveryTip";
import { SleepTip } from "./tiles/SleepTip";
import { StepsTip } from "./tiles/StepsTip";
import type { TileProps } from "./tiles/tileTypes";

export type TileKey = "EffortTip" | "CaloriesTip" | "StepsTip" | "RecoveryTip" | "SleepTip" | "BoardsTip";

/** A tile as the device keeps it; `props` is kept but never handed to the tile. */
export type WidgetEntry = { key: TileKey | string; props: Record<string, unknown>; enabled: boolean };

export type RegistryEntry = {
  key: TileKey;
  component: ComponentType<TileProps>;
  /** The tile's name on the device settings screen. */
  name: string;
  /** Its height in points, in every state. */
  height: number;
  props: Record<string, never>;
};

const BOARDS_TILE_HEIGHT = 150;

export const itemMap: Readonly<Record<TileKey, RegistryEntry>> = {
  EffortTip: { key: "EffortTip", component: EffortTip, name: "Effort Chart", height: TILE_SIZE.XXL, props: {} },
  CaloriesTip: { key: "CaloriesTip", component: CaloriesTip, name: "Burned Calories", height: TILE_SIZE.SM, props: {} },
  StepsTip: { key: "StepsTip", component: StepsTip, name: "Step Counter", height: TILE_SIZE.SM, props: {} },
  RecoveryTip: { key: "RecoveryTip", component: RecoveryTip, name: "Recovery Chart", height: TILE_SIZE.XL, props: {} },
  SleepTip: { key: "SleepTip", component: SleepTip, name: "Sleep tracker", height: TILE_SIZE.MD, props: {} },
  BoardsTip: { key: "BoardsTip", component: BoardsTip, name: "Active Boards", height: BOARDS_TILE_HEIGHT, props: {} },
};

const TILE_KEYS: readonly TileKey[] = ["EffortTip", "CaloriesTip", "StepsTip", "RecoveryTip", "SleepTip", "BoardsTip"];

/** All six tiles in order, each shown. */
export const defaultWidgets: readonly WidgetEntry[] = TILE_KEYS.map((key) => ({ key, props: {}, enabled: true }));

const isTileKey = (key: string): key is TileKey => Object.prototype.hasOwnProperty.call(itemMap, key);

/**
 * Deals the shown tiles to two columns: each goes right while the right column is strictly shorter, else left.
 * Disabled entries and keys of no tile are skipped.
 */
export function createOverviewGrid(widgetsConfig: readonly WidgetEntry[]): [RegistryEntry[], RegistryEntry[]] {
  const left: RegistryEntry[] = [];
  const right: RegistryEntry[] = [];
  let leftHeight = 0;
  let rightHeight = 0;
  for (const entry of widgetsConfig) {
    if (!entry?.enabled || typeof entry.key !== "string" || !isTileKey(entry.key)) continue;
    const tile = itemMap[entry.key];
    if (rightHeight < leftHeight) {
      right.push(tile);
      rightHeight += tile.height;
    } else {
      left.push(tile);
      leftHeight += tile.height;
    }
  }
  return [left, right];
}
