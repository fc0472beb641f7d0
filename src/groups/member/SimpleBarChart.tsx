/*
 * Draws a small bar chart on a card, with a row of labels below the bars. One selected index
 * drives the bar colour, the value text above the bar and the label weight; pressing a column
 * changes it. Heights come from barScale and barHeight, so the bars share one scale.
 */
import { useState } from "react";
import { Pressable, View } from "react-native";

import { chosenState, SurfaceCard, Text } from "@/ui/primitives";
import { COLORS } from "@/ui/theme";
import { barHeight, barScale } from "./format";

export interface SimpleBarChartProps {
  title?: string;
  data: { label: string; value: number }[];
  defaultActiveIdx?: number;
  formatValue?: (value: number) => string;
}

/** Bars on one baseline; a tap selects a column and shows its value. */
export function SimpleBarChart({ title, data, defaultActiveIdx, formatValue = (v) => v.toFixed(1) }: SimpleBarChartProps) {
  // Without a default the last entry starts selected, and empty data gives -1, which matches no
  // column. The initial value is read on the first render only, so the index stays put when data
  // changes later.
  const [active, setActive] = useState(defaultActiveIdx ?? data.length - 1);
  // The scale is the largest value but at least 10, so 5 beside 24 gives a bar of 5 / 24 * 88,
  // about 18, while 5 alone gives 44. The tallest bar takes 88 of the row's 100, which leaves
  // space for the value text.
  const scale = barScale(data.map((d) => d.value));
  return (
    <SurfaceCard>
      {title ? <Text size="xl">{title}</Text> : null}
      <View style={{ flexDirection: "row", gap: 6, alignItems: "flex-end", height: 100, marginTop: 8 }}>
        {data.map((d, i) => {
          const selected = i === active;
          return (
            <Pressable
              key={i}
              onPress={() => setActive(i)}
              accessibilityRole="button"
              accessibilityLabel={`${d.label} ${formatValue(d.value)}`}
              {...chosenState(selected)}
              style={{ flex: 1, alignItems: "center", justifyContent: "flex-end", height: "100%" }}
            >
              {selected ? <Text size="2xs" weight="semibold">{formatValue(d.value)}</Text> : null}
              <View
                testID={`bar-${i}`}
                style={{
                  width: "100%",
                  height: barHeight(d.value, scale),
                  borderRadius: 6,
                  backgroundColor: selected ? COLORS.PRIMARY : d.value > 0 ? "#d4d4d4" : "#f0f0f0",
                }}
              />
            </Pressable>
          );
        })}
      </View>
      <View style={{ flexDirection: "row", gap: 6 }}>
        {data.map((d, i) => (
          <Text key={i} size="2xs" weight={i === active ? "medium" : undefined} className={i === active ? undefined : "text-typography-500"} style={{ flex: 1, textAlign: "center" }}>
            {d.label}
          </Text>
        ))}
      </View>
    </SurfaceCard>
  );
}
