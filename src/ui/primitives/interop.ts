// NativeWind styles only the core components by itself; the animated views are registered here.
import Animated from "react-native-reanimated";
import { cssInterop } from "nativewind";

cssInterop(Animated.View, { className: "style" });
cssInterop(Animated.Text, { className: "style" });

export { Animated };
