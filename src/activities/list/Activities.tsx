/*
 * Shows the activity list and owns its filter state. Chips and the filter sheet change the
 * filters, alToQuery turns them into a query, useActivities loads its pages, and activityRows
 * flattens those into day headers and tiles. Reaching the end of the list loads another page.
 * Types are picked on a separate screen, which hands its choice back through a callback.
 */
import React, { useCallback, useMemo, useState } from "react";
import { View } from "react-native";
import { useNavigation } from "@react-navigation/native";
import { useAuth } from "@/core/session/useAuth";
import { Button, ButtonText } from "@/ui/buttons";
import { InfiniteListScreen, ListLoader, PageNavigation, RefreshControl, type MenuItem } from "@/ui/page";
import { Text } from "@/ui/primitives";
import { FilterChipRow } from "@/ui/sheets";
import { EmptyState, ErrorPage } from "@/ui/states";
import { ActivityTile } from "@/activities/ActivityTile";
import { AL_DEFAULTS, AL_RUNNING_TYPES, alActiveCount, alIsRunningOnly, alToQuery, type ActivityFilters } from "@/activities/filters/activityFilters";
import { ActivityFilterSheet } from "@/activities/filters/ActivityFilterSheet";
import { useActivities } from "@/activities/useActivityQueries";
import { activityRows, type ActivityRow } from "./activityRows";

/** The Activities tab: the user's activities for the filters, newest first, under day headers, page by page. */
export function Activities() {
  const navigation = useNavigation();
  const { user } = useAuth();
  const [filters, setFilters] = useState<ActivityFilters>(AL_DEFAULTS);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Merges into the latest state, so two changes made before a redraw are both kept, and its
  // identity stays stable for openTypes.
  const update = useCallback((change: Partial<ActivityFilters>) => setFilters((f) => ({ ...f, ...change })), []);

  const userId = user?.id;
  // Made again only when the filters or the user change, so the date window starts on the day of the last change.
  const query = useMemo(() => alToQuery(filters, userId), [filters, userId]);
  const list = useActivities(query);
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = list;
  // All pages are joined before grouping, so a day that runs over a page boundary gets one header,
  // not two.
  const rows = useMemo(() => activityRows((data?.pages ?? []).flatMap((page) => page?.data ?? [])), [data]);

  const garmin = user?.details?.dataSource === "GARMIN";
  // With this data source the menu is empty, so manual adding is not offered.
  const menu = useMemo<MenuItem[]>(
    () =>
      garmin
        ? []
        : [
            {
              id: "ManageActivity",
              title: "Add Activity",
              subtitle: "Manually add historical workout",
              image: "plus.square.on.square",
              onSelect: () => navigation.navigate("ManageActivity"),
            },
          ],
    [garmin, navigation],
  );

  // Closes the sheet before leaving. Only a selection opens it again from there; going back
  // without one leaves it closed.
  const openTypes = useCallback(() => {
    setSheetOpen(false);
    navigation.navigate("SelectActivityTypes", {
      initialTypes: filters.types,
      onSelect: (types: string[]) => {
        update({ types });
        setSheetOpen(true);
      },
    });
  }, [filters.types, navigation, update]);

  const loadMore = useCallback(() => {
    // The list can report its end repeatedly, so a page already loading or a finished list is left
    // alone.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // Only a failure with nothing loaded replaces the list; when a later page or a refresh fails,
  // the rows stay. This return has to stay below all hooks, which must run in the same order on
  // every render.
  if (list.isError && !data) return <ErrorPage error={list.error} onRetry={() => void refetch()} />;

  const active = alActiveCount(filters);
  // Both chips are toggles over the same filters the sheet edits. Pressing Running replaces any
  // other chosen types, and pressing it again clears them.
  const chips = [
    { key: "mine", label: "Only mine", active: filters.show === "mine", onPress: () => update({ show: filters.show === "mine" ? "all" : "mine" }) },
    {
      key: "running",
      label: "Running",
      active: alIsRunningOnly(filters.types),
      // Copied because the constant is a readonly array and the filter state needs its own mutable
      // one.
      onPress: () => update({ types: alIsRunningOnly(filters.types) ? [] : [...AL_RUNNING_TYPES] }),
    },
  ];
  const header = (
    <View style={{ gap: 12 }}>
      <PageNavigation title="Activities" subtitle="Everything you've recorded, newest first." items={menu} />
      <FilterChipRow chips={chips} activeCount={active} onOpenSheet={() => setSheetOpen(true)} inset={0} />
    </View>
  );
  // Missing data means the first load is still under way, as the error case has returned above.
  // After that the active count tells a filter without matches, which can be cleared, from a user
  // with no activities.
  const empty = !data ? (
    <ListLoader />
  ) : active > 0 ? (
    <View style={{ alignItems: "center", gap: 8, marginTop: 40 }}>
      <Text size="lg" bold>
        No activities match
      </Text>
      <Text className="text-typography-500">Try another type or a wider date range.</Text>
      <Button variant="outline" action="primary" onPress={() => setFilters(AL_DEFAULTS)}>
        <ButtonText>Clear filters</ButtonText>
      </Button>
    </View>
  ) : (
    <EmptyState title="No activities yet" description="Your recorded workouts will show up here." />
  );

  // Day rows have keys such as day-2026-03-10 and activity rows their id, so the two kinds do not
  // clash in one list.
  return (
    <View role="main" style={{ flex: 1 }}>
      <InfiniteListScreen<ActivityRow>
        testID="activity-list"
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={({ item }) =>
          item.kind === "day" ? (
            <Text size="sm" weight="semibold" accessibilityRole="header" style={{ marginTop: 18, marginBottom: 8 }}>
              {item.label}
            </Text>
          ) : (
            <ActivityTile data={item.activity} />
          )
        }
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={isFetchingNextPage ? <ListLoader marginTop={8} /> : null}
        contentContainerStyle={{ paddingBottom: 120 }}
        onEndReached={loadMore}
        onEndReachedThreshold={0.2}
        initialNumToRender={15}
        windowSize={7}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void refetch()} />}
      >
        <ActivityFilterSheet open={sheetOpen} onClose={() => setSheetOpen(false)} filters={filters} onChange={update} onOpenTypes={openTypes} />
      </InfiniteListScreen>
    </View>
  );
}
