/*
 * Draws the start-up document in the browser by working out each image's box from the layer's
 * keyframes. One shared frame value runs from 0 to the document's last frame and every layer's
 * animated style reads it, while React state holds only the measured size of the view. The end is
 * signalled by timers, not by the animation itself, and a shared flag lets only the first of them
 * call onFinish.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { StyleSheet, View, type LayoutChangeEvent } from "react-native";
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from "react-native-reanimated";
import splashAnimation from "@/assets/splash.json";
import { valueAt, type LottieProperty } from "@/ui/animation/lottieFrames";
import { SPLASH_FALLBACK_MS, type StartupAnimationProps } from "./StartupAnimation.types";

// Web: plays the start-up document's image layers (opacity, position, scale keyframes) on its black field.
// The frame is an animated value: each frame restyles the images without rendering the component again.

type Transform = { o: LottieProperty; p: LottieProperty; a: LottieProperty; s: LottieProperty };
type Layer = { ty: number; refId?: string; ks: Transform };
type Asset = { id: string; w: number; h: number; p: string };
type Doc = {
  fr: number;
  op: number;
  w: number;
  h: number;
  assets: Asset[];
  layers: Layer[];
};
type Size = { width: number; height: number };

const doc = splashAnimation as unknown as Doc;
/**
 * Frames divided by frames per second: 210 / 60 gives 3.5 s, so 3500 ms.
 */
const DURATION_MS = (doc.op / doc.fr) * 1000;
/**
 * Type 2 is an image layer in the Lottie format. A layer whose refId matches no asset is dropped
 * here, so SplashLayer can rely on having one.
 */
const IMAGE_LAYERS = doc.layers
  .filter((layer) => layer.ty === 2 && layer.refId)
  .flatMap((layer) => {
    const asset = doc.assets.find((item) => item.id === layer.refId);
    return asset ? [{ layer, asset }] : [];
  });

function SplashLayer({ layer, asset, frame, size, scale }: { layer: Layer; asset: Asset; frame: SharedValue<number>; size: Size; scale: number }) {
  const style = useAnimatedStyle(() => {
    const [opacity] = valueAt(layer.ks.o, frame.value);
    const [x, y] = valueAt(layer.ks.p, frame.value);
    const [ax, ay] = valueAt(layer.ks.a, frame.value);
    const [sx, sy] = valueAt(layer.ks.s, frame.value);
    // Positions are document units from the top left corner; taking off half the document measures
    // them from its centre, which is laid on the view's centre. The anchor lies in the unscaled
    // image, so it shrinks with the layer. With x 640, anchor 100, layer scale 50 %, a view 420
    // wide and scale 1, left is 210 + (640 - 640 - 50) = 160.
    return {
      left: size.width / 2 + (x - doc.w / 2 - ax * (sx / 100)) * scale,
      top: size.height / 2 + (y - doc.h / 2 - ay * (sy / 100)) * scale,
      width: asset.w * (sx / 100) * scale,
      height: asset.h * (sy / 100) * scale,
      opacity: opacity / 100,
    };
  });
  return <Animated.Image source={{ uri: asset.p }} style={[styles.layer, style]} />;
}

export function StartupAnimation({ onFinish }: StartupAnimationProps) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const frame = useSharedValue(0);
  const done = useRef(false);
  // Holding the latest callback in a ref keeps finish stable, so a parent passing a new onFinish
  // does not restart the animation and its timers.
  const finishRef = useRef(onFinish);
  useEffect(() => {
    finishRef.current = onFinish;
  }, [onFinish]);
  const finish = useCallback(() => {
    if (done.current) return;
    done.current = true;
    finishRef.current();
  }, []);

  useEffect(() => {
    frame.value = withTiming(doc.op, { duration: DURATION_MS, easing: Easing.linear });
    // This timer normally ends the animation, and the later fallback then finds done already set.
    // Both are cleared on unmount, so onFinish is not called for a view that is gone.
    const end = setTimeout(finish, DURATION_MS);
    const fallback = setTimeout(finish, SPLASH_FALLBACK_MS);
    return () => {
      clearTimeout(end);
      clearTimeout(fallback);
    };
  }, [finish, frame]);

  // Until the first layout the size is 0 by 0, which gives scale 0 and draws no layer. A 420 x 860
  // view gives max(0.33, 1.19) = 1.19, so the height fits and the sides are cut.
  const onLayout = (event: LayoutChangeEvent) => setSize(event.nativeEvent.layout);
  // Cover: the 1280 x 720 field fills the screen, cut on the longer side.
  const scale = size.width && size.height ? Math.max(size.width / doc.w, size.height / doc.h) : 0;

  return (
    <View style={styles.root} onLayout={onLayout} testID="startup-animation">
      {scale > 0 &&
        IMAGE_LAYERS.map(({ layer, asset }) => (
          <SplashLayer key={layer.refId} layer={layer} asset={asset} frame={frame} size={size} scale={scale} />
        ))}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#000000", overflow: "hidden" },
  layer: { position: "absolute" },
});
