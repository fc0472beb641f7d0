import LottieView, { type AnimationObject } from "lottie-react-native";

export type LottieLoaderProps = { source: unknown; size?: number };

/** Plays an animation document in a square, looping at half speed. */
export function LottieLoader({ source, size = 300 }: LottieLoaderProps) {
  return (
    <LottieView testID="lottie-loader" source={source as AnimationObject} autoPlay loop speed={0.5} style={{ width: size, height: size }} />
  );
}
