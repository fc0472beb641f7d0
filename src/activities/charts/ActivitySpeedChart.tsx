import React, { useMemo } from "react";
import type { SpeedPoint } from "@/activities/activityRecords";
import { speedLabel } from "@/activities/units/units";
import { GradientLineGraph, type GraphLine } from "@/ui/graphs";
import { SurfaceCard, Text } from "@/ui/primitives";
import { COLORS } from "@/ui/theme/constants";

export type SpeedSeries = { locations: readonly SpeedPoint[]; color?: string };

const SERIES_COLORS = [COLORS.PRIMARY, COLORS.TERTIARY];

/** One line per series, linear in metres per second; the first in the primary colour, the second in the tertiary. */
export function speedLines(series: readonly SpeedSeries[]): GraphLine[] {
  return series.map((s, i) => ({
    color: SERIES_COLORS[i] ?? COLORS.TERTIARY,
    data: s.locations.map((p) => ({ date: typeof p.timestamp === "string" ? p.timestamp : p.timestamp.toISOString(), value: p.speed })),
  }));
}

/** Labels a speed as its pace per kilometre. */
export const speedYMapper = (_min: number, value: number) => speedLabel(value);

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
