/*
 * Lays out the overview's tiles as two columns side by side. The widget configuration is read from
 * the store, createOverviewGrid turns it into a left and a right list, and every listed component
 * is rendered with the same date as its only prop.
 */
import type { Dayjs } from "dayjs";
import { View } from "react-native";

import { useWidgetsStore } from "./useWidgetsStore";
import { createOverviewGrid, type RegistryEntry } from "./widgets";

/**
 * The 8-point margin sits on the inner side: marginRight for the left column, marginLeft for the
 * right. Together they leave 16 points between the columns and none outside.
 */
function Column({ tiles, date, side }: { tiles: RegistryEntry[]; date: Dayjs; side: "left" | "right" }) {
  return (
    <View testID={`overview-column-${side}`} style={{ flex: 1, gap: 12, [side === "left" ? "marginRight" : "marginLeft"]: 8 }}>
      {tiles.map(({ key, component: Tile }) => (
        <Tile key={key} date={date} />
      ))}
    </View>
  );
}

/** The chosen tiles in two columns of equal width. */
export function OverviewGrid({ date }: { date: Dayjs }) {
  const { widgetsConfig } = useWidgetsStore();
  const [left, right] = createOverviewGrid(widgetsConfig);
  return (
    <View style={{ flexDirection: "row", marginTop: 12 }}>
      <Column tiles={left} date={date} side="left" />
      <Column tiles={right} date={date} side="right" />
    </View>
  );
}
