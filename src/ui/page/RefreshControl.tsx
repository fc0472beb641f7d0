/*
 * Turns pointer and touch events into a single pull gesture. `start`, `move` and `end` hold the
 * logic, and the handlers merely feed them coordinates. The ref carries the gesture between
 * events, while the state mirrors its distance so the indicator can redraw.
 */
import { useRef, useState, type ReactNode } from "react";
import { ActivityIndicator, View, type RefreshControlProps as RNRefreshControlProps } from "react-native";

import { COLORS } from "@/ui/theme/constants";

export type RefreshControlProps = RNRefreshControlProps & { children?: ReactNode };

/** How far the page must be pulled down from its top, in pixels, to refresh. */
export const PULL_DISTANCE = 80;

/**
 * Null means that no pull is under way, and moves are then ignored.
 */
type Pull = { startY: number; distance: number } | null;

/**
 * Relies on the scroll view being the wrapper's first element. Elastic scrolling can push
 * `scrollTop` below 0, which still counts as the top.
 */
function atTop(wrapper: EventTarget | null): boolean {
  const scroller = (wrapper as HTMLElement | null)?.firstElementChild as HTMLElement | null;
  return !scroller || scroller.scrollTop <= 0;
}

/**
 * Browser form of the pull-to-refresh control: the scroll view it is given to draws inside it, and dragging the page
 * down from its top (mouse, pen or touch) by `PULL_DISTANCE` calls `onRefresh`.
 */
export function RefreshControl({ refreshing, onRefresh, enabled = true, children, style, testID }: RefreshControlProps) {
  const pull = useRef<Pull>(null);
  const [distance, setDistance] = useState(0);

  const start = (y: number, target: EventTarget | null) => {
    // The position is checked just once, at the start: a drag begun further down never becomes a
    // pull, even if it reaches the top.
    pull.current = enabled && atTop(target) ? { startY: y, distance: 0 } : null;
  };
  const move = (y: number) => {
    if (!pull.current) return;
    // From 100 to 185 is a pull of 85; moving above the start counts as 0.
    pull.current.distance = Math.max(0, y - pull.current.startY);
    setDistance(pull.current.distance);
  };
  const end = () => {
    const pulled = pull.current?.distance ?? 0;
    // Cleared before the callback, so a pointer leaving after its release finds no pull and does
    // not refresh twice.
    pull.current = null;
    setDistance(0);
    if (pulled >= PULL_DISTANCE) onRefresh?.();
  };

  const handlers = {
    onPointerDown: (e: { pointerType?: string; clientY: number; currentTarget: EventTarget }) => {
      // Browsers send pointer events for a finger as well; those are skipped because the touch
      // handlers cover them.
      if (e.pointerType !== "touch") start(e.clientY, e.currentTarget);
    },
    onPointerMove: (e: { pointerType?: string; clientY: number }) => {
      if (e.pointerType !== "touch") move(e.clientY);
    },
    onPointerUp: (e: { pointerType?: string }) => {
      if (e.pointerType !== "touch") end();
    },
    onPointerLeave: (e: { pointerType?: string }) => {
      if (e.pointerType !== "touch") end();
    },
    onTouchStart: (e: { nativeEvent: { touches: ArrayLike<{ clientY: number }> }; currentTarget: EventTarget }) =>
      start(e.nativeEvent.touches[0]?.clientY ?? 0, e.currentTarget),
    onTouchMove: (e: { nativeEvent: { touches: ArrayLike<{ clientY: number }> } }) => move(e.nativeEvent.touches[0]?.clientY ?? 0),
    onTouchEnd: () => end(),
  };

  // Appears during the drag as soon as letting go would refresh.
  const showIndicator = refreshing || distance >= PULL_DISTANCE;
  return (
    <View testID={testID ?? "refresh-control"} style={[{ flex: 1 }, style]} {...(handlers as object)}>
      {children}
      {showIndicator ? (
        <View pointerEvents="none" style={{ position: "absolute", top: 8, left: 0, right: 0, alignItems: "center" }}>
          <ActivityIndicator color={COLORS.SECONDARY} accessibilityLabel="Refreshing" />
        </View>
      ) : null}
    </View>
  );
}
