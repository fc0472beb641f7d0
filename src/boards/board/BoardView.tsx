/*
 * Shows one board as a single scrolling list, with the board header on top and a tile per day
 * below it. The route gives the board id. The search text lives here and goes two ways: to the
 * header, which edits it, and into the day query, which depends on it. The query's pages are
 * flattened into one array for the list; nearing the end asks for the next page, and a pull
 * refetches board and days together.
 */
import React, { useCallback, useMemo, useState } from "react";
import { RefreshControl, View } from "react-native";
import { useBoard, useBoardDays } from "@/boards/hooks/useBoardQueries";
import type { BoardDay } from "@/boards/model/records";
import { InfiniteListScreen, ListLoader } from "@/ui/page";
import { ErrorPage } from "@/ui/states";
import { BoardHeader } from "./BoardHeader";
import { DayTile } from "./DayTile";
import { EmptyDayList } from "./EmptyDayList";
import type { SignedInScreenProps } from "@/core/navigation/routes";

type Props = SignedInScreenProps<"Board">;

const Separator = () => <View style={{ height: 24 }} />;

/** One board: its header, then its days seven to a page, searchable. */
export function BoardView({ route }: Props) {
  const { id } = route.params;
  const [search, setSearch] = useState("");
  // Kept apart from the queries' own fetching flags, so the pull spinner does not appear for a new
  // search or a further page.
  const [refreshing, setRefreshing] = useState(false);
  const board = useBoard(id);
  const days = useBoardDays(id, search);
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage } = days;

  // Pages of 7 and 3 days become one list of 10. Before the first load it is an empty array, and
  // the same array is kept until `data` changes.
  const list = useMemo<BoardDay[]>(() => (data?.pages ?? []).flat(), [data]);

  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    // `allSettled` waits for both and does not reject when one fails, so the spinner is cleared
    // either way.
    await Promise.allSettled([board.refetch(), days.refetch()]);
    setRefreshing(false);
  }, [board, days]);

  const loadMore = useCallback(() => {
    // The list can report its end again while a page is still loading; without the check that
    // would start another fetch.
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // A failed refetch with days already loaded keeps the list; the error page is for a load that
  // left nothing to show.
  if (days.isError && !data) return <ErrorPage error={days.error} onRetry={() => void days.refetch()} />;

  return (
    <View role="main" style={{ flex: 1 }}>
      <InfiniteListScreen<BoardDay>
        testID="day-list"
        bottomSpace={0}
        data={list}
        keyExtractor={(day) => String(day.id)}
        renderItem={({ item }) => <DayTile day={item} boardId={id} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<BoardHeader boardId={id} search={search} setSearch={setSearch} />}
        ListEmptyComponent={!data ? <ListLoader /> : <EmptyDayList />}
        ListFooterComponentStyle={{ paddingBottom: 32 }}
        ListFooterComponent={<View />}
        onEndReached={loadMore}
        onEndReachedThreshold={1}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      />
    </View>
  );
}
