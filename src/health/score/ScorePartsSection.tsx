/*
 * Shows the score parts with fixed sample values picked to reach their different looks: values
 * outside the ring's range, neutral and coloured deltas, and a load below, above and without its
 * optimum. Only the two bar charts hold state, namely which bar is selected; pressing a bar passes
 * its index back through onSelect.
 */
import React, { useState } from "react";
import { View } from "react-native";
import { Caption, Row, Section } from "@/ui/gallery";
import { Text } from "@/ui/primitives";
import { COLORS } from "@/ui/theme";
import { fmtHM } from "@/health/rules";
import { BaselineBarChart, DeltaPill, ProgressToOptimalCard, ScoreRing } from "./index";

/**
 * The 0 shows that an empty day still gets a bar of the minimum height.
 */
const SERIES = [42, 55, 61, 38, 0, 70, 58];
/**
 * Shared by both charts and matched to the values by index, so it needs as many entries as each
 * series.
 */
const LABELS = ["T", "W", "T", "F", "S", "S", "M"];
const SLEEP_DEBT = [35, 80, 20, 140, 95, 10, 60];

/** The effort and recovery score parts, for the kit gallery. */
export function ScorePartsSection() {
  // Equal to todayIndex, so the first chart opens with the day's own bar selected; the selected
  // colour wins over the metric colour there.
  const [active, setActive] = useState(6);
  // Differs from todayIndex, so the selected bar and the tinted bar of the day can be seen side by
  // side. Its own state keeps a press in one chart from moving the other.
  const [sleepActive, setSleepActive] = useState(3);
  // The rings for 130 and -5 are drawn as 100 and 0 while their text keeps the raw number.
  return (
    <Section title="Score parts" testID="gallery-score-parts">
      <Row>
        <ScoreRing testID="score-ring-72" value={72} color={COLORS.SUCCESS} radius={50} stroke={5}>
          <Text size="2xl" weight="bold">
            72
          </Text>
          <Text size="2xs" className="text-typography-500">
            SCORE
          </Text>
        </ScoreRing>
        <ScoreRing value={130} color={COLORS.PRIMARY} radius={33} stroke={4}>
          <Text weight="semibold">130</Text>
        </ScoreRing>
        <ScoreRing value={-5} color={COLORS.DANGER} radius={33} stroke={4}>
          <Text weight="semibold">-5</Text>
        </ScoreRing>
      </Row>
      <Caption>Delta pills: neutral, better, worse, sleep</Caption>
      <Row>
        <DeltaPill delta={0.4} improving unit="ms" />
        <DeltaPill delta={-3.4} improving unit="bpm" />
        <DeltaPill delta={6.2} improving={false} unit="bpm" />
        <DeltaPill delta={-95} improving={false} unit="" isSleep />
      </Row>
      <View className="bg-background-0 rounded-2xl" style={{ padding: 12 }}>
        <BaselineBarChart
          series={SERIES}
          dayLabels={LABELS}
          activeIndex={active}
          onSelect={setActive}
          todayIndex={6}
          metricColor={COLORS.SUCCESS}
          format={(v) => String(Math.round(v))}
          leftLabel="Last 7 days"
          rightLabel="ms"
        />
        <BaselineBarChart
          series={SLEEP_DEBT}
          dayLabels={LABELS}
          activeIndex={sleepActive}
          onSelect={setSleepActive}
          todayIndex={6}
          metricColor={COLORS.TERTIARY}
          format={fmtHM}
          title="Sleep debt"
          leftLabel="Last 14 days"
        />
      </View>
      <ProgressToOptimalCard score={4} optimal={8} fromActivities={3.5} toGo={4} color={COLORS.PRIMARY} />
      <ProgressToOptimalCard score={10} optimal={8} fromActivities={10} toGo={0} color={COLORS.SUCCESS} />
      <ProgressToOptimalCard score={5} optimal={0} fromActivities={5} toGo={0} color={COLORS.PRIMARY} />
    </Section>
  );
}
