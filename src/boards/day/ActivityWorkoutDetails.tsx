import React from "react";
import { DayContent } from "@/boards/dayText/DayContent";
import { useDay } from "@/boards/hooks/useBoardQueries";
import { SurfaceCard, Text } from "@/ui/primitives";

/** The board day the activity was done for; nothing while it loads, when it fails or when there is none. */
export function ActivityWorkoutDetails({ workoutId }: { workoutId: number | string }) {
  const { data } = useDay(workoutId);
  if (!data) return null;
  return (
    <SurfaceCard>
      <Text size="lg" bold accessibilityRole="header">
        Workout details
      </Text>
      <DayContent day={data} />
    </SurfaceCard>
  );
}
