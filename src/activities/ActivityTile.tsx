import React from "react";
import { View } from "react-native";
import dayjs from "dayjs";
import { useNavigation } from "@react-navigation/native";
import { BookIcon, MapIcon, NextIcon } from "@/ui/icons";
import { SurfaceCard, Text } from "@/ui/primitives";
import { getActivityName } from "./activityCatalogue";
import { EffortValueContainer } from "./EffortValueContainer";
import type { Activity } from "./types";

export type ActivityTileProps = {
  data: Activity;
  className?: string;
  /** Called with the activity's id; without it the row opens the activity. */
  onPress?: (id: Activity["id"]) => void;
  hideAthlete?: boolean;
};

/** The athlete line of a row: "At HH:mm", or "By: <name> at HH:mm". */
export function athleteLine(activity: Activity, hideAthlete?: boolean): string {
  const time = dayjs(activity.startDate).format("HH:mm");
  if (hideAthlete) return `At ${time}`;
  return `By: ${activity.user?.firstName ?? ""} ${activity.user?.lastName ?? ""} at ${time}`;
}

/**
 * The row's name holds its visible texts in their order (the badge's effort, the type, the athlete line), so that
 * speech input can name it as shown; then what the marks show, and the pending state in place of the effort.
 */
export function tileLabel(activity: Activity, name: string, line: string): string {
  const marks = `${activity.hasLocation ? ", With map" : ""}${activity.hasWorkout ? ", With training session" : ""}`;
  if (activity.status === "PENDING") return `${name}, ${line}${marks}, calculating`;
  return `Effort ${activity.effort}, ${name}, ${line}${marks}`;
}

/** One activity as a list row; a pending one cannot be opened yet. */
export function ActivityTile({ data, className, onPress, hideAthlete }: ActivityTileProps) {
  const navigation = useNavigation();
  const pending = data.status === "PENDING";
  const name = getActivityName(data.type) ?? "Other";
  const line = athleteLine(data, hideAthlete);
  const open = () => (onPress ? onPress(data.id) : navigation.navigate("ActivityView", { activityId: data.id }));
  return (
    <SurfaceCard
      onPress={open}
      disabled={pending}
      accessibilityRole="button"
      accessibilityLabel={tileLabel(data, name, line)}
      accessibilityState={{ disabled: pending }}
      className={`flex-row items-center ${className ?? ""}`}
      style={{ marginBottom: 12 }}
    >
      <EffortValueContainer activity={data} size={32} textSize="sm" />
      <View style={{ flex: 1 }}>
        <View style={{ flexDirection: "row", alignItems: "center", gap: 6 }}>
          <Text weight="semibold" numberOfLines={1}>
            {/* zero-width spaces keep the badge's number, the type and the athlete line apart as words */}
            {`\u200B${name}\u200B`}
          </Text>
          {data.hasLocation ? <MapIcon size={12} aria-hidden /> : null}
          {data.hasWorkout ? <BookIcon size={10} aria-hidden /> : null}
        </View>
        <Text size="sm" className="text-typography-500">
          {line}
        </Text>
      </View>
      {pending ? null : <NextIcon size={16} aria-hidden />}
    </SurfaceCard>
  );
}
