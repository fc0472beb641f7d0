import type { SkipsStartupAnimation } from "./startupSkip.types";

/** The local-store key by which a browser-test context skips the start-up animation. */
export const STARTUP_SKIP_KEY = "quillarven:test:skip-startup";

/**
 * Only a web build made with EXPO_PUBLIC_TEST_BUILD=1 reads the key; the condition is written out here, where the
 * bundler inlines it, so that other builds always play the animation.
 */
export const skipsStartupAnimation: SkipsStartupAnimation = () => {
  if (process.env.EXPO_PUBLIC_TEST_BUILD !== "1") return false;
  try {
    return typeof window !== "undefined" && window.localStorage?.getItem(STARTUP_SKIP_KEY) === "1";
  } catch {
    return false;
  }
};
