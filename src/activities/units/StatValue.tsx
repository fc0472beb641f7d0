/*
 * Draws single figures with their units, and rows of such figures with titles. `ValuesContainer`
 * leaves `title` out when it uses `StatValue` and writes the title itself, so a change to the
 * title's style in one doesn't reach the other.
 */
import React from "react";
import { View } from "react-native";
import { Divider, Text } from "@/ui/primitives";

/**
 * `title` is also the React key in `ValuesContainer`, so it must be unique within a row.
 */
export type StatItem = { value: string | number; title: string; unit?: string };

/** A value as handed over, its unit right after it, and its title under it. */
export function StatValue({ value, unit, title, align = "center" }: { value: string | number; unit?: string; title?: string; align?: "center" | "left" }) {
  // Value and unit are nested in one outer text so that they flow as a single line. An empty unit
  // or title is left out, but a value of 0 is still shown.
  return (
    <View style={{ alignItems: align === "center" ? "center" : "flex-start" }}>
      <Text style={{ textAlign: align }}>
        <Text size="2xl" weight="light">
          {String(value)}
        </Text>
        {unit ? (
          <Text size="md" weight="light">
            {unit}
          </Text>
        ) : null}
      </Text>
      {title ? (
        <Text size="sm" weight="light" className="text-typography-500">
          {title}
        </Text>
      ) : null}
    </View>
  );
}

/** A row of values spread evenly, a vertical rule between neighbours. */
export function ValuesContainer({ values }: { values: StatItem[] }) {
  return (
    <View style={{ flexDirection: "row", justifyContent: "space-around", alignItems: "center", paddingTop: 8 }}>
      {values.map((item, i) => (
        <React.Fragment key={item.title}>
          {i > 0 ? <Divider orientation="vertical" style={{ height: 40 }} /> : null}
          <View style={{ alignItems: "center" }}>
            <StatValue value={item.value} unit={item.unit} />
            <Text size="sm" className="text-typography-500">
              {item.title}
            </Text>
          </View>
        </React.Fragment>
      ))}
    </View>
  );
}
