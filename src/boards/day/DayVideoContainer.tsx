/*
 * Lists the day's videos as thumbnail buttons and sends a tap to the `Player` route with the
 * video's address. The records hold paths, which the helpers in `videoAddresses` turn into
 * addresses for the picture and the video.
 */
import React from "react";
import { Image, TouchableOpacity, View } from "react-native";
import { useNavigation } from "@react-navigation/native";
import type { DayVideo } from "@/boards/model/records";
import { thumbnailUri, videoUri } from "./videoAddresses";

/** The day's exercise videos as a wrapping row of thumbnails; a tap plays one full screen. */
export function DayVideoContainer({ videos }: { videos?: DayVideo[] | null }) {
  const navigation = useNavigation();
  // A missing, null or empty list draws nothing, not even an empty row. The return follows
  // `useNavigation` because hooks may not be skipped between renders.
  if (!videos || videos.length === 0) return null;
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 8 }}>
      {videos.map((video) => (
        <TouchableOpacity
          key={video.id}
          accessibilityRole="button"
          accessibilityLabel={`Play ${video.name}`}
          onPress={() => navigation.navigate("Player", { uri: videoUri(video) })}
        >
          <Image
            testID="video-thumbnail"
            source={{ uri: thumbnailUri(video) }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            style={{ height: 128, aspectRatio: 16 / 9, borderRadius: 12 }}
            className="bg-background-200"
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}
