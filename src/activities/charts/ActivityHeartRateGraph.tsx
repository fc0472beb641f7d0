/*
 * Draws one activity's heart-rate readings as a line in a card, or a card with a note when the
 * list is empty. `heartRateLines` shapes the readings and is exported again from here.
 */
import React, { useMemo } from "react";
import type { HeartRateReading } from "@/activities/activityRecords";
import { GradientLineGraph } from "@/ui/graphs";
import { SurfaceCard, Text } from "@/ui/primitives";
import { heartRateLines } from "./chartLines";

export { heartRateLines } from "./chartLines";

/** The heart-rate line of one activity; a note when there are no readings. */
export function ActivityHeartRateGraph({ readings }: { readings: readonly HeartRateReading[] }) {
  // Computed ahead of the early return because hooks must run in the same order on each render;
  // for no readings it gives a line without points, which is not drawn.
  const lines = useMemo(() => heartRateLines(readings), [readings]);
  if (readings.length === 0) {
    return (
      <SurfaceCard>
        <Text size="lg" bold accessibilityRole="header">
          Heart Rate
        </Text>
        <Text className="text-typography-500">Readings data not provided.</Text>
      </SurfaceCard>
    );
  }
  return (
    <SurfaceCard>
      <Text size="lg" bold accessibilityRole="header">
        Heart rate
      </Text>
      <GradientLineGraph lines={lines} accessibilityLabel="Heart rate" testID="heart-rate-graph" />
    </SurfaceCard>
  );
}
