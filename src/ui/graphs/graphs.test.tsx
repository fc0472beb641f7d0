/*
 * Renders the ring and the line graph and reads paths, pill texts, the tooltip and accessibility
 * props back from the tree. The line graph draws only after a layout event, so renderGraph renders
 * first and then reports a width of 208. At that size the sample lines give 5 px per second and 2
 * px per unit of value, from which the expected paths and points follow. Gestures, keys and
 * screen-reader actions move the same active point, which the tooltip makes visible.
 */
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { State } from "react-native-gesture-handler";
import { fireGestureHandler, getByGestureTestId } from "react-native-gesture-handler/jest-utils";
import { renderThemed } from "@/testing";
import { BaseCircleGraph } from "./BaseCircleGraph";
import { GradientLineGraph } from "./GradientLineGraph";
import type { GraphLine } from "./types";

/**
 * Built in local time because the tooltip formats in local time; a UTC start would make "10:00:00"
 * depend on the machine's zone.
 */
const T0 = new Date(2026, 0, 1, 10, 0, 0).getTime();
const at = (s: number) => new Date(T0 + s * 1000);
// 208 wide: x = 4 + 5 t for points 0..40 s
const LINES: GraphLine[] = [
  { color: "#ff0000", data: [0, 10, 20, 30, 40].map((t) => ({ date: at(t), value: 100 + t })) },
  { color: "#0000ff", data: [{ date: at(10), value: 90 }] },
];

/** The text of a drawn text element (kept by its span). */
const svgText = (testID: string) => (screen.getByTestId(testID).children[0] as unknown as { props: { content: string } }).props.content;

async function renderGraph(props: Partial<React.ComponentProps<typeof GradientLineGraph>> = {}) {
  // The props come last, so a test can replace the default lines or height.
  await renderThemed(<GradientLineGraph lines={LINES} height={112} {...props} />);
  await fireEvent(screen.getByTestId("line-graph"), "layout", { nativeEvent: { layout: { width: 208, height: 112, x: 0, y: 0 } } });
}

describe("BaseCircleGraph", () => {
  // Dash and gap are both one circumference long, so an offset of c hides the whole arc. The
  // matrix carries the circle's start at 3 o'clock, (100, 50), to (50, 0) at the top. The
  // accessibility value already reads 25 while the arc is still empty.
  test("the arc is one dash of the circumference, turned to start at 12 o'clock, first drawn empty", async () => {
    await renderThemed(
      <BaseCircleGraph testID="ring" radius={50} strokeWidth={10} color="red" percentageComplete={25} inActiveColor="grey" inActiveOpacity={0.2} />,
    );
    const arc = screen.getByTestId("ring-arc").props;
    const c = 2 * Math.PI * 45;
    expect(arc.r).toBe(45);
    expect(arc.strokeDasharray.map(Number)).toEqual([c, c]);
    expect(arc.strokeDashoffset).toBeCloseTo(c);
    // rotate(-90) about the centre
    expect(arc.matrix.map((v: number) => Math.round(v))).toEqual([0, -1, 1, 0, 0, 100]);
    expect(screen.getByTestId("ring").props.accessibilityValue).toEqual({ min: 0, max: 100, now: 25 });
  });

  // hiddenLength does not clamp, so the share has to be brought into 0..100 before it gets there:
  // 140 would give a negative length. The outcome is read from the accessibility value.
  test.each([
    [140, 100],
    [-5, 0],
    [Number.NaN, 0],
  ])("a share of %p is drawn as %p", async (given, drawn) => {
    await renderThemed(
      <BaseCircleGraph testID="ring" radius={20} strokeWidth={4} color="red" percentageComplete={given} inActiveColor="grey" inActiveOpacity={1} />,
    );
    expect(screen.getByTestId("ring").props.accessibilityValue.now).toBe(drawn);
  });

  test("a progress bar with its value, minimum and maximum also as the aria attributes that the web reads", async () => {
    await renderThemed(
      <BaseCircleGraph testID="ring" radius={20} strokeWidth={4} color="red" percentageComplete={75.6} inActiveColor="grey" inActiveOpacity={1} accessibilityLabel="Effort" valueText="9.1 of 12" />,
    );
    const ring = screen.getByTestId("ring").props;
    expect([ring.accessibilityRole, ring.accessibilityLabel]).toEqual(["progressbar", "Effort"]);
    // The share 75.6 is announced rounded, as 76, while the given text passes through unchanged.
    expect([ring["aria-valuemin"], ring["aria-valuemax"], ring["aria-valuenow"], ring["aria-valuetext"]]).toEqual([0, 100, 76, "9.1 of 12"]);
    expect(ring.accessibilityValue).toEqual({ min: 0, max: 100, now: 76, text: "9.1 of 12" });
  });
});

