/*
 * Shows the step count of the given date as a small tile that opens the steps page, with a
 * skeleton while no usable record is there.
 */
import { useNavigation } from "@react-navigation/native";

import { useEffort } from "@/health/effort/useEffort";
import { StepsIcon } from "@/ui/icons";
import { TILE_SIZE } from "@/ui/theme";

import { formatCount } from "@/health/vitals/vitalsConfig";

import { MetricTile } from "./MetricTile";
import { recordAtHand, type TileProps } from "./tileTypes";
import { TileSkeleton } from "./TileSkeleton";

export function StepsTip({ date }: TileProps) {
  const navigation = useNavigation();
  const { data } = useEffort(date);
  // Guards the read of steps below. A count of 0 has no empty tile of its own and is formatted
  // like any other.
  if (!recordAtHand(data)) return <TileSkeleton height={TILE_SIZE.SM} />;
  return (
    <MetricTile
      icon={<StepsIcon variant="PRIMARY" />}
      value={formatCount(data.steps)}
      unit="steps"
      tileSize={TILE_SIZE.SM}
      onPress={() => navigation.navigate("StepsPage")}
    />
  );
}
