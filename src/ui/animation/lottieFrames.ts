import { useEffect, useRef, useState } from "react";

// Keyframed values of a Lottie document and a frame clock for players drawn by hand (web).

export type LottieKeyframe = { t: number; s: number[] };
export type LottieProperty = { a: number; k: number | number[] | LottieKeyframe[] };

const ease = (x: number) => x * x * (3 - 2 * x);

/** The property's value at `frame`: static values as they are, keyframes eased between their neighbours. */
export function valueAt(property: LottieProperty | undefined, frame: number): number[] {
  if (!property) return [];
  if (!property.a) return typeof property.k === "number" ? [property.k] : (property.k as number[]);
  const keys = property.k as LottieKeyframe[];
  if (frame <= keys[0].t) return keys[0].s;
  for (let i = 0; i < keys.length - 1; i++) {
    const from = keys[i];
    const to = keys[i + 1];
    if (frame < to.t) {
      const f = ease((frame - from.t) / (to.t - from.t));
      return from.s.map((v, j) => v + (to.s[j] - v) * f);
    }
  }
  return keys[keys.length - 1].s;
}

type FrameOptions = { speed?: number; loop?: boolean; onEnd?: () => void };

/**
 * The current frame of a document played from mount, ticking at 30 per second. Looping wraps at the
 * last frame; otherwise the clock holds the last frame and calls `onEnd` once.
 */
export function useLottieFrame(doc: { fr: number; op: number }, { speed = 1, loop = false, onEnd }: FrameOptions = {}) {
  const [frame, setFrame] = useState(0);
  const endRef = useRef(onEnd);
  useEffect(() => {
    endRef.current = onEnd;
  }, [onEnd]);

  useEffect(() => {
    const start = Date.now();
    const tick = setInterval(() => {
      const played = ((Date.now() - start) / 1000) * doc.fr * speed;
      if (loop) {
        setFrame(played % doc.op);
        return;
      }
      setFrame(Math.min(doc.op, played));
      if (played >= doc.op) {
        clearInterval(tick);
        endRef.current?.();
      }
    }, 1000 / 30);
    return () => clearInterval(tick);
  }, [doc.fr, doc.op, speed, loop]);

  return frame;
}