describe("GradientLineGraph", () => {
  test("draws nothing but an empty view until its width is known, or without points", async () => {
    await renderThemed(<GradientLineGraph lines={LINES} />);
    expect(screen.queryByTestId("line-graph-curve-0")).toBeNull();
    // Here the width is known but no point exists, so prepareGraph's extents stay infinite and
    // could not place anything.
    await renderGraph({ lines: [{ color: "red", data: [] }] });
    expect(screen.queryByTestId("line-graph-curve-0")).toBeNull();
  });

  test("draws each line's curve and writes the extremes in the pills, through yMapper when given", async () => {
    const yMapper = jest.fn((min: number, v: number) => `${v - min} over`);
    await renderGraph({ yMapper });
    // Blue's 90 is the overall minimum, so 90..140 maps to 100..0 and red starts at 100 - (100 -
    // 90) x 2 = 80 rather than on the bottom. The control points sit halfway between neighbours,
    // first at (4 + 54) / 2 = 29.
    expect(screen.getByTestId("line-graph-curve-0").props.d).toBe(
      "M4,80C29,80,29,60,54,60C79,60,79,40,104,40C129,40,129,20,154,20C179,20,179,0,204,0",
    );
    // Blue has a single point and still gets its own curve element.
    expect(screen.getByTestId("line-graph-curve-1")).toBeTruthy();
    // The pills show the extremes over both lines: 140 - 90 = 50 and 90 - 90 = 0.
    expect(svgText("line-graph-pill-max")).toBe("50 over");
    expect(svgText("line-graph-pill-min")).toBe("0 over");
    expect(yMapper).toHaveBeenCalledWith(90, 140);
  });

  test("scrubbing starts after a 150 ms hold, follows the finger from point to point and clears on release", async () => {
    await renderGraph();
    const pan = getByGestureTestId("line-graph-scrub");
    expect((pan as unknown as { config: { activateAfterLongPress: number } }).config.activateAfterLongPress).toBe(150);

    // the engine's callbacks, called as it calls them while the finger is held (they hand x to the logic thread)
    const { handlers } = pan as unknown as { handlers: Record<"onStart" | "onUpdate" | "onFinalize", (e: object) => void> };
    // The callbacks pass x on through scheduleOnRN; the awaited act lets the resulting state
    // change settle before the tooltip is read.
    const send = (name: "onStart" | "onUpdate" | "onFinalize", x: number) => act(async () => handlers[name]({ x }));
    await send("onStart", 30);
    // 30 px is 5.2 s: the point at 10 s (x 54) is nearest; the blue one there ties and the first line wins
    expect(screen.getByTestId("graph-tooltip")).toHaveTextContent("10:00:10110");
    // 190 px is 37.2 s; the point at 40 s is 14 px away and the one at 30 s 36 px. The expected
    // text is the time directly followed by the value.
    await send("onUpdate", 190);
    expect(screen.getByTestId("graph-tooltip")).toHaveTextContent("10:00:40140");
    // Finalizing clears the scrub whatever x it carries.
    await send("onFinalize", 190);
    expect(screen.queryByTestId("graph-tooltip")).toBeNull();

    // a whole gesture through the engine ends with the active point cleared
    await act(async () => fireGestureHandler(pan, [{ state: State.BEGAN, x: 30 }, { state: State.ACTIVE, x: 60 }, { state: State.END, x: 60 }]));
    expect(screen.queryByTestId("graph-tooltip")).toBeNull();
  });

  test("the arrow keys and the screen reader's adjust actions step through the points; Escape clears", async () => {
    await renderGraph({ yMapper: (_min, v) => `${v} bpm` });
    const graph = screen.getByTestId("line-graph");
    // Without an active point the value text gives the range; with one it gives that point's time
    // and value.
    expect(graph.props["aria-valuetext"]).toBe("from 90 bpm to 140 bpm");
    // The graph is looked up anew for each press, because the hook rebuilds its step function
    // whenever the active point changes.
    const key = (k: string) => fireEvent(screen.getByTestId("line-graph"), "keyDown", { key: k });
    // With nothing active, a step forward begins at the first stop, x 4.
    await key("ArrowRight");
    expect(screen.getByTestId("graph-tooltip")).toHaveTextContent("10:00:00100 bpm");
    await key("ArrowRight");
    // Both lines have a point at 10 s, but they share one stop, and the tie goes to red: 110, not
    // blue's 90.
    expect(screen.getByTestId("line-graph").props["aria-valuetext"]).toBe("10:00:10, 110 bpm");
    await key("End");
    // A step past the last stop is held there, so the point at 40 s stays active.
    await key("ArrowRight");
    expect(screen.getByTestId("graph-tooltip")).toHaveTextContent("10:00:40140 bpm");
    // Decrement takes the previous stop, from x 204 back to 154, which is 30 s.
    await fireEvent(screen.getByTestId("line-graph"), "accessibilityAction", { nativeEvent: { actionName: "decrement" } });
    expect(screen.getByTestId("graph-tooltip")).toHaveTextContent("10:00:30130 bpm");
    await key("Escape");
    expect(screen.queryByTestId("graph-tooltip")).toBeNull();
  });
});
