/*
 * Shows the graphs and calendar strips with sample data made in place. The module's helpers build
 * the series and write speeds as pace; the component keeps the goal ring's share and one picked
 * day per strip in state. Button presses and day picks change that state and so redraw the whole
 * section, while the sample arrays are memoised and stay the same objects.
 */
import React, { useMemo, useState } from "react";
import { View } from "react-native";
import dayjs, { type Dayjs } from "dayjs";
import { Text } from "@/ui/primitives/Text";
import { Button, ButtonText } from "@/ui/buttons";
import { BaseCircleGraph, GradientLineGraph, type GraphLine } from "@/ui/graphs";
import { CalendarStrip } from "@/ui/calendar";
import { COLORS } from "@/ui/theme/constants";
import { Caption, Row, Section } from "./Section";

/**
 * A fixed start keeps the samples' times the same on each run. The text has no zone, so it is read
 * as local time.
 */
const START = dayjs("2026-12-28T07:00:00");

/** A smooth, repeatable sample series: one point every 30 seconds. */
function series(count: number, base: number, swing: number, phase: number) {
  // Two sine waves of different length are added, so the curve is not a plain repeat, and values
  // stay within 4/3 of swing around base. With base 110, swing 15 and phase 2 the first point is
  // 110 + 13.6, rounded to 124.
  return Array.from({ length: count }, (_, i) => ({
    date: START.add(i * 30, "second").toISOString(),
    value: Math.round(base + swing * Math.sin(i / 4 + phase) + (swing / 3) * Math.sin(i / 1.7)),
  }));
}

/** Seconds per kilometre at a speed in km/h, written as m:ss. */
function pace(_min: number, kmh: number) {
  // Guards the division below: a speed of 0 has no pace.
  if (kmh <= 0) return "-";
  // Rounded before the split into minutes and seconds, so the seconds never show as 60. At 11 km/h
  // this gives 327 seconds, written 5:27/km.
  const seconds = Math.round(3600 / kmh);
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, "0")}/km`;
}

export function GraphSection() {
  // Switches between 40 and 70 by the button, to show the ring changing while mounted.
  const [share, setShare] = useState(40);
  // The function form reads the clock on the first render only.
  const [selected, setSelected] = useState<Dayjs>(() => dayjs());
  // A day of its own, so a pick in one strip leaves the other alone.
  const [pickedFuture, setPickedFuture] = useState<Dayjs>(() => dayjs());
  // Both lines have 40 points from the same start, so their times match pair by pair. The second
  // has a lower base and a shifted phase, which keeps the two curves apart.
  const heartRate = useMemo<GraphLine[]>(
    () => [
      { color: COLORS.DANGER, data: series(40, 140, 25, 0) },
      { color: COLORS.TERTIARY, data: series(40, 110, 15, 2) },
    ],
    [],
  );
  const speed = useMemo<GraphLine[]>(() => [{ color: COLORS.SUCCESS, data: series(30, 11, 2, 1) }], []);
  // One reading alone, the case where a line has no second point to run to.
  const flat = useMemo<GraphLine[]>(() => [{ color: COLORS.WARNING, data: [{ date: START.toISOString(), value: 72 }] }], []);
  // Days counted back from today, so the marks stay in the recent past whenever the gallery is
  // opened. They are worked out once and written as plain day texts without a time.
  const marked = useMemo(() => [1, 2, 4, 7].map((n) => dayjs().subtract(n, "day").format("YYYY-MM-DD")), []);

  // The first row includes 0 and 100 to show the ring at both ends of its range.
  return (
    <Section title="Graphs and calendar strip" testID="gallery-graphs">
      <Row>
        {[0, 25, 70, 100].map((p) => (
          <BaseCircleGraph
            key={p}
            testID={`ring-${p}`}
            radius={36}
            strokeWidth={8}
            color={COLORS.PRIMARY}
            percentageComplete={p}
            inActiveColor={COLORS.SECONDARY}
            inActiveOpacity={0.2}
          >
            <Text size="sm" weight="semibold">
              {p}%
            </Text>
          </BaseCircleGraph>
        ))}
      </Row>
      <Row>
        <BaseCircleGraph
          testID="ring-live"
          radius={48}
          strokeWidth={10}
          color={COLORS.SUCCESS}
          percentageComplete={share}
          inActiveColor={COLORS.SECONDARY}
          inActiveOpacity={0.2}
          accessibilityLabel="Sample goal"
        >
          <Text weight="bold">{share}</Text>
        </BaseCircleGraph>
        <Button size="sm" onPress={() => setShare((s) => (s === 40 ? 70 : 40))}>
          <ButtonText>{share === 40 ? "Grow to 70" : "Back to 40"}</ButtonText>
        </Button>
      </Row>
      <Caption>Heart rate, two lines (hold and drag, or focus and use the arrow keys)</Caption>
      <View className="bg-background-0 rounded-2xl" style={{ padding: 8 }}>
        <GradientLineGraph testID="graph-heart-rate" lines={heartRate} accessibilityLabel="Heart rate" />
      </View>
      <Caption>Speed written as pace</Caption>
      <View className="bg-background-0 rounded-2xl" style={{ padding: 8 }}>
        <GradientLineGraph testID="graph-speed" lines={speed} height={140} yMapper={pace} accessibilityLabel="Pace" />
      </View>
      <Caption>A single point</Caption>
      <View className="bg-background-0 rounded-2xl" style={{ padding: 8 }}>
        <GradientLineGraph testID="graph-single" lines={flat} height={100} accessibilityLabel="Single reading" />
      </View>
      <Caption>Calendar strip: past days, four of them marked</Caption>
      <View className="bg-background-0 rounded-2xl" style={{ padding: 8 }} testID="gallery-strip-past">
        <CalendarStrip selectedDate={selected} onPress={setSelected} markedDates={marked} />
        <Text size="xs" className="text-typography-500">
          Picked: {selected.format("YYYY-MM-DD")}
        </Text>
      </View>
      <Caption>Calendar strip with two weeks ahead</Caption>
      <View className="bg-background-0 rounded-2xl" style={{ padding: 8 }} testID="gallery-strip-future">
        <CalendarStrip selectedDate={pickedFuture} onPress={setPickedFuture} futureDays={14} />
      </View>
    </Section>
  );
}
