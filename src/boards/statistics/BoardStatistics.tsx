// "BoardStatistics": a board's keyword statistics, one month at a time.
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import React, { useMemo, useState } from "react";
import { FlatList, RefreshControl, View } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";
import type { RootStackParamList, SignedInScreenProps } from "@/core/navigation/routes";
import { canChangeBoard } from "@/boards/model/boardState";
import { useBoard } from "@/boards/hooks/useBoardQueries";
import { useBoardStatistics } from "@/boards/hooks/useBoardStatistics";
import { PageNavigation, type MenuItem } from "@/ui/page";
import { ErrorPage } from "@/ui/states";
import { DateRangePicker } from "./DateRangePicker";
import { SingleStatistic } from "./SingleStatistic";

type Props = SignedInScreenProps<"BoardStatistics">;

/**
 * The month in state drives the whole screen: the stepper replaces it, useBoardStatistics runs
 * again with the new date and the list shows what that query returns. The board query supplies the
 * title and decides whether the admin actions appear.
 */
export function BoardStatistics({ route }: Props) {
  const { boardId } = route.params;
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  // The initializer runs only at mount, so the screen opens on the current month. State holds a
  // full Date, with its day and time, not just a month.
  const [month, setMonth] = useState(() => new Date());
  const board = useBoard(boardId);
  const statistics = useBoardStatistics(month, boardId);
  // an archived board's statistics are kept but no longer changed
  const isAdmin = canChangeBoard(board.data);

  // The menu exists only while the board can be changed; otherwise the value is null, not an empty
  // list. Memoizing keeps the same array until the right to edit, the navigation object or the
  // board id changes.
  const items = useMemo<MenuItem[] | null>(
    () =>
      isAdmin
        ? [
            {
              id: "CreateStatistic",
              title: "Create Statistic",
              subtitle: "Customize statistic",
              image: "plus.square.on.square",
              onSelect: () => navigation.navigate("CreateStatistic", { boardId }),
            },
          ]
        : null,
    [isAdmin, navigation, boardId],
  );

  // A failure takes over the screen only when there are no statistics to show. If a later refetch
  // fails while data is held, or only the board query fails, the list stays and the title falls
  // back to an empty string.
  if ((statistics.isError || board.isError) && !statistics.data) {
    return (
      <ErrorPage
        error={statistics.error ?? board.error}
        onRetry={() => {
          // Either query may have failed, so a retry runs both.
          void board.refetch();
          void statistics.refetch();
        }}
      />
    );
  }

  return (
    <SafeAreaView role="main" style={{ flex: 1, paddingHorizontal: 16 }}>
      <PageNavigation title={board.data?.name ?? ""} subtitle="Board statistics" items={items} navigation={navigation} />
      <View style={{ marginTop: 12, marginBottom: 16 }}>
        <DateRangePicker value={month} onChange={setMonth} />
      </View>
      <FlatList
        data={statistics.data ?? []}
        keyExtractor={(statistic) => String(statistic.id)}
        renderItem={({ item }) => <SingleStatistic statistic={item} isOwner={isAdmin} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={{ paddingBottom: 64 }}
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={statistics.isLoading} onRefresh={() => void statistics.refetch()} />}
      />
    </SafeAreaView>
  );
}

function Separator() {
  return <View style={{ height: 16 }} />;
}
