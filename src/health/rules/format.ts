/** Minutes as "<h>h <m>m", or "<m>m" under an hour; rounded to whole minutes, halves up. */
export function fmtMin(minutes: number): string {
  const total = Math.round(minutes);
  const h = Math.floor(total / 60);
  const m = total - h * 60;
  return h > 0 ? `${h}h ${m}m` : `${m}m`;
}

/** Minutes as "<h>:<mm>"; rounded to whole minutes, halves up. */
export function fmtHM(minutes: number): string {
  const total = Math.round(minutes);
  const h = Math.floor(total / 60);
  return `${h}:${String(total - h * 60).padStart(2, "0")}`;
}

/** The arithmetic mean; 0 for no values. */
export function mean(values: readonly number[]): number {
  if (values.length === 0) return 0;
  return values.reduce((sum, v) => sum + v, 0) / values.length;
}

/** "rgba(r, g, b, alpha)" of a six-digit hex colour. */
export function hexToRgba(hex: string, alpha: number): string {
  const digits = hex.replace("#", "");
  const channel = (from: number) => parseInt(digits.slice(from, from + 2), 16);
  return `rgba(${channel(0)}, ${channel(2)}, ${channel(4)}, ${alpha})`;
}
