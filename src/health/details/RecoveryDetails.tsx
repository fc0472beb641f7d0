/*
 * Loads one day's record and the calendar rows of the fourteen days ending on it, then draws the
 * recovery score and one metric the user can switch. `recoveryHero` and `recoveryMetric` compute
 * the values, and the screen adds formatting and layout. The record is required before anything is
 * drawn, while a missing calendar costs the charts and leaves the figures. Sleep is the special
 * case throughout: it has its own formats, a line for the time slept and a second chart.
 */
import type { NativeStackScreenProps } from "@react-navigation/native-stack";
import { useMemo } from "react";
import { View } from "react-native";

import type { RootStackParamList } from "@/core/navigation/routes";
import { dayText } from "@/health/effort/day";
import { useCalendar, useEffort } from "@/health/effort/useEffort";
import { recordAtHand } from "@/health/overview/tiles/tileTypes";
import {
  fmtHM,
  fmtMin,
  formatMetricValue,
  METRIC_ORDER,
  METRICS,
  recoveryWord,
  type RecoveryIconKey,
  type RecoveryMetricKey,
} from "@/health/rules";
import { BaselineBarChart, DeltaPill, FigureRow, ScoreRing } from "@/health/score";
import { BoltIcon, HeartIcon, SleepIcon, type IconComponent } from "@/ui/icons";
import { Loading, PageWrapper } from "@/ui/page";
import { Divider, SurfaceCard, Text } from "@/ui/primitives";
import { SegmentedControl } from "@/ui/sheets";
import { ErrorPage } from "@/ui/states";

import { dayOfParam } from "./chartRows";
import { MetricFigure } from "./MetricFigure";
import { ScoreHeroCard } from "./ScoreHeroCard";
import { useMetricChoice } from "./useMetricChoice";
import { recoveryHero, recoveryMetric } from "./recoveryDetailsValues";

type Props = NativeStackScreenProps<RootStackParamList, "RecoveryDetails">;

const METRIC_OPTIONS = METRIC_ORDER.map((key) => ({ value: key, label: METRICS[key].short }));

/**
 * The hero values name an icon by key, and the component is looked up here. The `Record` type
 * makes a new key without an icon a compile error.
 */
const RECOMMENDATION_ICONS: Record<RecoveryIconKey, IconComponent> = { train: BoltIcon, rest: SleepIcon, easy: HeartIcon };

