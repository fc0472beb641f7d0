/*
 * Sets up the app's root: providers for gestures, theme, reporting and queries wrap everything,
 * and inside them either the start-up animation or the signed-in tree is mounted. The animation's
 * end flips that choice once, for good.
 */
import { useCallback, useRef, useState } from "react";
import { StyleSheet, Text, View } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { configureReanimatedLogger, ReanimatedLogLevel } from "react-native-reanimated";
import { QueryClientProvider } from "@tanstack/react-query";
import { AlertHost } from "@/core/alert";
import { Logger } from "@/core/logger";
import { requestPushPermission } from "@/core/platform/push";
import { ReporterProvider } from "@/core/platform/reporter";
import { StartupAnimation } from "@/core/platform/StartupAnimation";
import { queryClient } from "@/core/queryClient";
import { AuthProvider } from "@/core/session/AuthProvider";
import { DataSourceProvider } from "@/health/DataSourceProvider";
import { UIProvider } from "@/ui/theme";

// Runs when the module loads, before any component renders.
configureReanimatedLogger({ level: ReanimatedLogLevel.error, strict: true });

function Navigator() {
  return (
    <View style={styles.placeholder}>
      <Text>Quillarven</Text>
    </View>
  );
}

export default function App() {
  const [showSplash, setShowSplash] = useState(true);
  // A ref changes at once, without waiting for a render, so a second finish event arriving before
  // the splash unmounts is caught and permission is not requested twice.
  const ended = useRef(false);

  const onSplashEnd = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    // Not awaited, so the app appears without waiting for the answer; a rejection is only logged.
    requestPushPermission().catch((error: unknown) =>
      Logger.error("Error requesting permission for notifications:", error),
    );
    setShowSplash(false);
  }, []);

  // AuthProvider and DataSourceProvider mount only after the splash, so their effects start then.
  // AlertHost sits outside the choice and is present in both phases.
  return (
    <GestureHandlerRootView style={styles.root}>
      <UIProvider>
        <ReporterProvider>
          <QueryClientProvider client={queryClient}>
            {showSplash ? (
              <StartupAnimation onFinish={onSplashEnd} />
            ) : (
              <AuthProvider>
                <DataSourceProvider>
                  <Navigator />
                </DataSourceProvider>
              </AuthProvider>
            )}
            <AlertHost />
          </QueryClientProvider>
        </ReporterProvider>
      </UIProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  placeholder: { flex: 1, alignItems: "center", justifyContent: "center" },
});
