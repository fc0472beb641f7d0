import React, { useEffect, useRef, useState } from "react";
import { View } from "react-native";
import { useNavigation } from "@react-navigation/native";
import { useVideoPlayer, VideoView } from "expo-video";

type Props = { route: { params: { uri: string } } };

/** Plays one video: full screen once it starts loading, and back once the full-screen player is dismissed. */
export function Player({ route }: Props) {
  const navigation = useNavigation();
  const view = useRef<VideoView>(null);
  const [dismissed, setDismissed] = useState(false);
  const player = useVideoPlayer(route.params.uri, (p) => {
    p.play();
  });

  useEffect(() => {
    const subscription = player.addListener?.("statusChange", ({ status }: { status: string }) => {
      if (status === "loading") void view.current?.enterFullscreen();
    });
    return () => subscription?.remove();
  }, [player]);

  useEffect(() => {
    if (dismissed) navigation.goBack();
  }, [dismissed, navigation]);

  return (
    <View style={{ flex: 1, backgroundColor: "black" }}>
      <VideoView
        ref={view}
        testID="video-view"
        player={player}
        style={{ flex: 1 }}
        contentFit="contain"
        nativeControls
        onFullscreenExit={() => setDismissed(true)}
      />
    </View>
  );
}
