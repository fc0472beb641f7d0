/*
 * Turns a day's sessions into text by passing each workout element through workoutLines and giving
 * each returned line its own Text. Missing sessions or workouts count as empty lists, so a day
 * without them renders an empty View.
 */
import React from "react";
import { View } from "react-native";
import type { DaySession } from "@contract/boards/workouts";
import { Text } from "@/ui/primitives";
import { ElementDivider } from "./ElementDivider";
import { workoutLines } from "./workoutLines";

/** All sessions of a day as text, one element under the other, "Next session" between sessions. */
export function DayContent({ day }: { day: { sessions?: DaySession[] | null } }) {
  const sessions = day.sessions ?? [];
  return (
    <View style={{ gap: 4 }}>
      {sessions.map((session, s) => (
        <View key={s} testID="day-session">
          {s > 0 ? <ElementDivider /> : null}
          <View style={{ gap: 6 }}>
            {(session?.workouts ?? []).map((element, e) => {
              const lines = workoutLines(element);
              // An element without lines, such as a blank TEXT, yields null rather than an empty
              // View, which would still take up the 6-point gap.
              if (lines.length === 0) return null;
              return (
                <View key={e}>
                  {lines.map((line, l) => (
                    <Text key={l} size="md" weight="light">
                      {line}
                    </Text>
                  ))}
                </View>
              );
            })}
          </View>
        </View>
      ))}
    </View>
  );
}
