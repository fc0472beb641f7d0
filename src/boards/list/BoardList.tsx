/*
 * This screen loads the user's boards page by page, then filters and sorts the loaded ones on the
 * phone. One filter state feeds the chips, the sheet, the badge and the list, so a change made in
 * one place shows in the others at once. Only a change of role alters the query parameters and so
 * leads to another request. Because the other filters see loaded boards only, more matches can
 * appear as further pages arrive.
 */
import React, { useCallback, useMemo, useState } from "react";
import { RefreshControl, View } from "react-native";
import { useNavigation } from "@react-navigation/native";
import { useBoards } from "@/boards/hooks/useBoardQueries";
import type { Board } from "@/boards/model/records";
import { InfiniteListScreen, ListLoader, PageNavigation, type MenuItem } from "@/ui/page";
import { FilterChipRow, FilterSheet } from "@/ui/sheets";
import { ErrorPage } from "@/ui/states";
import { applyBoardFilters, BL_DEFAULTS, blActiveCount, type BoardListFilter } from "./boardFilters";
import { BoardButton } from "./BoardButton";
import { CatalogButton } from "./CatalogButton";
import { EmptyBoardList } from "./EmptyBoardList";
import { FilterEmpty } from "./FilterEmpty";
import { boardFilterChips, boardFilterSections } from "./filterSections";

/**
 * Defined outside the component so that its identity stays the same between renders; a new
 * function each time would make React remount every separator.
 */
const Separator = () => <View style={{ height: 8 }} />;

/** The Boards tab: the user's boards, narrowed and ordered on the phone; only the role is asked of the service. */
export function BoardList() {
  const navigation = useNavigation();
  const [filter, setFilter] = useState<BoardListFilter>(BL_DEFAULTS);
  const [sheetOpen, setSheetOpen] = useState(false);
  // Merges into the latest state instead of a captured one, so two changes in a row both hold and
  // the callback never needs to be rebuilt.
  const update = useCallback((change: Partial<BoardListFilter>) => setFilter((f) => ({ ...f, ...change })), []);
  const reset = useCallback(() => setFilter(BL_DEFAULTS), []);

  const onlyAdmin = filter.role === "owned";
  // Depends on the role alone, so the object stays the same while any other filter changes.
  const params = useMemo(() => ({ sort: "updatedAt", direction: "DESC" as const, onlyAdmin }), [onlyAdmin]);
  const query = useBoards(params);
  const { data, hasNextPage, isFetchingNextPage, fetchNextPage, refetch } = query;

  const loaded = useMemo<Board[]>(() => (data?.pages ?? []).flatMap((page) => page?.data ?? []), [data]);
  // The role is not checked here, since applyBoardFilters leaves it out and relies on the service
  // having applied it.
  const shown = useMemo(() => applyBoardFilters(loaded, filter), [loaded, filter]);

  const menu = useMemo<MenuItem[]>(
    () => [
      {
        id: "CreateBoard",
        title: "Create Board",
        subtitle: "Create your own board",
        image: "plus.square.on.square",
        onSelect: () => navigation.navigate("CreateBoard"),
      },
    ],
    [navigation],
  );

  const loadMore = useCallback(() => {
    if (hasNextPage && !isFetchingNextPage) void fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, fetchNextPage]);

  // With data already loaded, a failed refresh or a failed later page keeps the list on screen.
  if (query.isError && !data) return <ErrorPage error={query.error} onRetry={() => void refetch()} withHeader={false} />;

  const header = (
    <View style={{ gap: 8, marginBottom: 12 }}>
      <PageNavigation title="Boards" subtitle="Discover the workout that suits your day perfectly." items={menu} />
      <FilterChipRow chips={boardFilterChips(filter, update)} activeCount={blActiveCount(filter)} onOpenSheet={() => setSheetOpen(true)} inset={0} />
    </View>
  );

  // The order of the cases matters: no data yet means loading, data without boards means the user
  // has none, and what remains is boards hidden by the filters, where clearing them helps.
  const empty = !data ? <ListLoader /> : loaded.length === 0 ? <EmptyBoardList /> : <FilterEmpty onClear={reset} />;

  return (
    <View role="main" style={{ flex: 1 }}>
      <InfiniteListScreen<Board>
        testID="board-list"
        data={shown}
        keyExtractor={(board) => String(board.id)}
        renderItem={({ item }) => <BoardButton board={item} onPress={() => navigation.navigate("Board", { id: item.id })} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={header}
        ListEmptyComponent={empty}
        ListFooterComponent={<CatalogButton show={shown.length > 0} />}
        ListFooterComponentStyle={{ paddingBottom: 120 }}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        refreshControl={<RefreshControl refreshing={query.isLoading} onRefresh={() => void refetch()} />}
      >
        <FilterSheet
          open={sheetOpen}
          onClose={() => setSheetOpen(false)}
          sections={boardFilterSections(filter, update)}
          onReset={reset}
          count={shown.length}
          noun="board"
        />
      </InfiniteListScreen>
    </View>
  );
}
