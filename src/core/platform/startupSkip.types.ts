/** Whether this start skips the start-up animation (the browser-test build's contexts only). */
export type SkipsStartupAnimation = () => boolean;
