/*
 * Draws the time-in-zones card from entries that are already prepared. The seconds are summed for
 * the header and filtered for the bar, while the legend keeps the full list, so a zone without
 * time still reads 0m there. A total of 0 switches both the header and the bar to their resting
 * texts.
 */
import { View } from "react-native";

import { HStack, SurfaceCard, Text, VStack } from "@/ui/primitives";
import { COLORS } from "@/ui/theme";

import { formatZoneTotal, roundMinutes, type HRZoneEntry } from "./zones";

export type HRZonesChartProps = {
  title?: string;
  /**
   * Drawn in the order given. Labels must be unique, since they serve as React keys and as the
   * endings of the test ids.
   */
  zones: HRZoneEntry[];
  /** The peak heart rate in beats per minute; no row when absent or 0. */
  peakHR?: number | null;
};

/**
 * Space in points before each segment except the first one drawn.
 */
const BAR_GAP = 2;

/** Time in each heart-rate zone: the total, a bar of the zones in proportion, the legend and the peak rate. */
export function HRZonesChart({ title = "Time in Heart-Rate Zones", zones, peakHR }: HRZonesChartProps) {
  // The sum is taken in seconds and rounded once, so it can differ from the legend's separately
  // rounded minutes: three zones of 29 s make 87 s, "1m total", over three entries of 0m.
  const total = zones.reduce((sum, zone) => sum + zone.durationSeconds, 0);
  // Empty zones are dropped before the index is taken; otherwise a leading empty zone would leave
  // a gap at the bar's start.
  const drawn = zones.filter((zone) => zone.durationSeconds > 0);

  // A zero flexBasis makes the seconds alone decide the widths: 600 and 1800 split the space left
  // after the gap 1 to 3.
  return (
    <SurfaceCard testID="hr-zones-chart">
      <HStack className="items-end justify-between">
        <Text size="lg" accessibilityRole="header">
          {title}
        </Text>
        <Text size="2xs" className="text-typography-500" testID="hr-zones-total">
          {total === 0 ? "100% in Z0 - rest" : formatZoneTotal(total)}
        </Text>
      </HStack>

      <View
        testID="hr-zones-bar"
        className="mt-3 flex-row overflow-hidden bg-background-100"
        style={{ height: 28, borderRadius: 8, justifyContent: total === 0 ? "center" : "flex-start" }}
      >
        {total === 0 ? (
          <Text size="2xs" className="text-center text-typography-500" style={{ flex: 1 }}>
            No heart-rate activity recorded
          </Text>
        ) : (
          drawn.map((zone, index) => (
            <View
              key={zone.label}
              testID={`hr-zone-segment-${zone.label}`}
              role="img"
              accessibilityLabel={`${zone.label} ${roundMinutes(zone.durationSeconds)} minutes`}
              style={{
                flexGrow: zone.durationSeconds,
                flexBasis: 0,
                backgroundColor: zone.color,
                marginLeft: index === 0 ? 0 : BAR_GAP,
              }}
            />
          ))
        )}
      </View>

      <HStack className="mt-3 justify-between">
        {zones.map((zone) => (
          <VStack key={zone.label} testID={`hr-zone-legend-${zone.label}`} className="items-center">
            <HStack className="items-center gap-1">
              <View style={{ width: 8, height: 8, borderRadius: 2, backgroundColor: zone.color }} />
              <Text size="2xs" weight="medium" className="text-typography-500">
                {zone.label}
              </Text>
            </HStack>
            <Text size="xs">{`${roundMinutes(zone.durationSeconds)}m`}</Text>
          </VStack>
        ))}
      </HStack>

      {peakHR ? (
        <HStack testID="hr-zones-peak" className="mt-3 items-center gap-2 rounded-xl bg-background-100 p-2">
          <View className="items-center justify-center rounded-md bg-background-0" style={{ width: 24, height: 24 }}>
            <Text size="sm" style={{ color: COLORS.DANGER }}>
              ♥
            </Text>
          </View>
          <Text size="xs">
            {"Peak heart rate "}
            <Text size="xs" weight="medium">
              {`${peakHR} bpm`}
            </Text>
          </Text>
        </HStack>
      ) : null}
    </SurfaceCard>
  );
}
