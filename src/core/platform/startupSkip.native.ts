import type { SkipsStartupAnimation } from "./startupSkip.types";

/** The phone app always plays the start-up animation. */
export const skipsStartupAnimation: SkipsStartupAnimation = () => false;
