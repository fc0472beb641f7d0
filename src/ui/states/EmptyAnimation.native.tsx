/*
 * Plays the empty-state animation through Lottie in a square box, looping at half speed.
 */
import React from "react";
import LottieView from "lottie-react-native";
import animation from "@/assets/animations/empty-state.json";

export function EmptyAnimation({ size }: { size: number }) {
  return <LottieView testID="empty-animation" source={animation} autoPlay loop speed={0.5} style={{ width: size, height: size }} />;
}
