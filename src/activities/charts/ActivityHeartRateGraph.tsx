import React, { useMemo } from "react";
import type { HeartRateReading } from "@/activities/activityRecords";
import { GradientLineGraph, type GraphLine } from "@/ui/graphs";
import { SurfaceCard, Text } from "@/ui/primitives";
import { COLORS } from "@/ui/theme/constants";

/** The heart-rate line of one activity, one point per reading; a note when there are none. */
export function heartRateLines(readings: readonly HeartRateReading[]): GraphLine[] {
  return [{ color: COLORS.PRIMARY, data: readings.map((r) => ({ date: String(r.time), value: r.value })) }];
}

export function ActivityHeartRateGraph({ readings }: { readings: readonly HeartRateReading[] }) {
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
