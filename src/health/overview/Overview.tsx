import { useQueryClient } from "@tanstack/react-query";
import dayjs, { type Dayjs } from "dayjs";
import { useCallback, useState } from "react";
import { ScrollView } from "react-native";
import { SafeAreaView } from "react-native-safe-area-context";

import { useBoards } from "@/boards";
import { useDataSource } from "@/core/dataSource/DataSourceContext";
import { dayText } from "@/health/effort/day";
import { effortKey } from "@/health/effort/effortKeys";
import { useEffort } from "@/health/effort/useEffort";
import { INSIGHT_QUERY_KEY } from "@/health/insight/insightTexts";
import { RefreshControl } from "@/ui/page";

import { OverviewHeader } from "./OverviewHeader";
import { OVERVIEW_BOARDS_PARAMS } from "./tiles/BoardsTip";

/** The Overview tab: one day of the user's data, today at first; a pull returns to today and calculates again. */
export function Overview() {
  const [date, setDate] = useState<Dayjs>(() => dayjs());
  const queryClient = useQueryClient();
  const { runEffortCalculation } = useDataSource();
  // Held for the refresh; the tiles read the same cached record.
  useEffort(date);
  const boards = useBoards(OVERVIEW_BOARDS_PARAMS);

  const onRefresh = useCallback(async () => {
    setDate(dayjs());
    await Promise.all([boards.refetch(), runEffortCalculation?.()]);
    // The record of today, which the date is by now; the shown day's query would still be the old one.
    await Promise.all([
      queryClient.refetchQueries({ queryKey: effortKey(dayText()) }),
      queryClient.refetchQueries({ queryKey: [INSIGHT_QUERY_KEY] }),
    ]);
  }, [boards, runEffortCalculation, queryClient]);

  return (
    <SafeAreaView role="main" style={{ flex: 1 }} edges={["top", "left", "right"]}>
      <ScrollView
        testID="overview-scroll"
        showsVerticalScrollIndicator={false}
        contentContainerStyle={{ padding: 16, paddingBottom: 120 }}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void onRefresh()} />}
      >
        <OverviewHeader date={date} setDate={setDate} />
      </ScrollView>
    </SafeAreaView>
  );
}
