/*
 * Shows the calories burned on the given date as a small tile that opens the energy page. The
 * day's record comes from useEffort, the hook the other daily tiles use as well.
 */
import { useNavigation } from "@react-navigation/native";

import { useEffort } from "@/health/effort/useEffort";
import { FireIcon } from "@/ui/icons";
import { TILE_SIZE } from "@/ui/theme";

import { formatCount } from "@/health/vitals/vitalsConfig";

import { MetricTile } from "./MetricTile";
import { recordAtHand, type TileProps } from "./tileTypes";
import { TileSkeleton } from "./TileSkeleton";

export function CaloriesTip({ date }: TileProps) {
  const navigation = useNavigation();
  const { data } = useEffort(date);
  // Must come before burnedCalories is read, since there may be no record yet. The skeleton has
  // the tile's own height, so the layout holds still.
  if (!recordAtHand(data)) return <TileSkeleton height={TILE_SIZE.SM} />;
  return (
    <MetricTile
      icon={<FireIcon variant="PRIMARY" />}
      value={formatCount(data.burnedCalories)}
      unit="kcal"
      tileSize={TILE_SIZE.SM}
      onPress={() => navigation.navigate("EnergyBurned")}
    />
  );
}
