import { View } from "react-native";
import { ActivityTile, useActivityList } from "@/activities";
import { SectionHeader } from "@/groups/group/SectionHeader";
import type { UserId } from "@/groups/types";

export interface TopActivitiesGroupViewProps {
  /** The route's day text, read as the member day screen reads it. */
  day: string;
  userId: UserId;
}

/** The member's activities of the day: the first page only; nothing while loading, on failure or when there are none. */
export function TopActivitiesGroupView({ day, userId }: TopActivitiesGroupViewProps) {
  const list = useActivityList(day, userId);
  const activities = list.data?.pages[0]?.data ?? [];
  if (activities.length === 0) return null;
  return (
    <View>
      <SectionHeader title="Activities" weight="semibold" />
      {activities.map((activity) => (
        <ActivityTile key={String(activity.id)} data={activity} hideAthlete />
      ))}
    </View>
  );
}
