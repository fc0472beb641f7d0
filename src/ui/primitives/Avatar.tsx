import React from "react";
import { Image, type ImageStyle, type StyleProp } from "react-native";

const EMPTY_AVATAR = require("../../assets/empty.png");

export interface AvatarProps {
  source?: string | null;
  style?: StyleProp<ImageStyle>;
}

/** A user's picture, or the app's empty-avatar picture when there is no address. */
export function Avatar({ source, style }: AvatarProps) {
  return <Image source={source ? { uri: source } : EMPTY_AVATAR} style={style} accessibilityIgnoresInvertColors />;
}
