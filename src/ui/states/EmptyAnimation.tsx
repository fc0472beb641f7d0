/*
 * Plays the empty-state animation through ShapeAnimation, with the same props, looping at half
 * speed.
 */
import animation from "@/assets/animations/empty-state.json";
import { ShapeAnimation } from "@/ui/animation/ShapeAnimation";

export function EmptyAnimation({ size }: { size: number }) {
  return <ShapeAnimation testID="empty-animation" source={animation} size={size} speed={0.5} loop />;
}
