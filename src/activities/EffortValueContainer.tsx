/*
 * Draws a fixed-size square that shows an activity's effort, or a calculation mark while its
 * status is "PENDING". The signed-in user from useAuth is compared with the activity's user, and
 * the user's own activities get the primary colour in both forms.
 */
import React from "react";
import { View } from "react-native";
import { useAuth } from "@/core/session/useAuth";
import { CalculationIcon } from "@/ui/icons";
import { Text, type TextSize } from "@/ui/primitives";
import { COLORS } from "@/ui/theme/constants";
import type { Activity } from "./types";

export type EffortValueContainerProps = {
  activity: Pick<Activity, "status" | "effort" | "user">;
  /**
   * Side of the square; the calculation mark takes half of it, so 32 gives 16.
   */
  size?: number;
  textSize?: TextSize;
};

/** The square effort badge of an activity: a calculation mark while it is pending, else its effort. */
export function EffortValueContainer({ activity, size = 48, textSize = "md" }: EffortValueContainerProps) {
  const { user } = useAuth();
  // Both ids have to be present, since two undefined ids would compare as equal and mark an
  // activity without a user as one's own.
  const isOwn = activity.user?.id !== undefined && user?.id !== undefined && activity.user.id === user.id;
  const pending = activity.status === "PENDING";
  return (
    <View
      testID="effort-badge"
      className="bg-background-100 rounded-lg items-center justify-center"
      style={{ width: size, height: size, marginRight: 12 }}
    >
      {pending ? (
        <CalculationIcon accessibilityLabel="Calculating" color={isOwn ? COLORS.PRIMARY : COLORS.TERTIARY} size={Math.round(size / 2)} />
      ) : (
        <Text size={textSize} weight="semibold" className={isOwn ? "text-primary-500" : "text-typography-900"}>
          {String(activity.effort ?? "")}
        </Text>
      )}
    </View>
  );
}
