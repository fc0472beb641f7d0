import { useCallback, useMemo, useState } from "react";
import { Gesture } from "react-native-gesture-handler";
import { scheduleOnRN } from "react-native-worklets";
import { LINE_GRAPH } from "./constants";
import { findNearestPoint, scrubStops, type GraphModel, type GraphScales } from "./graphModel";

type Step = "next" | "previous" | "first" | "last";

/** The scrub position and the scales it was taken on: new lines or a new width drop it. */
interface Scrub {
  x: number;
  scales: GraphScales;
}

/**
 * The active point of a graph: the point nearest the finger's horizontal position while a long press is held
 * and dragged (the gesture runs in the gesture engine and hands over only x), or stepped point by point.
 */
export function useGraphScrub(model: GraphModel, scales: GraphScales | null, gestureId?: string) {
  const [scrub, setScrub] = useState<Scrub | null>(null);
  const current = scrub && scrub.scales === scales ? scrub : null;
  const active = useMemo(() => (current ? findNearestPoint(model, current.scales, current.x) : null), [model, current]);

  const scrubTo = useCallback((x: number) => setScrub(scales ? { x, scales } : null), [scales]);
  const clear = useCallback(() => setScrub(null), []);

  const gesture = useMemo(() => {
    const pan = Gesture.Pan()
      .activateAfterLongPress(LINE_GRAPH.LONG_PRESS_MS)
      .onStart((e) => {
        scheduleOnRN(scrubTo, e.x);
      })
      .onUpdate((e) => {
        scheduleOnRN(scrubTo, e.x);
      })
      .onFinalize(() => {
        scheduleOnRN(clear);
      });
    return gestureId ? pan.withTestId(gestureId) : pan;
  }, [scrubTo, clear, gestureId]);

  const stops = useMemo(() => (scales ? scrubStops(model, scales) : []), [model, scales]);

  /** Moves the active point to the neighbouring point position (keyboard and screen-reader actions). */
  const step = useCallback(
    (direction: Step) => {
      if (stops.length === 0) return;
      const at = active ? stops.findIndex((x) => x >= active.x - 1e-9) : -1;
      let index: number;
      if (direction === "first") index = 0;
      else if (direction === "last") index = stops.length - 1;
      else if (at < 0) index = direction === "next" ? 0 : stops.length - 1;
      else index = Math.max(0, Math.min(stops.length - 1, at + (direction === "next" ? 1 : -1)));
      scrubTo(stops[index]);
    },
    [stops, active, scrubTo],
  );

  return { active, gesture, step, clear };
}
