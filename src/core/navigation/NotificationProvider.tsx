import { useEffect } from "react";
import { useNavigation, type NavigationContainerRef } from "@react-navigation/native";
import { useQueryClient, type QueryKey } from "@tanstack/react-query";
import { Logger } from "@/core/logger";
import { getInitialNotification, onForegroundMessage, onNotificationOpened } from "@/core/platform/push";
import type { PushMessage } from "@/core/platform/push.types";
import { isNewActivity, newActivityId } from "./notificationData";
import type { RootStackParamList } from "./routes";

type RootNavigation = NavigationContainerRef<RootStackParamList>;

/** Opens "ActivityView" when the current stack has it; waits for the container when it is not ready yet. */
function openActivity(navigation: RootNavigation, activityId: string): () => void {
  const go = () => {
    if (!navigation.getRootState()?.routeNames.includes("ActivityView")) return;
    navigation.navigate("ActivityView", { activityId });
  };
  if (navigation.isReady()) {
    go();
    return () => {};
  }
  const unsubscribe = navigation.addListener("ready", () => {
    unsubscribe();
    go();
  });
  return unsubscribe;
}

/**
 * Follows push messages about new activities: in the foreground the activity lists (the queries under
 * `activityListKey`, which the navigator passes in from the activities) load again, whether or not the message
 * names the activity; a tapped notification (also the one that started the app) opens the activity it names.
 * Draws nothing.
 */
export function NotificationProvider({ activityListKey }: { activityListKey: QueryKey }) {
  const navigation = useNavigation<RootNavigation>();
  const queryClient = useQueryClient();

  useEffect(() => {
    let mounted = true;
    const pending: (() => void)[] = [];

    const opened = (message: PushMessage | null) => {
      const id = newActivityId(message);
      if (mounted && id !== null) pending.push(openActivity(navigation, id));
    };

    getInitialNotification()
      .then(opened)
      .catch((error: unknown) => Logger.warn("Error reading the launch notification", { error: String(error) }));

    const offForeground = onForegroundMessage((message) => {
      if (!isNewActivity(message)) return;
      queryClient.invalidateQueries({ queryKey: activityListKey });
    });
    const offOpened = onNotificationOpened(opened);

    return () => {
      mounted = false;
      offForeground();
      offOpened();
      pending.forEach((cancel) => cancel());
    };
  }, [navigation, queryClient, activityListKey]);

  return null;
}
