/*
 * Draws a row of pressable bars with a caption line above and day labels below. It keeps no state:
 * the parent passes `activeIndex`, a press reports an index through `onSelect`, and the highlight
 * moves once the parent passes the new index back. Bars, labels and both marked positions are
 * matched by index alone, so all of them must use the same order. Heights and fills come from the
 * geometry helpers.
 */
import React from "react";
import { Pressable, View } from "react-native";
import { chosenState, Text } from "@/ui/primitives";
import { BAR_CHART, barFill, barHeight, barScaleTop } from "./geometry";

export interface BaselineBarChartProps {
  /** One bar each, oldest first. */
  series: number[];
  /**
   * Matched to `series` by position. A missing label is drawn as empty text, and the bar's
   * accessible name is then just its formatted value.
   */
  dayLabels: string[];
  /**
   * An index outside `series` selects nothing: no value is shown and no label is bold.
   */
  activeIndex: number;
  /**
   * Also called when the bar already selected is pressed.
   */
  onSelect: (index: number) => void;
  /**
   * The position of the screen's day in `series`, used only to choose the bars' fill.
   */
  todayIndex: number;
  /** Colour of the screen day's bar while it is not selected. */
  metricColor: string;
  /**
   * Writes both the value above the selected bar and the value in each bar's accessible name, so
   * the two agree.
   */
  format: (value: number) => string;
  title?: string;
  leftLabel: string;
  rightLabel?: string;
}

/** Bars of the last days; the selected one shows its value above it, and a press selects another. */
export function BaselineBarChart({
  series,
  dayLabels,
  activeIndex,
  onSelect,
  todayIndex,
  metricColor,
  format,
  title,
  leftLabel,
  rightLabel,
}: BaselineBarChartProps) {
  // Taken once from the whole series, so that all bars share a scale and their heights can be
  // compared. It is also called for an empty series, which then draws no bars.
  const top = barScaleTop(series);
  return (
    <View testID="baseline-bar-chart" style={{ marginTop: 18, gap: 8 }}>
      {title ? (
        <Text size="sm" weight="semibold">
          {title}
        </Text>
      ) : null}
      <View style={{ flexDirection: "row", justifyContent: "space-between" }}>
        <Text size="xs" className="text-typography-500">
          {leftLabel}
        </Text>
        {rightLabel ? (
          <Text size="xs" className="text-typography-500">
            {rightLabel}
          </Text>
        ) : null}
      </View>
      <View style={{ height: BAR_CHART.AREA, flexDirection: "row", alignItems: "flex-end", gap: 4 }}>
        {series.map((value, index) => {
          const selected = index === activeIndex;
          // The colour may be absent; the bar then takes its grey from the background class
          // instead of an inline style. The opacity applies either way.
          const fill = barFill(index, activeIndex, todayIndex, metricColor);
          // The pressable fills the column's full height, so a very short bar is as easy to hit as
          // a tall one. The label zone is kept in each column, selected or not, so selecting a bar
          // doesn't shift it.
          return (
            <Pressable
              key={index}
              testID={`bar-${index}`}
              role="button"
              aria-label={`${dayLabels[index] ?? ""} ${format(value)}`.trim()}
              {...chosenState(selected)}
              onPress={() => onSelect(index)}
              style={({ pressed }) => ({ flex: 1, height: BAR_CHART.AREA, justifyContent: "flex-end", opacity: pressed ? 0.7 : 1 })}
            >
              <View style={{ height: BAR_CHART.LABEL_ZONE, alignItems: "center", justifyContent: "flex-end", overflow: "visible" }}>
                {selected ? (
                  // The box is wider than a narrow column: a one-line text alone would be held to the column's width.
                  <View testID="bar-value-box" style={{ width: BAR_CHART.VALUE_BOX, alignItems: "center" }}>
                    <Text testID="bar-value" size="2xs" weight="semibold" numberOfLines={1} style={{ width: BAR_CHART.VALUE_BOX, textAlign: "center" }}>
                      {format(value)}
                    </Text>
                  </View>
                ) : null}
              </View>
              <View
                testID={`bar-${index}-fill`}
                className={fill.color ? undefined : "bg-background-500"}
                style={{
                  height: barHeight(value, top),
                  borderRadius: BAR_CHART.RADIUS,
                  opacity: fill.opacity,
                  ...(fill.color ? { backgroundColor: fill.color } : null),
                }}
              />
            </Pressable>
          );
        })}
      </View>
      <View style={{ flexDirection: "row", gap: 4 }}>
        {series.map((_, index) => (
          <Text
            key={index}
            size="2xs"
            weight={index === activeIndex ? "bold" : "medium"}
            className={index === activeIndex ? "text-typography-900" : "text-typography-400"}
            style={{ flex: 1, textAlign: "center" }}
          >
            {dayLabels[index] ?? ""}
          </Text>
        ))}
      </View>
    </View>
  );
}
