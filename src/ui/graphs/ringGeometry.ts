/** The ring's radius keeps its stroke inside the 2 x `radius` box. */
export function ringGeometry(radius: number, strokeWidth: number) {
  const r = radius - strokeWidth / 2;
  return { r, circumference: 2 * Math.PI * r };
}

/** Length of the ring left undrawn for a share in percent (not clamped: callers pass 0..100). */
export const hiddenLength = (circumference: number, percentageComplete: number) =>
  (circumference * (100 - percentageComplete)) / 100;
