/*
 * Draws the head card of an activity from the record it is given, without loading anything itself.
 * The duration line and both heart rates come ready as text from the helpers of `activityValues`,
 * so their rounding and their sign for "not recorded" are decided there. The start day is
 * formatted in the device's local time.
 */
import React from "react";
import { View } from "react-native";
import dayjs from "dayjs";
import type { ActivityDetails } from "@/activities/activityRecords";
import { getActivityName } from "@/activities/activityCatalogue";
import { ValuesContainer } from "@/activities/units/StatValue";
import { SurfaceCard, Text } from "@/ui/primitives";
import { averageHeartRate, durationLine, heartRateText, maximumHeartRate } from "./activityValues";
import { EffortSquare } from "./EffortSquare";

/**
 * May be missing as a whole or in part; absent names become empty text, and the "by" line is drawn
 * all the same.
 */
type Author = { firstName?: string; lastName?: string } | undefined;

/** Type, author, day, duration, effort and heart rates of one activity. */
export function ActivityOverviewContainer({ activity, user }: { activity: ActivityDetails; user: Author }) {
  // A type without a name in the catalogue reads "Other" here, whereas the pickers show its raw
  // key.
  return (
    <SurfaceCard>
      <View style={{ flexDirection: "row", justifyContent: "space-between", alignItems: "flex-start" }}>
        <View style={{ flex: 1, gap: 2 }}>
          <Text size="xl" bold>
            {getActivityName(activity.type) ?? "Other"}
          </Text>
          <Text size="sm">{`by ${user?.firstName ?? ""} ${user?.lastName ?? ""}`}</Text>
          <Text size="sm" className="text-typography-500">
            {dayjs(activity.startDate).format("MMMM D, YYYY")}
          </Text>
          <Text size="sm" className="text-typography-500">
            {durationLine(activity.startDate, activity.endDate)}
          </Text>
        </View>
        <EffortSquare effort={activity.effort} />
      </View>
      <ValuesContainer
        values={[
          { title: "Average heart rate", value: heartRateText(averageHeartRate(activity.valueHolder)) },
          { title: "Maximum heart rate", value: heartRateText(maximumHeartRate(activity.valueHolder)) },
        ]}
      />
    </SurfaceCard>
  );
}
