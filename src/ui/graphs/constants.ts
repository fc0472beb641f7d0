/** Fixed measures and timings of `GradientLineGraph`. */
export const LINE_GRAPH = {
  DEFAULT_HEIGHT: 200,
  BOTTOM_BAND: 12,
  SIDE_INSET: 4,
  REVEAL_MS: 1000,
  LONG_PRESS_MS: 150,
  STROKE_WIDTH: 2.5,
  AREA_OPACITY_TOP: 0.3,
  AREA_OPACITY_BOTTOM: 0.02,
  GUIDE: { width: 0.5, dashes: "6,4", opacity: 0.1 },
  PILL: {
    height: 18,
    radius: 9,
    left: 12,
    charWidth: 7,
    padding: 12,
    opacity: 0.12,
    textInset: 6,
    fontSize: 10,
    fontWeight: "600",
    /** The max pill's top below the plot area's top; the min pill's top above its bottom. */
    maxTop: 4,
    minOffset: 22,
  },
  SCRUB_GUIDE: { width: 1, dashes: "4,4", opacity: 0.5 },
  SCRUB_DOT: { radius: 6, fill: "white", strokeWidth: 2.5 },
} as const;

/** Measures of `GraphTooltip`'s bubble placement. */
export const TOOLTIP = { LEFT_OFFSET: 44, WIDTH_ROOM: 92, TOP_OFFSET: 52, MIN_LEFT: 4 } as const;

/** Duration of the ring's arc animation. */
export const RING_ANIMATION_MS = 1500;
