/*
 * Draws a rounded square of the given size holding the image or, when there is no address, an icon
 * half as wide. An expired board has its picture at half opacity with a veil on top, and a test id
 * of its own.
 */
import React from "react";
import { Image, View } from "react-native";
import { BarsStaggeredIcon } from "@/ui/icons";

type Props = { image: string | null | undefined; size: number; expired?: boolean };

/**
 * Half-transparent grey laid over the whole square; the container's hidden overflow cuts it to the
 * rounded corners.
 */
const VEIL = "rgba(125,125,125,0.45)";

/** A board's picture (a drawn placeholder without one), greyed when the user's access has ended. */
export function BoardPicture({ image, size, expired = false }: Props) {
  return (
    <View testID={expired ? "board-picture-expired" : "board-picture"} style={{ width: size, height: size, borderRadius: 12, overflow: "hidden" }}>
      {image ? (
        <Image source={{ uri: image }} accessibilityIgnoresInvertColors style={{ width: size, height: size, opacity: expired ? 0.5 : 1 }} />
      ) : (
        <View className="bg-background-200 items-center justify-center" style={{ width: size, height: size, opacity: expired ? 0.5 : 1 }}>
          <BarsStaggeredIcon size={Math.round(size / 2)} variant="SECONDARY" />
        </View>
      )}
      {expired ? <View style={{ position: "absolute", top: 0, left: 0, right: 0, bottom: 0, backgroundColor: VEIL }} /> : null}
    </View>
  );
}
