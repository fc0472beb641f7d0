import { COLORS } from "@/ui/theme";
import { fmtMin } from "@/health/rules";

/** A percentage limited to 0..100 (a missing one counts as 0). */
export const ringPercentage = (value: number) => (Number.isFinite(value) ? Math.min(100, Math.max(0, value)) : 0);

export const BAR_CHART = { AREA: 126, MAX_BAR: 104, MIN_BAR: 3, LABEL_ZONE: 18, VALUE_BOX: 48, RADIUS: 5, HEADROOM: 1.14 } as const;

/** The top of the bar scale: the larger of 1 and the largest value, with headroom for the value label. */
export function barScaleTop(series: readonly number[]): number {
  return Math.max(1, ...series.filter(Number.isFinite)) * BAR_CHART.HEADROOM;
}

/** A bar's height for its value; never below 3 points, for zero and negative values too. */
export function barHeight(value: number, top: number): number {
  const h = (value / top) * BAR_CHART.MAX_BAR;
  return Number.isFinite(h) ? Math.max(BAR_CHART.MIN_BAR, h) : BAR_CHART.MIN_BAR;
}

/** The selected bar in the primary colour, the screen day's bar in the metric colour, the rest neutral (null). */
export function barFill(index: number, activeIndex: number, todayIndex: number, metricColor: string) {
  if (index === activeIndex) return { color: COLORS.PRIMARY, opacity: 1 };
  if (index === todayIndex) return { color: metricColor, opacity: 0.55 };
  return { color: null, opacity: 1 };
}

export interface DeltaLook {
  neutral: boolean;
  color: string;
  arrow: "↑" | "↓";
  amount: string;
}

/** How a delta from the baseline reads: neutral under 0.5, else green when improving and red when not. */
export function deltaLook(delta: number, improving: boolean, unit: string, isSleep: boolean): DeltaLook {
  const size = Math.abs(delta);
  const neutral = !(size >= 0.5);
  const color = neutral ? COLORS.SECONDARY : improving ? COLORS.SUCCESS : COLORS.DANGER;
  const amount = isSleep ? fmtMin(size || 0) : `${Math.round(size || 0)}${unit ? ` ${unit}` : ""}`;
  return { neutral, color, arrow: delta > 0 ? "↑" : "↓", amount };
}

const clamp01 = (v: number) => (Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : 0);

/** Where the day's effort and its optimal load lie on the progress track, as shares of its width. */
export function progressShares(score: number, optimal: number) {
  const scale = Math.max(1, (optimal > 0 ? optimal : score) * 1.12, score);
  return { scale, fill: clamp01(score / scale), mark: clamp01(optimal / scale) };
}

export const CAPTION_WIDTH = 96;

/** A caption box for position x on a track w wide: flush left or right near the ends, else centred on x. */
export function captionPlacement(x: number, w: number): { left: number; align: "left" | "right" | "center" } {
  const half = CAPTION_WIDTH / 2;
  if (x < half) return { left: 0, align: "left" };
  if (x > w - half) return { left: w - CAPTION_WIDTH, align: "right" };
  return { left: x - half, align: "center" };
}
