/*
 * Shows the night's sleep time as a titled tile, or an empty tile when none was recorded. Both
 * open the same sleep page.
 */
import { useNavigation } from "@react-navigation/native";

import { mapMinutesToString } from "@/core/helpers";
import { useEffort } from "@/health/effort/useEffort";
import { SleepIcon } from "@/ui/icons";
import { TILE_SIZE } from "@/ui/theme";

import { NoSleepTip } from "./emptyTiles";
import { MetricTile } from "./MetricTile";
import { recordAtHand, type TileProps } from "./tileTypes";
import { TileSkeleton } from "./TileSkeleton";

export function SleepTip({ date }: TileProps) {
  const navigation = useNavigation();
  const { data } = useEffort(date);
  if (!recordAtHand(data)) return <TileSkeleton height={TILE_SIZE.MD} />;
  const openPage = () => navigation.navigate("SleepPage");
  // Negating "greater than 0" also catches an undefined value: Number gives NaN, NaN > 0 is false,
  // and the empty tile appears. A value of 450 passes and is formatted.
  if (!(Number(data.sleepTimeInMinutes) > 0)) return <NoSleepTip height={TILE_SIZE.MD} onPress={openPage} />;
  return (
    <MetricTile
      title="Sleep time"
      icon={<SleepIcon variant="PRIMARY" />}
      value={mapMinutesToString(data.sleepTimeInMinutes)}
      unit="h"
      tileSize={TILE_SIZE.MD}
      onPress={openPage}
    />
  );
}