/** One day's recovery: the score with what to do today, and one metric against its baseline over fourteen days. */
export function RecoveryDetails({ route, navigation }: Props) {
  const param = route.params?.date;
  // Keeps the same day object between renders; without a date each call to `dayOfParam` would read
  // the clock again.
  const day = useMemo(() => dayOfParam(param), [param]);
  const dayKey = dayText(day);
  const effort = useEffort(day);
  // Thirteen days back, because the day itself is the fourteenth.
  const calendar = useCalendar({ start: dayText(day.subtract(13, "day")), end: dayKey });
  // One chosen bar serves both sleep charts, so a press in either moves the two together. It falls
  // back to the day's bar when the metric changes.
  const { metricKey, chooseMetric, chosenBar, setChosenBar } = useMetricChoice<RecoveryMetricKey>("hrv");

  const record = effort.data;
  // Checked before the loading state, since a first load that failed has no record and would
  // otherwise show `Loading` for good. The hooks stand above both returns because React needs them
  // to run in the same order on every render.
  if (effort.isError) return <ErrorPage error={effort.error} onRetry={() => void effort.refetch()} />;
  if (!recordAtHand(record)) return <Loading />;

  // The score is already on a scale of 0 to 100, so it serves both as the number and as the share
  // of the ring, and the hero card gets no `scale`.
  const hero = recoveryHero(record);
  const metric = METRICS[metricKey];
  // The value, delta and score belong to the screen's day and do not follow the chosen bar;
  // `chosenBar` sets which bar is active. Without rows, the minimum and maximum both fall back to
  // the day's value.
  const m = recoveryMetric(record, calendar.data, metric, dayKey, chosenBar);
  // For the minimum, baseline and maximum under the chart. Sleep reads as a duration, 95 becoming
  // "1h 35m"; other metrics are rounded, as a baseline that is a mean can have decimals.
  const figure = (v: number) => (metric.isSleep ? fmtMin(v) : String(Math.round(v)));
  // For the bar values, where sleep takes the shorter clock form: 95 becomes "1:35". The sleep
  // time chart uses `fmtHM` directly, since it is drawn for sleep alone.
  const format = metric.isSleep ? fmtHM : (v: number) => formatMetricValue(metric, v);
  const { tag, line, icon } = hero.recommendation;

  // Both charts need at least one row, but the figures between them are drawn either way. The two
  // charts take the same labels and active index, so a bar position means the same day in each.
  return (
    <PageWrapper title="Recovery" subtitle={day.format("dddd, MMMM D")} navigation={navigation}>
      <ScoreHeroCard
        kind="recovery"
        score={hero.score}
        share={hero.score}
        ringLabel={`Recovery ${hero.score}`}
        ringCaption="SCORE"
        eyebrow="RECOVERY"
        word={recoveryWord(hero.score)}
        color={hero.color}
        recommendation={{ Icon: RECOMMENDATION_ICONS[icon], tag, line }}
      />
      <SegmentedControl value={metricKey} options={METRIC_OPTIONS} onChange={chooseMetric} />
      <SurfaceCard testID="recovery-metric">
        <View style={{ flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start", gap: 12 }}>
          <View style={{ flex: 1, gap: 4 }}>
            <MetricFigure label={metric.label} value={m.valueText} unit={metric.unit} testID="recovery-metric-value" />
            <View style={{ flexDirection: "row", flexWrap: "wrap", alignItems: "center", gap: 8 }}>
              <DeltaPill delta={m.delta} improving={m.improving} unit={metric.unit} isSleep={metric.isSleep} />
              {metric.isSleep ? (
                <Text size="xs" className="text-typography-500" testID="recovery-slept">
                  {`Slept ${fmtMin(m.slept)}`}
                </Text>
              ) : null}
            </View>
          </View>
          <ScoreRing
            testID="recovery-metric-ring"
            accessibilityLabel={`${metric.short} score ${m.score}`}
            value={m.score}
            color={m.scoreColor}
            radius={33}
            stroke={4}
          >
            <Text weight="bold">{m.score}</Text>
            <Text size="2xs" className="text-typography-500">
              SCORE
            </Text>
          </ScoreRing>
        </View>
        {m.rows.length > 0 ? (
          <BaselineBarChart
            series={m.series}
            dayLabels={m.dayLabels}
            activeIndex={m.activeIndex}
            onSelect={setChosenBar}
            todayIndex={m.todayIndex}
            metricColor={m.scoreColor}
            format={format}
            title={metric.isSleep ? "Sleep debt" : undefined}
            leftLabel="Last 14 days"
          />
        ) : null}
        <View style={{ marginTop: 16 }}>
          <FigureRow
            testID="recovery-figures"
            figures={[
              { value: figure(m.min), caption: "Min" },
              { value: figure(m.baseline), caption: m.baselineCaption },
              { value: figure(m.max), caption: "Max" },
            ]}
          />
        </View>
        {metric.isSleep && m.rows.length > 0 ? (
          <BaselineBarChart
            series={m.sleepSeries}
            dayLabels={m.dayLabels}
            activeIndex={m.activeIndex}
            onSelect={setChosenBar}
            todayIndex={m.todayIndex}
            metricColor={m.scoreColor}
            format={fmtHM}
            title="Sleep time"
            leftLabel="Last 14 days"
          />
        ) : null}
        <Divider className="my-4" />
        <Text size="sm" className="text-typography-500">
          {metric.desc}
        </Text>
      </SurfaceCard>
    </PageWrapper>
  );
}
