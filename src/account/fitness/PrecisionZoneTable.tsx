/*
 * Shows the heart-rate zones as a proportional bar and as rows whose upper limits can be stepped
 * or typed. The table holds no zone state: it derives the bounds from the zones prop on each
 * render, and an edit goes through setBound to onChange. The bar, ranges and button states
 * therefore move once the parent passes the new record back. Row index k ties everything together,
 * since HEART_RATE_ZONES gives the order of both the rows and the bounds array.
 */
import { View } from "react-native";

import { HEART_RATE_ZONES, type HeartRateZoneKey } from "@/core/heartRateZones";
import type { HeartRateZones } from "@/core/session/types";
import { InfoIcon } from "@/ui/icons";
import { SurfaceCard, Text } from "@/ui/primitives";
import { ZoneColor } from "@/ui/theme";

import { BpmField } from "./BpmField";
import { MiniButton } from "./MiniButton";
import { ZONE_FLOOR, canDecrease, canIncrease, hasAllZones, lowerOf, setBound, zoneBounds } from "./zoneBounds";

/**
 * The Record type makes the compiler demand a row for each zone key. The names also feed the
 * accessibility labels, such as "Lower Zone 2".
 */
export const ZONE_ROWS: Record<HeartRateZoneKey, { name: string; description: string }> = {
  REST: { name: "Rest", description: "Recovery" },
  VERY_LIGHT: { name: "Zone 1", description: "Warm-up" },
  LIGHT: { name: "Zone 2", description: "Base builder" },
  MODERATE: { name: "Zone 3", description: "Endurance" },
  HARD: { name: "Zone 4", description: "Threshold" },
  MAX: { name: "Zone 5", description: "Peak effort" },
};

export type PrecisionZoneTableProps = {
  zones: HeartRateZones | null | undefined;
  /**
   * Receives the whole rebuilt record, not just the edited zone, because one edit may move
   * neighbouring limits. maxHR equals the new upper limit of the last zone.
   */
  onChange: (zones: HeartRateZones, maxHR: number) => void;
};

/**
 * Equal-width digits keep the numbers from shifting sideways as they are stepped. The const
 * assertion keeps the literal type that fontVariant expects.
 */
const tabular = { fontVariant: ["tabular-nums" as const] };

/** The upper limit of each heart-rate zone, typed or stepped; lower limits follow. */
export function PrecisionZoneTable({ zones, onChange }: PrecisionZoneTableProps) {
  // Must come before zoneBounds, which reads max from all six entries and would throw on a missing
  // one. It also narrows the type for the closures below.
  if (!hasAllZones(zones)) return null;
  const bounds = zoneBounds(zones);
  // The bar's full width in bpm. With limits 100, 110, 120, 130, 140, 150 the span is 150 - 55 =
  // 95, so Rest takes 45 / 95, about 47%, and Zone 1 takes 10 / 95, about 11%. The minimum of 1
  // prevents division by zero when the last limit is at or below the floor.
  const span = Math.max(1, bounds[bounds.length - 1] - ZONE_FLOOR);
  // Steps and typed values share this path, so both get the rounding, clamping and gap repair of
  // setBound.
  const update = (k: number, v: number) => {
    const next = setBound(zones, k, v);
    onChange(next.zones, next.maxHR);
  };

  return (
    <SurfaceCard className="gap-3" testID="zone-table">
      <View className="gap-1">
        <Text size="lg" weight="semibold">
          Zone thresholds
        </Text>
        <Text size="xs" className="text-typography-500">
          Type or step each zone&apos;s upper limit in bpm. Lower limits follow automatically — the bar above stays in sync.
        </Text>
      </View>
      <View>
        <View className="flex-row overflow-hidden rounded-full" style={{ height: 18 }}>
          {HEART_RATE_ZONES.map((key, k) => (
            <View
              key={key}
              testID={`zone-bar-${key}`}
              style={{
                width: `${(Math.max(0, bounds[k] - lowerOf(bounds, k)) / span) * 100}%`,
                backgroundColor: ZoneColor[key],
              }}
            />
          ))}
        </View>
        <View className="mt-1 flex-row justify-between">
          <Text size="xs" className="text-typography-500" style={tabular}>
            {ZONE_FLOOR}
          </Text>
          <Text size="xs" className="text-typography-500" style={tabular}>
            {`${bounds[bounds.length - 1]} bpm`}
          </Text>
        </View>
      </View>
      <View className="flex-row items-center">
        <Text size="xs" weight="semibold" className="flex-1 text-typography-500">
          ZONE
        </Text>
        <Text size="xs" weight="semibold" className="text-center text-typography-500" style={{ width: 72 }}>
          RANGE
        </Text>
        <Text size="xs" weight="semibold" className="text-right text-typography-500" style={{ width: 130 }}>
          UPPER LIMIT
        </Text>
      </View>
      {HEART_RATE_ZONES.map((key, k) => {
        const row = ZONE_ROWS[key];
        // The buttons close at the gap of 4: with Rest at 106 and Zone 1 at 110, raising Rest is
        // disabled because 106 is not below 110 - 4. Rest's range starts at ZONE_FLOOR, whatever
        // REST.min holds.
        return (
          <View key={key} className="flex-row items-center gap-2" testID={`zone-row-${key}`}>
            <View style={{ width: 10, height: 26, borderRadius: 3, backgroundColor: ZoneColor[key] }} />
            <View className="flex-1">
              <Text weight="semibold">{row.name}</Text>
              <Text size="xs" className="text-typography-500">
                {row.description}
              </Text>
            </View>
            <Text size="sm" className="text-center" style={[{ width: 72 }, tabular]} testID={`zone-range-${key}`}>
              {`${lowerOf(bounds, k)} \u2013 ${bounds[k]}`}
            </Text>
            <View className="flex-row items-center justify-end gap-1" style={{ width: 130 }}>
              <MiniButton
                glyph={"\u2212"}
                accessibilityLabel={`Lower ${row.name}`}
                disabled={!canDecrease(bounds, k)}
                onPress={() => update(k, bounds[k] - 1)}
              />
              <BpmField
                value={bounds[k]}
                color={ZoneColor[key]}
                accessibilityLabel={`${row.name} upper limit`}
                onCommit={(v) => update(k, v)}
              />
              <MiniButton
                glyph="+"
                accessibilityLabel={`Raise ${row.name}`}
                disabled={!canIncrease(bounds, k)}
                onPress={() => update(k, bounds[k] + 1)}
              />
            </View>
          </View>
        );
      })}
      <View className="flex-row items-center gap-2">
        <InfoIcon size={14} />
        <Text size="xs" className="flex-1 text-typography-500">
          Tap any number to type an exact bpm. Zone 5&apos;s upper limit is your Max HR.
        </Text>
      </View>
    </SurfaceCard>
  );
}
