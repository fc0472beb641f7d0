// The two-thumb effort slider's rule: which thumb a touch moves and where to.

export type Range = [number, number];

/**
 * The new pair for a touch at `x` of a track `width` wide, or null when nothing changes (track not measured yet,
 * or the moved thumb stays where it is). The lower thumb moves when the value is strictly nearer to it, or below it.
 */
export function moveTo(x: number, width: number, value: Range, min: number, max: number, step: number): Range | null {
  if (!(width > 0)) return null;
  const raw = min + (x / width) * (max - min);
  const snapped = Math.min(max, Math.max(min, Math.floor(raw / step + 0.5) * step));
  const [lower, upper] = value;
  const moveLower = snapped < lower || Math.abs(snapped - lower) < Math.abs(snapped - upper);
  if (moveLower) {
    const next = Math.min(snapped, upper);
    return next === lower ? null : [next, upper];
  }
  const next = Math.max(snapped, lower);
  return next === upper ? null : [lower, next];
}
