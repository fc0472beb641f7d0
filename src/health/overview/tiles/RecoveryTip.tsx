/*
 * Shows the day's recovery ring and opens its details for the same date. Without a score, the time
 * of day decides between a tile that promises one later and a tile that says there is none.
 */
import { useNavigation } from "@react-navigation/native";

import { useEffort } from "@/health/effort/useEffort";
import { SurfaceCard } from "@/ui/primitives";
import { TILE_SIZE } from "@/ui/theme";

import { EmptyRecoveryTip, NoRecoveryTip } from "./emptyTiles";
import { RecoveryGraph } from "./RecoveryGraph";
import { recoveryPending } from "./recoveryPending";
import { recordAtHand, type TileProps } from "./tileTypes";
import { TileSkeleton } from "./TileSkeleton";

const HEIGHT = TILE_SIZE.XL;

export function RecoveryTip({ date }: TileProps) {
  const navigation = useNavigation();
  const { data } = useEffort(date);
  if (!recordAtHand(data)) return <TileSkeleton height={HEIGHT} />;
  // A score of 0 is treated as missing. For today at 09:00 the tile says recovery is still to
  // come; from 12:00 on, or for another day, it says there is no data.
  if (!data.recovery) return recoveryPending(date) ? <EmptyRecoveryTip height={HEIGHT} /> : <NoRecoveryTip height={HEIGHT} />;
  return (
    <SurfaceCard
      testID="recovery-tile"
      onPress={() => navigation.navigate("RecoveryDetails", { date: date.toISOString() })}
      accessibilityRole="button"
      className="items-center justify-center"
      style={{ height: HEIGHT, padding: 0 }}
    >
      <RecoveryGraph recovery={data.recovery} radius={48} />
    </SurfaceCard>
  );
}
