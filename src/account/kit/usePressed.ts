import { useState } from "react";

/**
 * The pressed state of a touchable, for style arrays (the class styling does not pass a style
 * function of `Pressable` through).
 */
export function usePressed() {
  const [pressed, setPressed] = useState(false);
  return {
    pressed,
    handlers: { onPressIn: () => setPressed(true), onPressOut: () => setPressed(false) },
  };
}
