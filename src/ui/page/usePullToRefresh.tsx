import React, { useCallback, useState } from "react";
import { RefreshControl } from "./RefreshControl";

/**
 * A pull-to-refresh control for `PageWrapper` or a scroll view. The indicator hides once `refresh` settles;
 * a failure is left to the screen's own queries to report.
 */
export function usePullToRefresh(refresh: () => unknown) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refresh();
    } finally {
      setRefreshing(false);
    }
  }, [refresh]);
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />;
}
