/*
 * Draws one statistic as a card and lets an owner delete it. The entries are cut into rows that
 * fit the window, and each square takes its colour, opacity and rounded corner from the helpers in
 * statisticFigures. The percentage and the spoken label are computed from the same entries, so
 * they agree with the squares. Deleting goes through a confirmation and then the board's delete
 * mutation.
 */
import React from "react";
import { Pressable, useWindowDimensions, View } from "react-native";
import { showAlert } from "@/core/alert";
import { useDeleteBoardStatistic } from "@/boards/hooks/useBoardStatistics";
import type { BoardStatistic } from "@/boards/model/statistics";
import { RemoveIcon } from "@/ui/icons";
import { SurfaceCard, Text } from "@/ui/primitives";
import { COLORS } from "@/ui/theme";
import { cornerOf, isFutureDay, isMatched, matchedCount, matchedShare, SQUARE, SQUARE_GAP, squaresPerRow, type Corner } from "./statisticFigures";

const RADIUS = 12;
/**
 * Keyed by the names cornerOf returns, so a new Corner value will not compile until it has a style
 * here.
 */
const CORNER_STYLE: Record<Corner, object> = {
  topLeft: { borderTopLeftRadius: RADIUS },
  topRight: { borderTopRightRadius: RADIUS },
  bottomLeft: { borderBottomLeftRadius: RADIUS },
  bottomRight: { borderBottomRightRadius: RADIUS },
};

type Props = { statistic: BoardStatistic; isOwner: boolean };

/** One statistic of the month: its name and share of matched days, a square per day, and its keywords. */
export function SingleStatistic({ statistic, isOwner }: Props) {
  const { width } = useWindowDimensions();
  const remove = useDeleteBoardStatistic(statistic.boardId);
  // A statistic without data still gets a card: 0%, no rows, and "0 of 0 days matched".
  const data = statistic.data ?? [];
  const perRow = squaresPerRow(width);
  // Cuts the entries into rows in order. At a width of 390 there are 11 to a row, so 31 entries
  // become rows of 11, 11 and 9; slice stops at the end by itself.
  const rows = Array.from({ length: Math.ceil(data.length / perRow) }, (_, r) => data.slice(r * perRow, (r + 1) * perRow));
  // Taken once per render so that all squares are compared with the same moment.
  const now = new Date();

  // Nothing is sent until "Yes" is pressed. The empty catch keeps a failed deletion from becoming
  // an unhandled promise rejection.
  const askRemove = () =>
    showAlert("Remove statistic?", `Do you want to remove ${statistic.name} statistic?`, [
      { text: "Cancel", style: "cancel" },
      { text: "Yes", onPress: () => void remove.mutateAsync(statistic.id).catch(() => {}) },
    ]);

  // The remove button needs an owner and an id other than 0. The grid is one accessible image, so
  // a screen reader gets a single sentence instead of a stop at each square.
  return (
    <SurfaceCard className="gap-3">
      <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between" }}>
        <Text size="lg" weight="semibold" style={{ flexShrink: 1 }}>
          {`${statistic.name} `}
          <Text size="lg" weight="semibold" style={{ color: COLORS.SUCCESS }}>
            {matchedShare(data)}
          </Text>
        </Text>
        {isOwner && statistic.id !== 0 ? (
          <Pressable accessibilityRole="button" accessibilityLabel={`Remove ${statistic.name}`} hitSlop={12} onPress={askRemove}>
            <RemoveIcon variant="ERROR" />
          </Pressable>
        ) : null}
      </View>
      <View
        style={{ gap: SQUARE_GAP }}
        accessible
        accessibilityRole="image"
        accessibilityLabel={`${matchedCount(data)} of ${data.length} days matched`}
      >
        {rows.map((row, r) => (
          <View key={r} style={{ flexDirection: "row", gap: SQUARE_GAP }}>
            {row.map((entry, c) => {
              // Position in the whole month, counted from 1 as cornerOf expects: with 11 to a row,
              // the first square of the third row is 2 * 11 + 0 + 1 = 23.
              const index = r * perRow + c + 1;
              const corner = cornerOf(index, data.length, perRow);
              const matched = isMatched(entry?.value);
              // The index in the key keeps it unique even if two entries carry the same day.
              return (
                <View
                  key={`${entry?.day}-${index}`}
                  testID={`statistic-day-${entry?.day}`}
                  style={[
                    { width: SQUARE, height: SQUARE, backgroundColor: matched ? COLORS.SUCCESS : COLORS.SECONDARY },
                    isFutureDay(entry?.day ?? "", now) ? { opacity: 0.5 } : null,
                    corner ? CORNER_STYLE[corner] : null,
                  ]}
                />
              );
            })}
          </View>
        ))}
      </View>
      {statistic.keywords ? (
        <Text size="sm">
          <Text size="sm" weight="medium">
            Keywords
          </Text>
          {` - ${statistic.keywords}`}
        </Text>
      ) : null}
    </SurfaceCard>
  );
}
