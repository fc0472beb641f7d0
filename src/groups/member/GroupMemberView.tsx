/*
 * Shows one group member's day, chosen by the route's user, day and group. The details load first
 * and decide the rest: their access flags open the readings and activity sections, and the weekly
 * and nearby queries wait for them. Vitals and group stats are requested alongside and fill in
 * when they arrive. When the day holds data, the screen shows charts, activities and a comparison
 * with the group; otherwise it offers nearby active days and a nudge.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import dayjs from "dayjs";
import { useState } from "react";

import { showAlert } from "@/core/alert";
import type { RootStackParamList } from "@/core/navigation/routes";
import { HRZonesChart, buildHRZones } from "@/activities";
import { FireIcon } from "@/ui/icons";
import { Loading, PageWrapper } from "@/ui/page";
import { VStack } from "@/ui/primitives";
import { SegmentedControl } from "@/ui/sheets";
import { ErrorPage } from "@/ui/states";
import { useGroupStats, useNearbyDays, useNudgeUser, useUserDetails, useUserVitals, useWeeklyEffort } from "@/groups/hooks/useMemberDayRequests";
import type { GroupsNavigation } from "@/groups/navigation";
import type { VitalsRange } from "@/groups/types";
import { CompareCard, EmptyDayCard, HeroCard, NearbyActiveDays, NudgeCard, StatsGrid } from "./cards";
import { comparison, effortBars, hasData, nearbyTiles, nudgeFailure, requestDay, syncState } from "./memberDay";
import { SimpleBarChart } from "./SimpleBarChart";
import { TopActivitiesGroupView } from "./TopActivitiesGroupView";

type Choice = "today" | "week" | "month";
/**
 * Translates the control's values into the service's; "today" is sent as "day", the other two keep
 * their names.
 */
const RANGE: Record<Choice, VitalsRange> = { today: "day", week: "week", month: "month" };
const RANGE_OPTIONS: { value: Choice; label: string }[] = [
  { value: "today", label: "Today" },
  { value: "week", label: "Last 7 Days" },
  { value: "month", label: "Last 30 Days" },
];

/** One member's day: the head card, then what the member logged as the shared group allows, or a nudge. */
export function GroupMemberView() {
  const navigation = useNavigation<GroupsNavigation>();
  const { userId, day: dayText, groupId } = useRoute<RouteProp<RootStackParamList, "GroupMemberView">>().params;
  // The queries and the formatted dates use this value, while TopActivitiesGroupView is given the
  // route's own text.
  const day = requestDay(dayText);
  // Feeds the vitals query and the stats grid; the weekly chart, activities and comparison do not
  // follow it.
  const [choice, setChoice] = useState<Choice>("today");
  const details = useUserDetails(userId, day);
  const vitals = useUserVitals(userId, day, RANGE[choice]);
  // Comparing with `true` gives false while the details are still undefined, so the two readings
  // queries cannot start early.
  const readings = details.data?.accessToReadings === true;
  const week = useWeeklyEffort(userId, day, readings);
  const nearby = useNearbyDays(userId, day, readings);
  const stats = useGroupStats(groupId, day);
  const nudge = useNudgeUser();

  // The early returns must stay below the hooks, since React needs the same hooks in the same
  // order on each render.
  if (details.isLoading) return <Loading />;
  if (details.isError || !details.data) return <ErrorPage error={details.error} onRetry={() => void details.refetch()} />;
  const member = details.data;
  // Depends on the vitals as well as the details, so it is worked out again when they arrive.
  const withData = hasData(member, vitals.data);
  const { fresh, lastSeen } = syncState(member.updatedAt);
  const compared = comparison(member.firstName, member.effort, stats.data);
  const bars = effortBars(week.data);
  // An empty object lets the fields be read and spread while the vitals are still loading.
  const v = vitals.data ?? {};
  const firstName = member.firstName || "User";

  // The card receives this as its handler only while no nudge is running; during a request it gets
  // undefined, so a second press sends nothing.
  const send = () =>
    nudge.mutate(userId, {
      onSuccess: () => showAlert("Nudge sent", `${firstName} will get a ping.`),
      onError: (error) => showAlert("Nudge failed", nudgeFailure(error)),
    });

  return (
    <PageWrapper title="User Details" navigation={navigation}>
      <VStack style={{ gap: 12 }}>
        <HeroCard
          member={{ firstName: member.firstName, lastName: member.lastName, avatar: member.avatar, role: "Member", fresh, lastSeen }}
          day={dayjs(day).format("dddd, MMMM D, YYYY")}
          effort={member.effort}
          recovery={member.recovery}
          hideRings={!withData}
        />
        {withData ? (
          <>
            {member.accessToReadings ? (
              <>
                <SegmentedControl value={choice} onChange={setChoice} options={RANGE_OPTIONS} />
                <StatsGrid range={RANGE[choice]} {...v} />
                <HRZonesChart zones={buildHRZones(v.zonesDuration)} peakHR={v.maxHR} />
                {bars.length > 0 ? <SimpleBarChart title="7-Day Effort" data={bars} /> : null}
              </>
            ) : null}
            {member.accessToActivity ? <TopActivitiesGroupView day={dayText} userId={userId} /> : null}
            {compared ? <CompareCard icon={<FireIcon size={18} color="#181719" />} headline={compared.headline} detail={compared.detail} /> : null}
          </>
        ) : (
          <>
            <EmptyDayCard firstName={member.firstName} formattedDay={dayjs(day).format("dddd, MMMM D")} />
            <NearbyActiveDays
              days={nearbyTiles(readings ? nearby.data : undefined).map((t) => ({
                ...t,
                // `push` adds another screen of the same name, so going back returns to the day
                // seen before; navigating to the route already open would change its parameters in
                // place. The group id goes along, so the new day is compared with the same group.
                onPress: () => navigation.dispatch(StackActions.push("GroupMemberView", { userId, day: t.day, groupId })),
              }))}
            />
            <NudgeCard message={`${member.firstName} is on a pause. Drop a nudge?`} ctaLabel={nudge.isPending ? "Sending..." : "Send"} onPress={nudge.isPending ? undefined : send} />
          </>
        )}
      </VStack>
    </PageWrapper>
  );
}
