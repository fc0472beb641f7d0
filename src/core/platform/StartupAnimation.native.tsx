import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";
import LottieView from "lottie-react-native";
import splashAnimation from "@/assets/splash.json";
import { SPLASH_FALLBACK_MS, type StartupAnimationProps } from "./StartupAnimation.types";

/** Plays the start-up animation once, full screen on black, and reports its end. */
export function StartupAnimation({ onFinish }: StartupAnimationProps) {
  const finished = useRef(false);
  const finish = useRef(() => {});
  useEffect(() => {
    finish.current = () => {
      if (finished.current) return;
      finished.current = true;
      onFinish();
    };
  }, [onFinish]);

  // A player that never reports its end must not hold the app on black.
  useEffect(() => {
    const timer = setTimeout(() => finish.current(), SPLASH_FALLBACK_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.root} testID="startup-animation">
      <LottieView
        testID="startup-player"
        source={splashAnimation}
        autoPlay
        loop={false}
        speed={1}
        resizeMode="cover"
        style={styles.player}
        onAnimationFinish={() => finish.current()}
        onAnimationFailure={() => finish.current()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: "#000000" },
  player: { width: "100%", height: "100%" },
});
