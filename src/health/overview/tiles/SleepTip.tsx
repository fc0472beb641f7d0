import { useNavigation } from "@react-navigation/native";

import { mapMinutesToString } from "@/core/helpers";
import { useEffort } from "@/health/effort/useEffort";
import { SleepIcon } from "@/ui/icons";
import { TILE_SIZE } from "@/ui/theme";

import { MetricTile } from "./MetricTile";
import { recordAtHand, type TileProps } from "./tileTypes";
import { TileSkeleton } from "./TileSkeleton";

export function SleepTip({ date }: TileProps) {
  const navigation = useNavigation();
  const { data } = useEffort(date);
  if (!recordAtHand(data)) return <TileSkeleton height={TILE_SIZE.MD} />;
  return (
    <MetricTile
      title="Sleep time"
      icon={<SleepIcon variant="PRIMARY" />}
      value={mapMinutesToString(data.sleepTimeInMinutes ?? 0)}
      unit="hour"
      tileSize={TILE_SIZE.MD}
      onPress={() => navigation.navigate("SleepPage")}
    />
  );
}
