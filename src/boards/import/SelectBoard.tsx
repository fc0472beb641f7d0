// "SelectBoard": the boards the user administers, as the destination of a copied day.
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import React from "react";
import { RefreshControl, View } from "react-native";
import type { RootStackParamList, SignedInScreenProps } from "@/core/navigation/routes";
import { useBoards } from "@/boards/hooks/useBoardQueries";
import { BoardButton } from "@/boards/list/BoardButton";
import { EmptyBoardList } from "@/boards/list/EmptyBoardList";
import { canChangeBoard } from "@/boards/model/boardState";
import type { DaySession } from "@contract/boards/workouts";
import { InfiniteListScreen, ListLoader, PageNavigation } from "@/ui/page";
import { ErrorPage } from "@/ui/states";

type Props = SignedInScreenProps<"SelectBoard", { sessions?: DaySession[] }>;

/**
 * Kept outside the component so that every render passes the same object to the query. The role is
 * settled by the service through `onlyAdmin`, and archived boards are dropped afterwards on the
 * phone.
 */
export const ADMINISTERED_BOARDS = { sort: "updatedAt", direction: "DESC", onlyAdmin: true } as const;

export function SelectBoard({ route }: Props) {
  const sessions = route.params?.sessions ?? [];
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const boards = useBoards(ADMINISTERED_BOARDS);
  // Pages are joined in the order they were loaded, and a page without data adds nothing.
  const loaded = boards.data?.pages.flatMap((page) => page?.data ?? []) ?? [];
  // An archived board is read-only: it takes no copied day.
  const list = loaded.filter(canChangeBoard);
  // The service's total also covers boards that are filtered out here, so those found so far are
  // subtracted: a total of 40 with 30 loaded and 2 of them archived gives 38. Archived boards on
  // later pages are still counted until their page loads. A missing or non-numeric total becomes
  // 0, and the result never drops below 0.
  const count = Math.max(0, (Number(boards.data?.pages[0]?.total ?? 0) || 0) - (loaded.length - list.length));

  // The error takes over the screen only when there is nothing to list, so a failed reload or a
  // failed later page leaves the boards already shown in place.
  if (boards.isError && list.length === 0) {
    return <ErrorPage error={boards.error} onRetry={() => void boards.refetch()} />;
  }

  return (
    <View role="main" style={{ flex: 1 }}>
      <InfiniteListScreen
        bottomSpace={0}
        data={list}
        keyExtractor={(board) => String(board.id)}
        ListHeaderComponent={
          <View style={{ marginBottom: 16 }}>
            <PageNavigation title="Select Board" subtitle="Pick a destination for selected day" count={count} navigation={navigation} />
          </View>
        }
        renderItem={({ item }) => (
          <BoardButton board={item} onPress={() => navigation.navigate("ImportDay", { boardId: item.id, sessions: sessions as never })} />
        )}
        ItemSeparatorComponent={Gap}
        ListEmptyComponent={boards.isLoading ? <ListLoader /> : <EmptyBoardList />}
        refreshControl={<RefreshControl refreshing={boards.isLoading} onRefresh={() => void boards.refetch()} />}
        onEndReached={() => {
          // The end of the list can be reported again while a page is still on its way, so the
          // guard keeps that from starting another request.
          if (boards.hasNextPage && !boards.isFetchingNextPage) void boards.fetchNextPage();
        }}
      />
    </View>
  );
}

function Gap() {
  return <View style={{ height: 8 }} />;
}
