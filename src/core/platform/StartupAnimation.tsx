import { useCallback, useEffect, useRef, useState } from "react";
import { Image, StyleSheet, View, type LayoutChangeEvent } from "react-native";
import splashAnimation from "@/assets/splash.json";
import { useLottieFrame, valueAt, type LottieProperty } from "@/ui/animation/lottieFrames";
import { SPLASH_FALLBACK_MS, type StartupAnimationProps } from "./StartupAnimation.types";

// Web: plays the start-up document's image layer (opacity, position, scale keyframes) on its black field.

type Transform = { o: LottieProperty; p: LottieProperty; a: LottieProperty; s: LottieProperty };
type Layer = { ty: number; refId?: string; ks: Transform };
type Doc = {
  fr: number;
  op: number;
  w: number;
  h: number;
  assets: { id: string; w: number; h: number; p: string }[];
  layers: Layer[];
};

const doc = splashAnimation as unknown as Doc;

export function StartupAnimation({ onFinish }: StartupAnimationProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const done = useRef(false);
  const finishRef = useRef(onFinish);
  useEffect(() => {
    finishRef.current = onFinish;
  }, [onFinish]);
  const finish = useCallback(() => {
    if (done.current) return;
    done.current = true;
    finishRef.current();
  }, []);
  const frame = useLottieFrame(doc, { onEnd: finish });

  useEffect(() => {
    const fallback = setTimeout(finish, SPLASH_FALLBACK_MS);
    return () => clearTimeout(fallback);
  }, [finish]);

  const onLayout = (event: LayoutChangeEvent) => setSize(event.nativeEvent.layout);
  // Cover: the 1280 x 720 field fills the screen, cut on the longer side.
  const scale = size.width && size.height ? Math.max(size.width / doc.w, size.height / doc.h) : 0;

  return (
    <View style={styles.root} onLayout={onLayout} testID="startup-animation">
      {scale > 0 &&
        doc.layers
          .filter((layer) => layer.ty === 2 && layer.refId)
          .map((layer) => {
            const asset = doc.assets.find((item) => item.id === layer.refId);
            if (!asset) return null;
            const [opacity] = valueAt(layer.ks.o, frame);
            const [x, y] = valueAt(layer.ks.p, frame);
            const [ax, ay] = valueAt(layer.ks.a, frame);
            const [sx, sy] = valueAt(layer.ks.s, frame);
            const left = size.width / 2 + (x - doc.w / 2 - ax * (sx / 100)) * scale;
            const top = size.height / 2 + (y - doc.h / 2 - ay * (sy / 100)) * scale;
            return (
              <Image
                key={layer.refId}
                source={{ uri: asset.p }}
                style={{
                  position: "absolute",
                  left,
                  top,
                  width: asset.w * (sx / 100) * scale,
                  height: asset.h * (sy / 100) * scale,
                  opacity: opacity / 100,
                }}
              />
            );
          })}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#000000", overflow: "hidden" },
});
