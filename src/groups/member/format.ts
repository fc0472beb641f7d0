// Number texts of the member day's cards.
export const DASH = "—";

export function grouped(value: number | undefined | null): string {
  return value === undefined || value === null || !Number.isFinite(value) ? DASH : Math.round(value).toLocaleString();
}

/** Minutes as "<h>h <m>m"; a dash for none. */
export function formatSleep(minutes: number | undefined | null): string {
  if (minutes === undefined || minutes === null || !(minutes > 0)) return DASH;
  const t = Math.round(minutes);
  return `${Math.floor(t / 60)}h ${t % 60}m`;
}

export function barHeight(value: number, scale: number): number {
  return value > 0 ? Math.max(2, (value / scale) * 88) : 2;
}

export function barScale(values: number[]): number {
  return Math.max(10, ...values);
}
