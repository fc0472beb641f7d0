import dayjs from "dayjs";
import { scaleLinear, type ScaleLinear } from "d3-scale";
import { curveBumpX, line } from "d3-shape";
import { LINE_GRAPH, TOOLTIP } from "./constants";
import type { ActivePoint, GraphLine, GraphPoint } from "./types";

export interface ParsedPoint {
  /** The moment in epoch milliseconds. */
  time: number;
  value: number;
}

export interface ParsedLine {
  color: string;
  points: ParsedPoint[];
}

/** The lines with their moments parsed once, and the extent of all their points. */
export interface GraphModel {
  lines: ParsedLine[];
  count: number;
  minValue: number;
  maxValue: number;
  minTime: number;
  maxTime: number;
}

export interface GraphScales {
  x: ScaleLinear<number, number>;
  y: ScaleLinear<number, number>;
  plotBottom: number;
}

/**
 * A point's moment in epoch milliseconds, as dayjs reads it (NaN when unreadable). Texts ending in "Z", numbers
 * and dates are read directly (dayjs hands them to Date alike); other texts go through dayjs, which reads a text
 * without a zone in local time.
 */
export function momentOf(date: GraphPoint["date"]): number {
  if (typeof date === "string" && (date.endsWith("Z") || date.endsWith("z"))) return Date.parse(date);
  if (typeof date === "number") return new Date(date).getTime();
  if (date instanceof Date) return date.getTime();
  return dayjs(date).valueOf();
}

/** Parses every point's moment and finds the value and time extents over all lines. */
export function prepareGraph(lines: readonly GraphLine[]): GraphModel {
  let minValue = Infinity;
  let maxValue = -Infinity;
  let minTime = Infinity;
  let maxTime = -Infinity;
  let count = 0;
  const parsed = lines.map((l) => {
    const data = l.data ?? [];
    const points: ParsedPoint[] = [];
    for (let i = 0; i < data.length; i++) {
      const p = data[i];
      const time = momentOf(p.date);
      const value = p.value;
      if (!Number.isFinite(time) || !Number.isFinite(value)) continue;
      if (value < minValue) minValue = value;
      if (value > maxValue) maxValue = value;
      if (time < minTime) minTime = time;
      if (time > maxTime) maxTime = time;
      points.push({ time, value });
    }
    count += points.length;
    return { color: l.color, points };
  });
  return { lines: parsed, count, minValue, maxValue, minTime, maxTime };
}

/**
 * Vertical scale: smallest value at the plot area's bottom, largest at 0. Horizontal: earliest moment at the
 * side inset, latest at the width minus it. A scale with equal ends maps everything to the middle of its range.
 */
export function graphScales(model: GraphModel, width: number, height: number): GraphScales {
  const plotBottom = height - LINE_GRAPH.BOTTOM_BAND;
  return {
    x: scaleLinear().domain([model.minTime, model.maxTime]).range([LINE_GRAPH.SIDE_INSET, width - LINE_GRAPH.SIDE_INSET]),
    y: scaleLinear().domain([model.minValue, model.maxValue]).range([plotBottom, 0]),
    plotBottom,
  };
}

/** The bump curve through the points: each segment leaves and reaches its points level. */
export function curvePath(points: readonly ParsedPoint[], scales: GraphScales): string {
  if (points.length === 0) return "";
  return (
    line<ParsedPoint>()
      .x((p) => scales.x(p.time))
      .y((p) => scales.y(p.value))
      .curve(curveBumpX)(points as ParsedPoint[]) ?? ""
  );
}

/** The curve, straight down to the plot's bottom under its last point, across under its first, closed. */
export function areaPath(points: readonly ParsedPoint[], scales: GraphScales): string {
  if (points.length === 0) return "";
  const curve = curvePath(points, scales).replace(/Z$/, "");
  const first = scales.x(points[0].time);
  const last = scales.x(points[points.length - 1].time);
  return `${curve}L${last},${scales.plotBottom}L${first},${scales.plotBottom}Z`;
}

/** Index of the first point whose moment is not before `time` (the length when there is none). */
export function lowerBound(points: readonly ParsedPoint[], time: number): number {
  let lo = 0;
  let hi = points.length;
  while (lo < hi) {
    const mid = (lo + hi) >>> 1;
    if (points[mid].time < time) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/**
 * The point nearest to the horizontal position `x`: per line the first point not before x's moment and its
 * two neighbours are measured; a later candidate wins only when strictly nearer.
 */
export function findNearestPoint(model: GraphModel, scales: GraphScales, x: number): ActivePoint | null {
  if (!Number.isFinite(x)) return null;
  let best: ActivePoint | null = null;
  let bestDistance = Infinity;
  for (const l of model.lines) {
    if (l.points.length === 0) continue;
    const i = lowerBound(l.points, scales.x.invert(x));
    for (let j = i - 1; j <= i + 1; j++) {
      const p = l.points[j];
      if (!p) continue;
      const px = scales.x(p.time);
      const distance = Math.abs(px - x);
      if (distance < bestDistance) {
        bestDistance = distance;
        best = { x: px, y: scales.y(p.value), value: p.value, date: new Date(p.time), color: l.color };
      }
    }
  }
  return best;
}

/** Distinct horizontal positions of all points, ascending: the stops of keyboard scrubbing. */
export function scrubStops(model: GraphModel, scales: GraphScales): number[] {
  const xs = new Set<number>();
  for (const l of model.lines) for (const p of l.points) xs.add(scales.x(p.time));
  return [...xs].sort((a, b) => a - b);
}

export type YMapper = (minValue: number, value: number) => string;

/** A value's text: `yMapper` of the smallest value and the value when given, else the number written out. */
export function valueText(value: number, minValue: number, yMapper?: YMapper): string {
  return yMapper ? yMapper(minValue, value) : String(value);
}

/** Width of a min/max pill for its text. */
export const pillWidth = (text: string) => text.length * LINE_GRAPH.PILL.charWidth + LINE_GRAPH.PILL.padding;

/** The bubble's top-left corner: centred-ish over the point, kept inside the graph's width and top. */
export function tooltipPosition(x: number, y: number, graphWidth: number): { left: number; top: number } {
  const left = Math.max(TOOLTIP.MIN_LEFT, Math.min(x - TOOLTIP.LEFT_OFFSET, graphWidth - TOOLTIP.WIDTH_ROOM));
  return { left, top: Math.max(0, y - TOOLTIP.TOP_OFFSET) };
}
