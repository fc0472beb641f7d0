/*
 * Shows a group's members for one day and offers the actions the user may take on the group. The
 * chosen day and sort are local state and feed `useGroupEffort`, whose pages are flattened into
 * one list of `UserScore` rows. The same sort also tells each row which line to show. Removing and
 * leaving pass through `confirm`, which goes back once the request has succeeded.
 */
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import dayjs, { type Dayjs } from "dayjs";
import { useState } from "react";
import { View } from "react-native";

import { showAlert } from "@/core/alert";
import type { RootStackParamList } from "@/core/navigation/routes";
import { useAuth } from "@/core/session/useAuth";
import { CalendarStrip } from "@/ui/calendar";
import { InfiniteListScreen, PageNavigation, usePullToRefresh, type MenuItem } from "@/ui/page";
import { SurfaceCard, VStack } from "@/ui/primitives";
import { SegmentedControl } from "@/ui/sheets";
import { useGroupEffort, useLeaveGroup, useRemoveGroup } from "@/groups/hooks/useGroupRequests";
import type { GroupsNavigation } from "@/groups/navigation";
import type { Group, GroupMemberEffort, GroupSort } from "@/groups/types";
import { SectionHeader } from "./SectionHeader";
import { UserScore } from "./UserScore";

/**
 * These values serve twice: as the request's `sort` and as the `view` that `scoreLine` switches
 * on.
 */
const SORT_OPTIONS: { value: GroupSort; label: string }[] = [
  { value: "effort", label: "Effort" },
  { value: "burnedCalories", label: "Calories" },
  { value: "steps", label: "Steps" },
];

/** One group's members on the chosen day, sorted as chosen; the creator's and the members' menus. */
export function GroupView() {
  const navigation = useNavigation<GroupsNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, "Group">>();
  const group = route.params.group as Group;
  const { user } = useAuth();
  const [day, setDay] = useState<Dayjs>(() => dayjs());
  const [sort, setSort] = useState<GroupSort>("effort");
  // Day and sort are part of the query's parameters, so changing either loads a different list.
  // The day is sent as plain local date text such as "2026-03-05", which stays the same however
  // the time of day differs.
  const members = useGroupEffort({ groupId: group.id, day: day.format("YYYY-MM-DD"), sort });
  const remove = useRemoveGroup();
  const leave = useLeaveGroup();
  const refreshControl = usePullToRefresh(members.refetch);

  // `run` is a function so that no request starts before Yes is pressed. The second argument of
  // `then` takes a failure: the screen stays open and no rejection is left unhandled.
  const confirm = (title: string, verb: string, run: () => Promise<unknown>) =>
    showAlert(title, `Do you want to ${verb} ${group.name}?`, [
      { text: "Cancel", style: "cancel" },
      { text: "Yes", onPress: () => void run().then(() => navigation.goBack(), () => undefined) },
    ]);
  const invite: MenuItem = {
    id: "InviteToGroup",
    title: "Invite To Group",
    image: "person.badge.plus",
    onSelect: () => navigation.navigate("InviteGroup", { group }),
  };
  // Ids are compared as text, so 1 and "1" match. With no user the result is false, which gives
  // the member's menu.
  const isCreator = user !== null && user !== undefined && String(user.id) === String(group.createdBy);
  // The creator can edit or remove the group but is not offered to leave it; other members can
  // leave but neither edit nor remove. Both may invite.
  const menu: MenuItem[] = isCreator
    ? [
        { id: "EditGroup", title: "Edit Group", image: "rectangle.and.pencil.and.ellipsis", onSelect: () => navigation.navigate("EditGroup", { group }) },
        invite,
        { id: "RemoveGroup", title: "Remove Group", image: "eraser.line.dashed", onSelect: () => confirm("Remove", "remove", () => remove.mutateAsync(group.id)) },
      ]
    : [
        invite,
        {
          id: "LeaveGroup",
          title: "Leave Group",
          image: "person.crop.circle.fill.badge.xmark",
          onSelect: () => confirm("Leave", "leave", () => leave.mutateAsync(group.id)),
        },
      ];

  // Before the first page arrives `data` is undefined, and the list is drawn empty under its
  // header.
  const rows = members.data?.pages.flatMap((page) => page.data) ?? [];
  const chosen = day.toDate();
  return (
    <View role="main" style={{ flex: 1 }}>
      <InfiniteListScreen<GroupMemberEffort>
        bottomSpace={0}
        data={rows}
        keyExtractor={(row) => String(row.id)}
        renderItem={({ item }) => <UserScore data={item} day={chosen} view={sort} groupId={group.id} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <VStack space="md" style={{ marginBottom: 8 }}>
            <PageNavigation title={group.name} subtitle="Member list" items={menu} navigation={navigation} />
            <SurfaceCard>
              <CalendarStrip selectedDate={day} onPress={setDay} />
            </SurfaceCard>
            <SegmentedControl value={sort} onChange={setSort} options={SORT_OPTIONS} />
            <SectionHeader title={`Members (${group.usersCount})`} className="" />
          </VStack>
        }
        onEndReachedThreshold={0.3}
        onEndReached={() => {
          // The list can report its end repeatedly while a page is still loading; the guard stops
          // a second request for it and ends paging after the last page.
          if (members.hasNextPage && !members.isFetchingNextPage) void members.fetchNextPage();
        }}
        refreshControl={refreshControl}
      />
    </View>
  );
}

/**
 * Defined outside `GroupView` so that the list gets the same component on each render and need not
 * remount its separators.
 */
function Separator() {
  return <View style={{ height: 8 }} />;
}
