/*
 * Draws one row of the member list and opens that member's day when pressed. The figures come from
 * the helpers in `memberRows`: `scoreLine` gives the text for the current sort, `rings` the two
 * circles and `isRecentlySynced` the dot on the avatar. The row holds no state of its own; the
 * session user serves only to outline the reader's own row.
 */
import { useNavigation } from "@react-navigation/native";
import { View } from "react-native";

import { useAuth } from "@/core/session/useAuth";
import { BaseCircleGraph } from "@/ui/graphs";
import { Avatar, HStack, SurfaceCard, Text, VStack } from "@/ui/primitives";
import { COLORS } from "@/ui/theme";
import type { GroupsNavigation } from "@/groups/navigation";
import type { GroupId, GroupMemberEffort, GroupSort } from "@/groups/types";
import { dayParam, isRecentlySynced, rings, scoreLine } from "./memberRows";

/**
 * `view` changes only the text line, while the rings show effort and recovery under each sort.
 * `day` and `groupId` are not displayed; they are handed on to the member's page.
 */
export interface UserScoreProps {
  data: GroupMemberEffort;
  day: Date;
  view: GroupSort;
  groupId: GroupId;
}

/** One member of the list: avatar with the sync dot, name, the sort's line and the effort and recovery rings. */
export function UserScore({ data, day, view, groupId }: UserScoreProps) {
  const navigation = useNavigation<GroupsNavigation>();
  const { user } = useAuth();
  // Compared as text, so a numeric id still matches the same id held as a string; without a user
  // no row is outlined.
  const own = user !== null && user !== undefined && String(user.id) === String(data.id);
  // For effort 6 and recovery 39 this gives a half-filled outer ring and an inner one at 39
  // percent in the danger colour.
  const { effortPct, recoveryPct, recoveryColor } = rings(data);
  // One or two label and value pairs. The labels within a line differ, which lets them serve as
  // React keys below.
  const line = scoreLine(data, view);
  const name = `${data.firstName} ${data.lastName}`;
  // The day travels as text such as "Thu, 05 Mar 2026 08:00:00 GMT", which keeps the route
  // parameters plain values instead of a Date object. The rings are hidden from screen readers, so
  // the text has to carry the figures.
  return (
    <SurfaceCard
      onPress={() => navigation.navigate("GroupMemberView", { userId: data.id, day: dayParam(day), groupId })}
      accessibilityRole="button"
      style={own ? { borderWidth: 2, borderColor: COLORS.PRIMARY } : { opacity: 0.95 }}
      testID={own ? "own-score" : undefined}
    >
      <HStack space="md" style={{ alignItems: "center" }}>
        <View>
          <Avatar source={data.avatar} style={{ width: 44, height: 44, borderRadius: 22 }} />
          {isRecentlySynced(data.updatedAt) ? (
            <View
              testID="sync-dot"
              style={{
                position: "absolute",
                right: 0,
                bottom: 0,
                width: 12,
                height: 12,
                borderRadius: 6,
                borderWidth: 2,
                borderColor: "#fff",
                backgroundColor: COLORS.SUCCESS,
              }}
            />
          ) : null}
        </View>
        <VStack style={{ flex: 1 }}>
          <Text size="lg" weight="medium" numberOfLines={1}>
            {name}
          </Text>
          <Text size="sm">
            {line.map(([label, value]) => (
              <Text key={label} size="sm">
                {label}
                <Text size="sm" weight="medium">
                  {value}
                </Text>
              </Text>
            ))}
          </Text>
        </VStack>
        {/* the line beside them reads the same values */}
        <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <BaseCircleGraph
            radius={20}
            strokeWidth={4}
            color={COLORS.PRIMARY}
            percentageComplete={effortPct}
            inActiveColor={COLORS.SECONDARY}
            inActiveOpacity={0.2}
          >
            <BaseCircleGraph
              radius={14}
              strokeWidth={4}
              color={recoveryColor}
              percentageComplete={recoveryPct}
              inActiveColor={COLORS.SECONDARY}
              inActiveOpacity={0.2}
            />
          </BaseCircleGraph>
        </View>
      </HStack>
    </SurfaceCard>
  );
}
