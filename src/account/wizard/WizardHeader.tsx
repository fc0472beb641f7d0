/*
 * Draws the bar above the steps: back arrow, progress track and question counter. It holds no
 * state; the caller decides what shows and handles the back press. Each part keeps its width when
 * hidden, so nothing shifts between steps.
 */
import { Pressable, View } from "react-native";

import { BackIcon } from "@/ui/icons";
import { Text } from "@/ui/primitives";
import { COLORS } from "@/ui/theme";

import { SOFT_SHADOW } from "./softShadow";

export type WizardHeaderProps = {
  showBack: boolean;
  showProgress: boolean;
  /**
   * Counts from 1, so the first question already shows some progress and the last fills the track.
   */
  qNum: number;
  total: number;
  onBack: () => void;
};

/** Back arrow, progress track and counter; hidden parts keep their room. */
export function WizardHeader({ showBack, showProgress, qNum, total, onBack }: WizardHeaderProps) {
  // Percentage of the track to fill: question 3 of 9 gives about 33. The check on total avoids
  // dividing by zero, and the clamp keeps a number outside the range from overflowing the track.
  const fill = showProgress && total > 0 ? Math.min(100, Math.max(0, (qNum / total) * 100)) : 0;
  // The track and counter are hidden by opacity to hold their space. The counter's text is emptied
  // as well, so no stale number remains in the tree.
  return (
    <View className="flex-row items-center gap-3 px-4 py-2">
      {showBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={onBack}
          className="items-center justify-center rounded-full bg-background-0"
          style={[{ width: 36, height: 36 }, SOFT_SHADOW]}
        >
          <BackIcon size={18} color={COLORS.SECONDARY} />
        </Pressable>
      ) : (
        // Its room stays, so the track keeps its place; no hidden button to reach.
        <View testID="wizard-back-room" style={{ width: 36, height: 36 }} />
      )}
      <View
        testID="wizard-progress"
        className={`flex-1 overflow-hidden rounded-full ${showProgress ? "bg-background-200" : ""}`}
        style={{ height: 6, opacity: showProgress ? 1 : 0 }}
      >
        <View testID="wizard-progress-fill" className="h-full rounded-full bg-primary-500" style={{ width: `${fill}%` }} />
      </View>
      <View style={{ width: 44, opacity: showProgress ? 1 : 0 }} accessibilityElementsHidden={!showProgress}>
        <Text size="sm" weight="semibold" className="text-right text-typography-500" style={{ fontVariant: ["tabular-nums"] }}>
          {showProgress ? `${qNum} / ${total}` : ""}
        </Text>
      </View>
    </View>
  );
}
