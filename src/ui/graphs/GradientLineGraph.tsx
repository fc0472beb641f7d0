/*
 * Draws the chart in two phases: an empty box is laid out first to learn its width, and then
 * lines, areas and labels are drawn to that width. The lines become a model, and model, width and
 * height become scales, which place both the curves and the point picked by the reader. Touch,
 * keyboard and screen-reader actions all go through the one scrub hook, whose active point feeds
 * the guide line, the dot, the tooltip and the spoken value.
 */
import React, { useId, useMemo, useState } from "react";
import { View, type LayoutChangeEvent } from "react-native";
import { GestureDetector } from "react-native-gesture-handler";
import Animated from "react-native-reanimated";
import dayjs from "dayjs";
import Svg, { Circle, Defs, G, Line, LinearGradient, Path, Rect, Stop, Text as SvgText } from "react-native-svg";
import { COLORS } from "@/ui/theme/constants";
import { LINE_GRAPH } from "./constants";
import { areaPath, curvePath, graphScales, pillWidth, prepareGraph, valueText, type YMapper } from "./graphModel";
import { GraphTooltip } from "./GraphTooltip";
import { useGraphScrub } from "./useGraphScrub";
import { useRevealWidth } from "./useRevealWidth";
import type { GraphLine } from "./types";

export interface GradientLineGraphProps {
  /**
   * The model is cached by the identity of this array. Pass the same array while the data is
   * unchanged, or model and scales are rebuilt on each render; points changed in place are not
   * noticed.
   */
  lines: GraphLine[];
  /**
   * Also used for the empty box before measuring, so the page doesn't shift when the chart
   * appears.
   */
  height?: number;
  /** Text of a value, given the smallest value of all lines and the value. */
  yMapper?: YMapper;
  /** What the graph shows, read by screen readers. */
  accessibilityLabel?: string;
  /**
   * Prefix for the ids of the inner parts, such as "line-graph-curve-0" or "line-graph-pill-max";
   * give each graph its own when several share a page.
   */
  testID?: string;
}

/**
 * Stacks the drawing layers on the same origin, so that a coordinate means the same place in each
 * of them.
 */
const absolute = { position: "absolute", left: 0, top: 0 } as const;
/**
 * Up and right both move forward in the points, down and left back. Keys not listed give undefined
 * and keep their normal effect.
 */
const KEY_STEPS: Record<string, "next" | "previous" | "first" | "last"> = {
  ArrowRight: "next",
  ArrowUp: "next",
  ArrowLeft: "previous",
  ArrowDown: "previous",
  Home: "first",
  End: "last",
};

