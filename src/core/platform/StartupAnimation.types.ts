export type StartupAnimationProps = { onFinish: () => void };

/** Longest wait for the player's end: the animation's 3.5 s plus a margin. */
export const SPLASH_FALLBACK_MS = 5000;
