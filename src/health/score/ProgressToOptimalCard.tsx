/*
 * Draws effort as a coloured fill on a track, with a mark at the optimal load and a row of figures
 * below. progressShares turns score and optimal into shares of the track. The fill uses its share
 * as a percentage width and so shows from the first render; the mark and captions need points and
 * wait until the track's layout event has stored its width.
 */
import React, { useState } from "react";
import { View, type LayoutChangeEvent } from "react-native";
import { SurfaceCard, Text } from "@/ui/primitives";
import { FigureRow } from "./FigureRow";
import { CAPTION_WIDTH, captionPlacement, progressShares } from "./geometry";

export interface ProgressToOptimalCardProps {
  /** The day's effort. */
  score: number;
  /** The day's optimal load; 0 or less means none yet. */
  optimal: number;
  fromActivities: number;
  /**
   * Taken as given, not worked out from score and optimal; a dash replaces it while there is no
   * optimal load.
   */
  toGo: number;
  color: string;
}

/**
 * The track's height; the mark starts 7 above it and is 14 taller, so it sticks out 7 at both
 * ends.
 */
const TRACK = 14;
/** Room above the track for the optimal caption (its top lies 22 above the track's top). */
const ABOVE = 22;
/** The score caption's top below the track's top. */
const SCORE_TOP = 20;

function Caption({ x, w, top, text, color, testID }: { x: number; w: number; top: number; text: string; color?: string; testID: string }) {
  // On a track 300 wide, score 4 of 8 puts the optimal mark at x = 268; that is past 252, so the
  // box sits at left 204 with its text flush right.
  const { left, align } = captionPlacement(x, w);
  return (
    <Text
      testID={testID}
      size="xs"
      weight="semibold"
      numberOfLines={1}
      className={color ? undefined : "text-typography-500"}
      style={{ position: "absolute", top, left, width: CAPTION_WIDTH, textAlign: align, ...(color ? { color } : null) }}
    >
      {text}
    </Text>
  );
}

/** The day's effort on a track against its optimal load, with what activities gave and what is left. */
export function ProgressToOptimalCard({ score, optimal, fromActivities, toGo, color }: ProgressToOptimalCardProps) {
  // 0 stands for "not measured yet" and holds back everything placed in points.
  const [w, setW] = useState(0);
  const { fill, mark } = progressShares(score, optimal);
  // Without an optimal load the mark's share is 0, so this check keeps a mark and "OPTIMAL 0" from
  // appearing at the left end.
  const hasOptimal = optimal > 0;
  const onLayout = (e: LayoutChangeEvent) => setW(e.nativeEvent.layout.width);

  // The mark and captions are siblings of the track, not children, because the track clips its
  // overflow.
  return (
    <SurfaceCard testID="progress-to-optimal">
      <Text size="md" weight="semibold">
        Progress to optimal
      </Text>
      <View style={{ marginTop: 22, marginBottom: 8, paddingTop: ABOVE, paddingBottom: SCORE_TOP + 18 - TRACK }}>
        <View
          testID="progress-track"
          onLayout={onLayout}
          role="progressbar"
          aria-label="Effort against the optimal load"
          aria-valuemin={0}
          aria-valuemax={100}
          aria-valuenow={Math.round(fill * 100)}
          className="bg-background-500"
          style={{ height: TRACK, borderRadius: TRACK / 2, overflow: "hidden" }}
        >
          <View testID="progress-fill" style={{ width: `${fill * 100}%`, height: TRACK, borderRadius: TRACK / 2, backgroundColor: color }} />
        </View>
        {w > 0 && hasOptimal ? (
          <>
            <View
              testID="progress-mark"
              className="bg-typography-900"
              style={{ position: "absolute", left: w * mark - 1, top: ABOVE - 7, width: 2, height: TRACK + 14, borderRadius: 1 }}
            />
            <Caption testID="progress-optimal-caption" x={w * mark} w={w} top={0} text={`OPTIMAL ${optimal}`} />
          </>
        ) : null}
        {w > 0 ? <Caption testID="progress-score-caption" x={w * fill} w={w} top={ABOVE + SCORE_TOP} text={String(score)} color={color} /> : null}
      </View>
      <View style={{ marginTop: 26 }}>
        <FigureRow
          figures={[
            { value: String(fromActivities), caption: "From activities" },
            { value: hasOptimal ? String(optimal) : "—", caption: "Optimal target" },
            { value: hasOptimal ? String(toGo) : "—", caption: "To go" },
          ]}
        />
      </View>
    </SurfaceCard>
  );
}
