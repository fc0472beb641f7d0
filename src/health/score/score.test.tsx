/*
 * Checks the score parts on two levels. The geometry tables call the pure functions with values on
 * and around their limits; the component tests then render the parts and read styles, text and
 * accessibility values to see that those results reach the screen. Track positions in the progress
 * card need a layout event, which the test fires by hand.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { fireEvent, screen } from "@testing-library/react-native";
import { renderThemed } from "@/testing";
import { COLORS } from "@/ui/theme";
import { BaselineBarChart, DeltaPill, ProgressToOptimalCard, ScoreRing } from "./index";
import { barHeight, barScaleTop, captionPlacement, deltaLook, progressShares, ringPercentage } from "./geometry";


/**
 * Merges a style array into one object so single properties can be read; an element without a
 * style gives an empty object instead of failing.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style) ?? {};

describe("geometry", () => {
  test.each([
    [130, 100],
    [-5, 0],
    [42.5, 42.5],
    [Number.NaN, 0],
  ])("a ring value of %p draws %p %%", (value, drawn) => {
    expect(ringPercentage(value)).toBe(drawn);
  });

  test("bars: the largest is about 91 high, none under 3, all zeros on a top of 1.14", () => {
    const top = barScaleTop([2, 10, 5]);
    expect(top).toBeCloseTo(11.4);
    // The top is 10 × 1.14 = 11.4, so the largest bar takes 10 / 11.4 of 104, about 91.2, and
    // leaves room above for its value.
    expect(barHeight(10, top)).toBeCloseTo(104 / 1.14);
    expect(barHeight(5, top)).toBeCloseTo(52 / 1.14);
    expect(barScaleTop([0, 0, 0])).toBeCloseTo(1.14);
    // 0 and -4 are raised to the minimum by the lower limit, while NaN gets there through the
    // check for finite numbers.
    expect([0, -4, Number.NaN].map((v) => barHeight(v, 1.14))).toEqual([3, 3, 3]);
    // With no values only the floor of 1 remains, which keeps the later division away from zero.
    expect(barScaleTop([])).toBeCloseTo(1.14);
  });

  // The limit of 0.5 belongs to the coloured side, and Math.round(0.5) gives 1, so a coloured
  // delta never reads 0. Only a delta above 0 points up, hence the down arrow for 0. Rows may
  // leave out fields because toMatchObject compares just the listed ones.
  test.each([
    ["0.4: neutral, up, 0", 0.4, false, "bpm", false, { neutral: true, color: COLORS.SECONDARY, arrow: "↑", amount: "0 bpm" }],
    ["-0.4: neutral, down", -0.4, true, "", false, { neutral: true, color: COLORS.SECONDARY, arrow: "↓", amount: "0" }],
    ["0: down", 0, true, "", false, { neutral: true, arrow: "↓" }],
    ["0.5 is no longer neutral", 0.5, false, "ms", false, { neutral: false, color: COLORS.DANGER, arrow: "↑", amount: "1 ms" }],
    ["-3.4 improving", -3.4, true, "bpm", false, { neutral: false, color: COLORS.SUCCESS, arrow: "↓", amount: "3 bpm" }],
    ["sleep -95", -95, false, "", true, { neutral: false, color: COLORS.DANGER, arrow: "↓", amount: "1h 35m" }],
  ])("delta %s", (_name, delta, improving, unit, isSleep, expected) => {
    expect(deltaLook(delta, improving, unit, isSleep)).toMatchObject(expected);
  });

  // The scale is the largest of 1, the optimum × 1.12 and the score: 8 gives 8.96, but a score of
  // 10 exceeds that and becomes the scale itself. Without an optimum the score is stretched
  // instead, 5 × 1.12 = 5.6.
  test.each([
    [4, 8, 8.96, 4 / 8.96, 8 / 8.96],
    [10, 8, 10, 1, 0.8],
    [5, 0, 5.6, 5 / 5.6, 0],
    [0, 0, 1, 0, 0],
  ])("score %p, optimal %p: scale %p", (score, optimal, scale, fill, mark) => {
    const shares = progressShares(score, optimal);
    expect(shares.scale).toBeCloseTo(scale);
    expect(shares.fill).toBeCloseTo(fill);
    expect(shares.mark).toBeCloseTo(mark);
  });

  // Half a caption is 48, so on a track of 300 the centred range runs from 48 to 252, both
  // included. At those two limits the box already touches the edge, so it doesn't jump when the
  // alignment changes.
  test.each([
    [10, 300, { left: 0, align: "left" }],
    [48, 300, { left: 0, align: "center" }],
    [150, 300, { left: 102, align: "center" }],
    [252, 300, { left: 204, align: "center" }],
    [290, 300, { left: 204, align: "right" }],
  ])("a caption at %p on a %p track", (x, w, expected) => {
    expect(captionPlacement(x, w)).toEqual(expected);
  });
});

describe("components", () => {
  test("ScoreRing draws the limited value on a faint grey ring", async () => {
    await renderThemed(
      <ScoreRing testID="ring" value={130} color={COLORS.SUCCESS} radius={50} stroke={5}>
        {null}
      </ScoreRing>,
    );
    expect(screen.getByTestId("ring").props.accessibilityValue.now).toBe(100);
  });

  test("DeltaPill: amount and arrow in the colour, on its translucent tint", async () => {
    await renderThemed(<DeltaPill delta={-3.4} improving unit="bpm" />);
    expect(screen.getByTestId("delta-pill")).toHaveTextContent("↓3 bpm");
    expect(flat("delta-pill").backgroundColor).toBe("rgba(118, 196, 43, 0.12)");
    expect(screen.getByLabelText("Down 3 bpm, better")).toBeTruthy();
  });

  test("BaselineBarChart: the selected bar in the primary colour with its value, the day's bar tinted, presses select", async () => {
    const onSelect = jest.fn();
    const props = { series: [0, 10, 5], dayLabels: ["M", "T", "W"], onSelect, metricColor: COLORS.TERTIARY, format: (v: number) => `${v}!`, leftLabel: "Last 7 days" };
    // Bar 2 is both selected and the day's bar; the selection must win.
    const view = await renderThemed(<BaselineBarChart {...props} activeIndex={2} todayIndex={2} />);
    expect(flat("bar-2-fill")).toMatchObject({ backgroundColor: COLORS.PRIMARY, opacity: 1 });
    expect(screen.getByTestId("bar-value")).toHaveTextContent("5!");
    expect(flat("bar-0-fill").height).toBe(3);
    expect(flat("bar-1-fill").height).toBeCloseTo(104 / 1.14);
    await fireEvent.press(screen.getByTestId("bar-1"));
    expect(onSelect).toHaveBeenCalledWith(1);

    // Moving the selection to bar 1 lets bar 2 fall back to the tinted metric colour.
    await view.rerender(<BaselineBarChart {...props} activeIndex={1} todayIndex={2} />);
    expect(flat("bar-2-fill")).toMatchObject({ backgroundColor: COLORS.TERTIARY, opacity: 0.55 });
    expect(screen.getAllByTestId("bar-value")).toHaveLength(1);
    expect(screen.getByTestId("bar-value")).toHaveTextContent("10!");
  });

  test("ProgressToOptimalCard: marks and captions only once the track is measured; no optimal load shows dashes", async () => {
    const view = await renderThemed(<ProgressToOptimalCard score={4} optimal={8} fromActivities={3.5} toGo={4} color={COLORS.PRIMARY} />);
    expect(screen.queryByTestId("progress-mark")).toBeNull();
    expect(screen.queryByTestId("progress-score-caption")).toBeNull();
    // The fill is a percentage, so it is right before the track has been measured.
    expect(flat("progress-fill").width).toBe(`${(4 / 8.96) * 100}%`);
    await fireEvent(screen.getByTestId("progress-track"), "layout", { nativeEvent: { layout: { width: 300, height: 14, x: 0, y: 0 } } });
    // The mark is 2 wide and shifted left by 1 to centre it: 300 × 8 / 8.96 - 1, about 266.9.
    expect(flat("progress-mark").left).toBeCloseTo((300 * 8) / 8.96 - 1);
    expect(screen.getByTestId("progress-optimal-caption")).toHaveTextContent("OPTIMAL 8");
    expect(flat("progress-optimal-caption").textAlign).toBe("right");
    expect(screen.getByTestId("progress-to-optimal")).toHaveTextContent(/3\.5From activities8Optimal target4To go/);

    // The rerender keeps the measured width, so the mark is now missing because of the optimum of
    // 0 and not for want of a layout.
    await view.rerender(<ProgressToOptimalCard score={0} optimal={0} fromActivities={0} toGo={0} color={COLORS.PRIMARY} />);
    expect(screen.queryByTestId("progress-mark")).toBeNull();
    expect(screen.queryByTestId("progress-optimal-caption")).toBeNull();
    expect(flat("progress-score-caption")).toMatchObject({ left: 0, textAlign: "left" });
    expect(screen.getByTestId("progress-to-optimal")).toHaveTextContent(/0From activities—Optimal target—To go/);
  });
});
