/*
 * Shows the day's effort as a ring with the score inside and the optimal score below, and opens
 * the details for the same date. The record from useEffort passes through three early exits, for
 * an error, no usable record and no effort, before the ring is drawn.
 */
import { useNavigation } from "@react-navigation/native";

import { MAX_EFFORT } from "@/core/constants";
import { mapEffortToPercentage } from "@/core/helpers";
import { useEffort } from "@/health/effort/useEffort";
import { BaseCircleGraph } from "@/ui/graphs";
import { SurfaceCard, Text, VStack } from "@/ui/primitives";
import { COLORS, TILE_SIZE } from "@/ui/theme";

import { EmptyEffort } from "./emptyTiles";
import { recordAtHand, type TileProps } from "./tileTypes";
import { TileSkeleton } from "./TileSkeleton";
import { TipError } from "./TipError";

/**
 * Used for the error, skeleton and ring views; EmptyEffort sets the same TILE_SIZE.XXL itself, so
 * every state is equally tall.
 */
const HEIGHT = TILE_SIZE.XXL;

/** The day's effort ring with the optimal score to reach. */
export function EffortTip({ date }: TileProps) {
  const navigation = useNavigation();
  const { data, isError } = useEffort(date);
  // Comes before the record check; otherwise a failed load without a record would show the
  // skeleton instead of the error.
  if (isError) return <TipError height={HEIGHT} />;
  if (!recordAtHand(data)) return <TileSkeleton height={HEIGHT} />;
  // An effort of 0 counts as missing, so the ring is drawn for a non-zero score.
  if (!data.effort) return <EmptyEffort />;

  // Zero, negative and undefined values all fail the comparison and become null, shown as a dash:
  // 12 is printed as 12, while 0 gives "—".
  const optimal = data.optimalEffort > 0 ? data.optimalEffort : null;
  return (
    <SurfaceCard
      testID="effort-tile"
      onPress={() => navigation.navigate("EffortDetails", { date: date.toISOString() })}
      accessibilityRole="button"
      className="items-center justify-evenly"
      style={{ height: HEIGHT }}
    >
      <BaseCircleGraph
        testID="effort-ring"
        accessibilityLabel="Effort"
        valueText={`${data.effort} of ${MAX_EFFORT}`}
        radius={48}
        strokeWidth={4}
        color={COLORS.PRIMARY}
        percentageComplete={mapEffortToPercentage(data.effort)}
        inActiveColor={COLORS.SECONDARY}
        inActiveOpacity={0.2}
      >
        <Text size="lg" weight="semibold">
          Effort
        </Text>
        <Text size="lg" testID="effort-value">
          {data.effort}
        </Text>
      </BaseCircleGraph>
      <VStack className="items-center">
        <Text size="xs">
          {optimal !== null ? <Text size="xs" bold>{optimal}</Text> : "—"}
          {" - optimal score"}
        </Text>
        <Text size="xs">to reach</Text>
      </VStack>
    </SurfaceCard>
  );
}
