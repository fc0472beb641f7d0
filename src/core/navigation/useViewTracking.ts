import { useCallback, useRef } from "react";
import type { NavigationContainerRefWithCurrent } from "@react-navigation/native";
import { Logger } from "@/core/logger";
import { trackView } from "@/core/platform/reporter";
import type { RootStackParamList } from "./routes";

/**
 * Reports every route shown as a view of the usage reporter, from the moment the container is ready.
 * Give the result's handlers to the container's `onReady` and `onStateChange`.
 */
export function useViewTracking(ref: NavigationContainerRefWithCurrent<RootStackParamList>) {
  const started = useRef(false);
  const lastKey = useRef<string | undefined>(undefined);

  const report = useCallback(() => {
    if (!started.current) return;
    const route = ref.getCurrentRoute();
    if (!route || route.key === lastKey.current) return;
    lastKey.current = route.key;
    trackView(route.key, route.name).catch((error: unknown) => Logger.warn("View tracking failed", { error: String(error) }));
  }, [ref]);

  const onReady = useCallback(() => {
    started.current = true;
    report();
  }, [report]);

  return { onReady, onStateChange: report };
}
