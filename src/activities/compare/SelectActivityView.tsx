/*
 * Lets the user pick a second activity and opens the comparison with it. The selected day drives
 * the request: the header changes the day, the day changes the list's key, and the pages that
 * arrive are flattened into rows without the base. Choosing a row passes both ids on to
 * `CompareActivity`.
 */
import React, { useCallback, useMemo, useState } from "react";
import { View } from "react-native";
import { useNavigation } from "@react-navigation/native";
import dayjs, { type Dayjs } from "dayjs";
import type { ActivityDetails } from "@/activities/activityRecords";
import { ActivityTile } from "@/activities/ActivityTile";
import { useActivityList } from "@/activities/hooks/useActivityRequests";
import type { Activity } from "@/activities/types";
import { InfiniteListScreen, ListLoader, RefreshControl } from "@/ui/page";
import { SelectActivityViewHeader } from "./SelectActivityViewHeader";
import type { SignedInScreenProps } from "@/core/navigation/routes";

/**
 * Just the parts of the base that are needed here: its id, and a day or start to open the strip
 * on.
 */
type Props = SignedInScreenProps<"SelectActivityView", { activity: Pick<ActivityDetails, "id" | "day" | "startDate"> }>;

/** Picks the activity to compare the base with: a day from the strip, then one of that day's activities. */
export function SelectActivityView({ route }: Props) {
  const base = route.params.activity;
  const navigation = useNavigation();
  // `day` goes first because it is a plain date, which dayjs reads as local midnight and formats
  // back unchanged, whereas the date of `startDate` depends on the device's zone. The function
  // form runs on the first render only, so a later choice is not overwritten.
  const [selectedDate, setSelectedDate] = useState<Dayjs>(() => dayjs(base.day ?? base.startDate));
  const list = useActivityList(selectedDate.format("YYYY-MM-DD"));
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = list;
  // The base is never offered: an activity compared with itself says nothing.
  const activities = useMemo(
    () => (data?.pages ?? []).flatMap((page) => page?.data ?? []).filter((activity) => String(activity.id) !== String(base.id)),
    [data, base.id],
  );

  // The list can report its end several times; the guard avoids asking for a page already on its
  // way or past the last one.
  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);
  const choose = useCallback(
    (id: Activity["id"]) => navigation.navigate("CompareActivity", { baseActivityId: base.id, activityId: id }),
    [navigation, base.id],
  );

  // The loader stands in only while the first answer is pending. A day that is empty or failed to
  // load leaves the header alone, so another day can still be picked.
  return (
    <View role="main" style={{ flex: 1 }}>
      <InfiniteListScreen<Activity>
        testID="select-activity-list"
        data={activities}
        keyExtractor={(activity) => String(activity.id)}
        renderItem={({ item }) => <ActivityTile data={item} onPress={choose} />}
        ListHeaderComponent={<SelectActivityViewHeader selectedDate={selectedDate} selectDate={setSelectedDate} />}
        ListEmptyComponent={list.isPending ? <ListLoader /> : null}
        ListFooterComponent={isFetchingNextPage ? <ListLoader marginTop={8} /> : null}
        contentContainerStyle={{ paddingBottom: 40 }}
        onEndReached={loadMore}
        onEndReachedThreshold={0.01}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refetch()} />}
        bottomSpace={0}
      />
    </View>
  );
}
