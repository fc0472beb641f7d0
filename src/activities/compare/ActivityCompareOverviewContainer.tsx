/*
 * Lays two activities out as side-by-side columns of the same kind. The container decides once
 * whether distance rows are shown and hands that answer to both columns; each column then takes
 * its values from `columnStats` and renders them through `SingleStat`.
 */
import React from "react";
import { View } from "react-native";
import dayjs from "dayjs";
import type { ActivityDetails } from "@/activities/activityRecords";
import { getActivityName } from "@/activities/activityCatalogue";
import { StatValue } from "@/activities/units/StatValue";
import { EffortSquare } from "@/activities/view/EffortSquare";
import { wholeMinutes } from "@/activities/view/activityValues";
import { Divider, SurfaceCard, Text } from "@/ui/primitives";
import { columnStats, showDistanceRows } from "./compareValues";

/** One value of a column: left-aligned, its unit after it and its title under it. */
export function SingleStat({ value, unit, title }: { value: string | number; unit?: string; title: string }) {
  // Fixes the alignment to the left so that the values line up with the column's other texts.
  return <StatValue value={value} unit={unit} title={title} align="left" />;
}

/** One activity's column: effort, type, author, day, duration and clock times, then its values. */
export function CompareActivityOverviewDetails({ activity, showDistanceDetails }: { activity: ActivityDetails; showDistanceDetails: boolean }) {
  // Both are formatted in the device's time zone, and the length is given in whole minutes:
  // 07:05:00 to 07:50:30 reads "45min". The titles from `columnStats` serve as React keys below,
  // so they must be unique within a column.
  const { startDate, endDate } = activity;
  return (
    <View style={{ flex: 1, alignItems: "flex-start", gap: 2 }}>
      <EffortSquare effort={activity.effort} />
      <Text size="xl" bold style={{ marginTop: 8 }}>
        {getActivityName(activity.type) ?? "Other"}
      </Text>
      <Text size="sm">{`by ${activity.user?.firstName ?? ""} ${activity.user?.lastName ?? ""}`}</Text>
      <Text size="sm" className="text-typography-500">
        {dayjs(startDate).format("MMMM D, YYYY")}
      </Text>
      <Text size="sm" className="text-typography-500">{`${wholeMinutes(startDate, endDate)}min`}</Text>
      <Text size="sm" className="text-typography-500">{`(${dayjs(startDate).format("hh:mm A")} - ${dayjs(endDate).format("hh:mm A")})`}</Text>
      <View style={{ gap: 14, marginTop: 12 }}>
        {columnStats(activity, showDistanceDetails).map((stat) => (
          <SingleStat key={stat.title} value={stat.value} unit={stat.unit} title={stat.title} />
        ))}
      </View>
    </View>
  );
}

/** The base at the left and the second activity at the right, a vertical rule between them. */
export function ActivityCompareOverviewContainer({ baseActivity, secondActivity }: { baseActivity: ActivityDetails; secondActivity: ActivityDetails }) {
  // Decided from both activities together, not per column, so the rows stay level with each other.
  // When only one has distance data, the other still gets the rows, with a dash in place of each
  // missing value.
  const withDistance = showDistanceRows(baseActivity, secondActivity);
  return (
    <SurfaceCard>
      <View style={{ flexDirection: "row", justifyContent: "space-evenly", alignItems: "stretch", gap: 12 }}>
        <View testID="compare-base" style={{ flex: 1 }}>
          <CompareActivityOverviewDetails activity={baseActivity} showDistanceDetails={withDistance} />
        </View>
        <Divider orientation="vertical" />
        <View testID="compare-second" style={{ flex: 1 }}>
          <CompareActivityOverviewDetails activity={secondActivity} showDistanceDetails={withDistance} />
        </View>
      </View>
    </SurfaceCard>
  );
}
