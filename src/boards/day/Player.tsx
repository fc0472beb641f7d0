/*
 * Funnels the ways of leaving into one flag, `dismissed`, and goes back from an effect on that
 * flag. The player's status events drive the rest: loading asks the view for full screen, and an
 * error swaps the view for a message. The close button is drawn outside that switch, so it stays
 * available in both cases.
 */
import React, { useCallback, useEffect, useRef, useState } from "react";
import { Pressable, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { useNavigation } from "@react-navigation/native";
import { useVideoPlayer, VideoView } from "expo-video";
import { UncheckIcon } from "@/ui/icons";
import { Text } from "@/ui/primitives";
import { useDismissKey } from "@/ui/primitives/useDismissKey";
import type { SignedInScreenProps } from "@/core/navigation/routes";

type Props = SignedInScreenProps<"Player">;

/**
 * Plays one video: full screen once it starts loading, and back once the full-screen player is dismissed,
 * the close button is pressed or the dismiss key (Escape, Android back) is used. A video that cannot be
 * loaded says so instead of leaving a black screen.
 */
export function Player({ route }: Props) {
  const navigation = useNavigation();
  const { top } = useSafeAreaInsets();
  // Full screen is requested on the view, not on the player, hence the ref. It is null until the
  // view is mounted and again once the error message has replaced it.
  const view = useRef<VideoView>(null);
  // Goes from false to true and is not reset, so a second exit signal changes nothing and does not
  // go back twice.
  const [dismissed, setDismissed] = useState(false);
  const [failed, setFailed] = useState(false);
  // The setup callback starts playback when the player is created, without waiting for a tap.
  const player = useVideoPlayer(route.params.uri, (p) => {
    p.play();
  });

  useEffect(() => {
    const subscription = player.addListener?.("statusChange", ({ status }: { status: string }) => {
      // A refused request for full screen is ignored; the video then stays in the view on this
      // screen, which has native controls.
      if (status === "loading") void view.current?.enterFullscreen()?.catch?.(() => {});
      if (status === "error") setFailed(true);
    });
    // Drops the listener when the player changes or the screen goes away, so an old player cannot
    // change this screen's state.
    return () => subscription?.remove();
  }, [player]);

  const dismiss = useCallback(() => setDismissed(true), []);
  // The first argument turns false once leaving has begun, so the key is no longer wanted while
  // the screen closes.
  useDismissKey(!dismissed, dismiss);

  // Navigation happens after the render that set the flag, in one place for the button, the key
  // and the end of full screen.
  useEffect(() => {
    if (dismissed) navigation.goBack();
  }, [dismissed, navigation]);

  return (
    <View style={{ flex: 1, backgroundColor: "black" }}>
      {failed ? (
        <View style={{ flex: 1, alignItems: "center", justifyContent: "center", padding: 24 }}>
          <Text role="alert" style={{ color: "#ffffff", textAlign: "center" }}>
            This video is not available.
          </Text>
        </View>
      ) : (
        <VideoView
          ref={view}
          testID="video-view"
          player={player}
          style={{ flex: 1 }}
          contentFit="contain"
          nativeControls
          onFullscreenExit={dismiss}
        />
      )}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close video"
        onPress={dismiss}
        hitSlop={8}
        style={{
          position: "absolute",
          top: top + 12,
          left: 12,
          width: 40,
          height: 40,
          borderRadius: 20,
          alignItems: "center",
          justifyContent: "center",
          backgroundColor: "rgba(0,0,0,0.55)",
        }}
      >
        <UncheckIcon size={22} color="#ffffff" aria-hidden />
      </Pressable>
    </View>
  );
}