/** Line chart of one or more lines with tinted areas, revealed left to right; hold and drag to read points. */
export function GradientLineGraph({
  lines,
  height = LINE_GRAPH.DEFAULT_HEIGHT,
  yMapper,
  accessibilityLabel = "Graph",
  testID = "line-graph",
}: GradientLineGraphProps) {
  // Stays 0 until the first layout, which means "not measured yet".
  const [width, setWidth] = useState(0);
  const model = useMemo(() => prepareGraph(lines), [lines]);
  // Needs both a measured width and at least one point; otherwise there is nothing to scale by,
  // and scales stays null.
  const drawable = width > 0 && model.count > 0;
  const scales = useMemo(() => (drawable ? graphScales(model, width, height) : null), [drawable, model, width, height]);
  // Called even while scales is null, as are the hooks after it: React needs the same hooks in the
  // same order on each render, so the early return has to stay below them all.
  const { active, gesture, step, clear } = useGraphScrub(model, scales, `${testID}-scrub`);
  const revealStyle = useRevealWidth(width, drawable);
  // React's ids can contain colons, which are unsafe in a url(#...) reference, so ":r1:" becomes
  // "graph-r1". The id differs per graph, which keeps two charts on one web page from using each
  // other's gradients; the line's index is added later.
  const gradientId = `graph-${useId().replace(/[^a-zA-Z0-9_-]/g, "")}`;

  // Rounding keeps tiny layout differences from redrawing the chart: 359.6 and 360.2 both store
  // 360, and setting an equal value causes no new scales.
  const onLayout = (e: LayoutChangeEvent) => setWidth(Math.round(e.nativeEvent.layout.width));

  // Carries the same onLayout as the full chart, since the width has to be measured here before
  // anything can be drawn. With no points the graph remains this empty box.
  if (!scales) return <View testID={testID} onLayout={onLayout} style={{ width: "100%", height }} />;

  const { y, plotBottom } = scales;
  const maxText = valueText(model.maxValue, model.minValue, yMapper);
  const minText = valueText(model.minValue, model.minValue, yMapper);
  // Height of the dashed guide, at the middle of the value range and not the average of the
  // points: with values from 60 to 180 it lies at 120.
  const midY = y((model.minValue + model.maxValue) / 2);
  // Fixes the smallest value as the mapper's first argument, so the tooltip can pass the value
  // alone. It stays undefined without a mapper, and the spoken text then falls back to the plain
  // number.
  const format = yMapper ? (value: number) => yMapper(model.minValue, value) : undefined;
  // The upper label has a fixed distance from the top, while the lower one is measured up from the
  // plot's bottom and so moves with the height.
  const pills = [
    { key: "max", text: maxText, top: LINE_GRAPH.PILL.maxTop },
    { key: "min", text: minText, top: plotBottom - LINE_GRAPH.PILL.minOffset },
  ];
  // Read out as the slider's value. With a point picked it is time and value, such as "14:05:09,
  // 142"; otherwise it is the range covered by the two labels.
  const valueDescription = active
    ? `${dayjs(active.date).format("HH:mm:ss")}, ${format ? format(active.value) : active.value}`
    : `from ${minText} to ${maxText}`;

  // Layers are painted in source order: guide, curves, then labels and the picked point on top.
  // The curves' Svg keeps the full width inside a clipping wrapper, so the reveal uncovers them
  // without squeezing them. The layers ignore pointers, which leaves touches to the outer view.
  return (
    <GestureDetector gesture={gesture}>
      <View
        testID={testID}
        onLayout={onLayout}
        style={{ width: "100%", height }}
        focusable
        role="slider"
        aria-label={accessibilityLabel}
        aria-valuetext={valueDescription}
        accessibilityHint="Arrow keys or swipes up and down read the points one by one"
        accessibilityActions={[{ name: "increment" }, { name: "decrement" }]}
        onAccessibilityAction={(e) => step(e.nativeEvent.actionName === "increment" ? "next" : "previous")}
        {...({
          // These handlers are spread in through a cast because the view's type doesn't list
          // onKeyDown. Leaving the graph clears the picked point through onBlur, just as Escape
          // does.
          onKeyDown: (e: { key: string; preventDefault?: () => void }) => {
            const direction = KEY_STEPS[e.key];
            if (direction) {
              // Stops the browser from scrolling the page on arrows, Home and End. It runs only
              // for keys that step, so Tab still moves the focus; the call is optional because an
              // event may come without the method.
              e.preventDefault?.();
              step(direction);
            } else if (e.key === "Escape") clear();
          },
          onBlur: clear,
        } as object)}
      >
        <Svg width={width} height={height} style={absolute} pointerEvents="none">
          <Line
            x1={LINE_GRAPH.SIDE_INSET}
            x2={width - LINE_GRAPH.SIDE_INSET}
            y1={midY}
            y2={midY}
            stroke={COLORS.SECONDARY}
            strokeOpacity={LINE_GRAPH.GUIDE.opacity}
            strokeWidth={LINE_GRAPH.GUIDE.width}
            strokeDasharray={LINE_GRAPH.GUIDE.dashes}
          />
        </Svg>
        <Animated.View testID={`${testID}-reveal`} pointerEvents="none" style={[absolute, { height, overflow: "hidden" }, revealStyle]}>
          <Svg width={width} height={height}>
            <Defs>
              {model.lines.map((l, i) => (
                <LinearGradient key={i} id={`${gradientId}-${i}`} x1="0" y1="0" x2="0" y2="1">
                  <Stop offset="0" stopColor={l.color} stopOpacity={LINE_GRAPH.AREA_OPACITY_TOP} />
                  <Stop offset="1" stopColor={l.color} stopOpacity={LINE_GRAPH.AREA_OPACITY_BOTTOM} />
                </LinearGradient>
              ))}
            </Defs>
            {model.lines.map((l, i) =>
              l.points.length === 0 ? null : (
                <G key={i}>
                  <Path d={areaPath(l.points, scales)} fill={`url(#${gradientId}-${i})`} />
                  <Path
                    testID={`${testID}-curve-${i}`}
                    d={curvePath(l.points, scales)}
                    stroke={l.color}
                    strokeWidth={LINE_GRAPH.STROKE_WIDTH}
                    // round ends draw a line of a single point as a dot
                    strokeLinecap="round"
                    fill="none"
                  />
                </G>
              ),
            )}
          </Svg>
        </Animated.View>
        <Svg width={width} height={height} style={absolute} pointerEvents="none">
          {pills.map((p) => (
            <G key={p.key}>
              <Rect
                x={LINE_GRAPH.PILL.left}
                y={p.top}
                width={pillWidth(p.text)}
                height={LINE_GRAPH.PILL.height}
                rx={LINE_GRAPH.PILL.radius}
                fill={COLORS.SECONDARY}
                fillOpacity={LINE_GRAPH.PILL.opacity}
              />
              <SvgText
                testID={`${testID}-pill-${p.key}`}
                x={LINE_GRAPH.PILL.left + LINE_GRAPH.PILL.textInset}
                y={p.top + LINE_GRAPH.PILL.height / 2 + 3.5}
                fontSize={LINE_GRAPH.PILL.fontSize}
                fontWeight={LINE_GRAPH.PILL.fontWeight}
                fill={COLORS.SECONDARY}
              >
                {p.text}
              </SvgText>
            </G>
          ))}
          {active ? (
            <G testID={`${testID}-active`}>
              <Line
                x1={active.x}
                x2={active.x}
                y1={0}
                y2={plotBottom}
                stroke={active.color}
                strokeOpacity={LINE_GRAPH.SCRUB_GUIDE.opacity}
                strokeWidth={LINE_GRAPH.SCRUB_GUIDE.width}
                strokeDasharray={LINE_GRAPH.SCRUB_GUIDE.dashes}
              />
              <Circle
                cx={active.x}
                cy={active.y}
                r={LINE_GRAPH.SCRUB_DOT.radius}
                fill={LINE_GRAPH.SCRUB_DOT.fill}
                stroke={active.color}
                strokeWidth={LINE_GRAPH.SCRUB_DOT.strokeWidth}
              />
            </G>
          ) : null}
        </Svg>
        {active ? (
          <GraphTooltip
            x={active.x}
            y={active.y}
            date={active.date}
            value={active.value}
            color={active.color}
            graphWidth={width}
            format={format}
          />
        ) : null}
      </View>
    </GestureDetector>
  );
}
