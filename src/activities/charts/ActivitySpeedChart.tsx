/*
 * Draws speed series in a card, with the values kept in metres per second and only their labels
 * turned into pace.
 */
import React, { useMemo } from "react";
import { speedLabel } from "@/activities/units/units";
import { GradientLineGraph } from "@/ui/graphs";
import { SurfaceCard, Text } from "@/ui/primitives";
import { speedLines, type SpeedSeries } from "./chartLines";

export { speedLines, type SpeedSeries } from "./chartLines";

/** Labels a speed as its pace per kilometre. */
export const speedYMapper = (_min: number, value: number) => speedLabel(value);

/**
 * Draws whatever series it is given and has no note for an empty list; `CompareActivity` mounts it
 * only when a speed sample exists.
 */
export function ActivitySpeedChart({ userLocations }: { userLocations: readonly SpeedSeries[] }) {
  const lines = useMemo(() => speedLines(userLocations), [userLocations]);
  return (
    <SurfaceCard>
      <Text size="lg" bold accessibilityRole="header">
        Speed
      </Text>
      <GradientLineGraph lines={lines} yMapper={speedYMapper} accessibilityLabel="Speed" testID="speed-graph" />
    </SurfaceCard>
  );
}
