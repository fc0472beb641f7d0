import { useCallback, useEffect, useRef, useState, type ComponentType } from "react";
import { StyleSheet } from "react-native";
import { GestureHandlerRootView } from "react-native-gesture-handler";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { configureReanimatedLogger, ReanimatedLogLevel } from "react-native-reanimated";
import { QueryClientProvider } from "@tanstack/react-query";
import { AlertHost } from "@/core/alert";
import { Logger } from "@/core/logger";
import { AppNavigator } from "@/app/AppNavigator";
import { BoardWorkoutDay } from "@/app/featureSlots";
import { atKitGalleryAddress } from "@/core/platform/kitGalleryAddress";
import { requestPushPermission } from "@/core/platform/push";
import { ReporterProvider } from "@/core/platform/reporter";
import { StartupAnimation } from "@/core/platform/StartupAnimation";
import { skipsStartupAnimation } from "@/core/platform/startupSkip";
import { queryClient } from "@/core/queryClient";
import { AuthProvider } from "@/core/session/AuthProvider";
import { WorkoutDayContext } from "@/core/slots/WorkoutDaySlot";
import { DataSourceProvider } from "@/health";
import { UIProvider } from "@/ui/theme";

configureReanimatedLogger({ level: ReanimatedLogLevel.error, strict: true });

/**
 * The UI kit with the features' display pieces, in development builds and in web builds made with
 * EXPO_PUBLIC_KIT_GALLERY=1 only. The condition is written out here, where the bundler reads it, so that other
 * builds do not carry the gallery's code at all.
 */
const KitGalleryPage: ComponentType | null =
  __DEV__ || process.env.EXPO_PUBLIC_KIT_GALLERY === "1"
    ? function KitGalleryPage() {
        const { KitGallery } = require("@/ui/gallery") as typeof import("@/ui/gallery");
        const { ScorePartsSection } = require("@/health/score/ScorePartsSection") as typeof import("@/health/score/ScorePartsSection");
        const { ChatPiecesSection } = require("@/agent/messages/ChatPiecesSection") as typeof import("@/agent/messages/ChatPiecesSection");
        return (
          <KitGallery>
            <ScorePartsSection />
            <ChatPiecesSection />
          </KitGallery>
        );
      }
    : null;

/** On web, "/kit-gallery" shows the UI kit instead of the app while the gallery is enabled. */
function showsKitGallery(): boolean {
  return KitGalleryPage !== null && atKitGalleryAddress();
}

/** One safe-area provider for the whole app, the wizard included, which is drawn outside the navigation container. */
export default function App() {
  return (
    <SafeAreaProvider>
      {showsKitGallery() && KitGalleryPage ? (
        <GestureHandlerRootView style={styles.root}>
          <UIProvider>
            <KitGalleryPage />
            <AlertHost />
          </UIProvider>
        </GestureHandlerRootView>
      ) : (
        <AppRoot />
      )}
    </SafeAreaProvider>
  );
}

function AppRoot() {
  const [showSplash, setShowSplash] = useState(() => !skipsStartupAnimation());
  const ended = useRef(false);

  const onSplashEnd = useCallback(() => {
    if (ended.current) return;
    ended.current = true;
    requestPushPermission().catch((error: unknown) =>
      Logger.error("Error requesting permission for notifications:", error),
    );
    setShowSplash(false);
  }, []);
  // without the animation, what follows its end runs at once
  useEffect(() => {
    if (!showSplash) onSplashEnd();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
                  <WorkoutDayContext.Provider value={BoardWorkoutDay}>
                    <AppNavigator />
                  </WorkoutDayContext.Provider>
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
});
