import { EdgeFade } from "@/ui/page/EdgeFade";

/** A fade over the bottom edge of a scroll view: more lies below. */
export function ScrollFade({ visible }: { visible: boolean }) {
  return visible ? <EdgeFade edge="bottom" size={28} testID="scroll-fade" /> : null;
}
