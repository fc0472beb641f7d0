/*
 * Draws the days of a week model as bars, with a dashed goal line behind them, a row of weekday
 * letters below and three summary figures at the foot. Paging belongs to the parent: the range
 * text, week key and callbacks come in as props, and only the chosen bar and the measured width
 * are kept here. One scale value, top, is derived from the days and the goal and then used for
 * both the bars and the line, so the two can be compared by eye.
 */
import dayjs from "dayjs";
import { useState } from "react";
import { Pressable, View } from "react-native";
import Svg, { Line } from "react-native-svg";

import { chosenState, Text } from "@/ui/primitives";

import type { VitalsMetricConfig } from "@/health/vitals/vitalsConfig";
import type { VitalsWeekModel } from "@/health/vitals/vitalsModels";
import { useVitalsTheme, VITALS_YELLOW } from "@/health/vitals/vitalsTheme";
import { BAR_MAX, barHeight, CHART_HEIGHT, chartTop } from "@/health/vitals/weekRange";
import { VitalsCard } from "./VitalsCard";
import { WeekPickerRow } from "./WeekPickerRow";

type WeekChartCardProps = {
  config: VitalsMetricConfig;
  /**
   * Its visible and hits arrays run in parallel: hits[i] belongs to visible[i].
   */
  week: VitalsWeekModel;
  goal: number;
  rangeLabel: string;
  /**
   * Serves only to tell one week from another, so that a choice made in one is not applied to the
   * next.
   */
  weekKey: string;
  onPrevious: () => void;
  onNext: () => void;
  nextDisabled: boolean;
};

/**
 * Shared by the bars and the letters; different gaps would shift the letters from under their
 * bars.
 */
const BAR_GAP = 6;

/** A week of days as bars against the goal line, paged week by week. */
export function WeekChartCard({ config, week, goal, rangeLabel, weekKey, onPrevious, onNext, nextDisabled }: WeekChartCardProps) {
  const palette = useVitalsTheme();
  const count = week.visible.length;
  // The choice is stored with the week and day count it was made in and simply stops matching when
  // either changes, so no effect has to reset it. With bar 2 chosen, paging away selects the last
  // bar; paging back without another press brings bar 2 back.
  const [chosen, setChosen] = useState({ weekKey, count, index: count - 1 });
  // Stays 0 until the first layout, and the goal line waits for it because the SVG needs a width
  // in numbers; the bars share the space by flex and draw at once.
  const [width, setWidth] = useState(0);
  // A new week, or another number of days, selects the last day again.
  const selected = chosen.weekKey === weekKey && chosen.count === count ? chosen.index : count - 1;

  const top = chartTop(week.visible.map((d) => d.value), goal);
  // SVG y grows downward, so the height is taken off the chart's bottom edge: a goal at half of
  // top puts the line BAR_MAX / 2 above it.
  const goalY = CHART_HEIGHT - (goal / top) * BAR_MAX;

  return (
    <VitalsCard>
      <WeekPickerRow rangeLabel={rangeLabel} onPrevious={onPrevious} onNext={onNext} nextDisabled={nextDisabled} />
      <View style={{ height: CHART_HEIGHT, marginTop: 16 }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="week-chart">
        {width > 0 ? (
          <View pointerEvents="none" style={{ position: "absolute", left: 0, top: 0, width, height: CHART_HEIGHT }}>
            <Svg width={width} height={CHART_HEIGHT}>
              <Line x1={0} x2={width} y1={goalY} y2={goalY} stroke={palette.dashed} strokeWidth={1.5} strokeDasharray="4 4" />
            </Svg>
            <Text size="2xs" style={{ position: "absolute", left: 0, top: goalY - 16, color: palette.sub }}>
              goal
            </Text>
          </View>
        ) : null}
        <View style={{ flex: 1, flexDirection: "row", alignItems: "flex-end", gap: BAR_GAP }}>
          {week.visible.map((day, index) => {
            const isSelected = index === selected;
            // The order matters, as a day on goal also has a value above 0. With a goal of 8000,
            // 9000 is yellow, 4000 idle and 0 empty.
            const colour = week.hits[index] ? VITALS_YELLOW : day.value > 0 ? palette.barIdle : palette.barEmpty;
            // Carries the full date, since the letter row is hidden from screen readers.
            const label = `${dayjs(day.date).format("dddd D MMMM")}: ${config.format(day.value)}`;
            return (
              <Pressable
                key={day.date.getTime()}
                accessibilityRole="button"
                accessibilityLabel={label}
                {...chosenState(isSelected)}
                onPress={() => setChosen({ weekKey, count, index })}
                style={{ flex: 1, height: "100%", justifyContent: "flex-end", alignItems: "center" }}
                testID={`week-bar-${index}`}
              >
                {isSelected ? (
                  <Text size="2xs" bold numberOfLines={1} style={{ color: palette.ink, marginBottom: 2 }} testID="week-bar-value">
                    {config.format(day.value)}
                  </Text>
                ) : null}
                <View
                  testID={`week-bar-fill-${index}`}
                  style={{
                    width: "100%",
                    height: barHeight(day.value, top),
                    borderRadius: 6,
                    backgroundColor: colour,
                    borderWidth: isSelected ? 2 : 0,
                    borderColor: palette.ink,
                  }}
                />
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={{ flexDirection: "row", gap: BAR_GAP, marginTop: 6 }} importantForAccessibility="no-hide-descendants" aria-hidden>
        {week.visible.map((day, index) => (
          <Text
            key={day.date.getTime()}
            size="xs"
            weight={index === selected ? "bold" : "medium"}
            style={{ flex: 1, textAlign: "center", color: index === selected ? palette.ink : palette.faint }}
          >
            {dayjs(day.date).format("dd").charAt(0)}
          </Text>
        ))}
      </View>
      <View style={{ flexDirection: "row", marginTop: 14, backgroundColor: palette.cardAlt, borderRadius: 16, paddingVertical: 10 }}>
        <StatCell value={config.format(week.avg)} label="Avg / day" />
        <View style={{ width: 1, backgroundColor: palette.line }} />
        <StatCell value={config.format(week.best)} label="Best day" />
        <View style={{ width: 1, backgroundColor: palette.line }} />
        <StatCell value={`${week.hitCount} of 7`} label="On goal" />
      </View>
    </VitalsCard>
  );
}

/**
 * Grouped as one accessible element, so a screen reader hears "Best day: 9,000" instead of two
 * separate texts.
 */
function StatCell({ value, label }: { value: string; label: string }) {
  const palette = useVitalsTheme();
  return (
    <View style={{ flex: 1, alignItems: "center" }} accessible accessibilityLabel={`${label}: ${value}`}>
      <Text size="md" bold style={{ color: palette.ink }}>
        {value}
      </Text>
      <Text size="2xs" style={{ color: palette.sub }}>
        {label}
      </Text>
    </View>
  );
}
