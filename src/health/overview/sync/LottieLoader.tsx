import { ShapeAnimation } from "@/ui/animation/ShapeAnimation";

export type LottieLoaderProps = { source: unknown; size?: number };

/** Plays an animation document in a square, looping at half speed. */
export function LottieLoader({ source, size = 300 }: LottieLoaderProps) {
  return <ShapeAnimation testID="lottie-loader" source={source} size={size} speed={0.5} loop />;
}
