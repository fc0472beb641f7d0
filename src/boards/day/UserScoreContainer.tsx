/*
 * Shows one person's score as a card and, for the signed-in owner of that score, a button to
 * remove it. The score arrives complete as a prop, and the card keeps no state of its own.
 * Pressing the button opens a question, and only "Yes" starts the removal mutation, whose pending
 * flag disables the button meanwhile. Pressing an activity row navigates to "ActivityView" with
 * that activity's id.
 */
import React from "react";
import { Pressable, TouchableOpacity, View } from "react-native";
import { useNavigation } from "@react-navigation/native";
import { EffortValueContainer, getActivityName } from "@/activities";
import { showAlert } from "@/core/alert";
import { useAuth } from "@/core/session/useAuth";
import { ElementDivider, dayTitle } from "@/boards/dayText";
import { useRemoveScore } from "@/boards/hooks/useBoardMutations";
import type { Score } from "@/boards/model/records";
import { NextIcon, RemoveIcon } from "@/ui/icons";
import { Avatar, Divider, Text } from "@/ui/primitives";

/** One member's result: who and when, each session's message and the activities linked to it. */
export function UserScoreContainer({ score }: { score: Score }) {
  const { user } = useAuth();
  const navigation = useNavigation();
  const remove = useRemoveScore();
  // The check for undefined matters: with nobody signed in and a score without a user, both ids
  // would be undefined and compare as equal, which would show the remove button.
  const own = user?.id !== undefined && score.user?.id === user.id;
  const sessions = score.sessions ?? [];

  // The removal is addressed by the score's dayId, not by an id of the score. The empty catch
  // keeps a rejected mutation from surfacing as an unhandled promise rejection.
  const confirmRemove = () =>
    showAlert("Remove", "Do you want to remove score?", [
      { text: "Cancel", style: "cancel" },
      { text: "Yes", onPress: () => remove.mutateAsync(score.dayId).catch(() => {}) },
    ]);

  // Sessions are keyed by position, and the divider follows each one but the last: three sessions
  // give dividers after positions 0 and 1. An empty message takes no line.
  return (
    <View testID="score-card" className="bg-background-0 rounded-2xl shadow-soft-1" style={{ padding: 16, gap: 10 }}>
      <View style={{ flexDirection: "row", alignItems: "center", gap: 12 }}>
        <Avatar source={score.user?.avatar} style={{ width: 48, height: 48, borderRadius: 8 }} />
        <View style={{ flex: 1 }}>
          <Text weight="semibold">{`${score.user?.firstName ?? ""} ${score.user?.lastName ?? ""}`.trim()}</Text>
          <Text size="xs" className="text-typography-500">{`Done at ${dayTitle(score.date)}`}</Text>
        </View>
        {own ? (
          <Pressable accessibilityRole="button" accessibilityLabel="Remove score" hitSlop={8} onPress={confirmRemove} disabled={remove.isPending}>
            <RemoveIcon size={18} variant="SECONDARY" />
          </Pressable>
        ) : null}
      </View>
      <Divider />
      {sessions.map((session, s) => (
        <View key={s} style={{ gap: 6 }}>
          {session.message ? <Text size="sm">{session.message}</Text> : null}
          {(session.activities ?? []).map((activity) => (
            <TouchableOpacity
              key={activity.id}
              accessibilityRole="button"
              accessibilityLabel={getActivityName(activity.type) ?? "Activity"}
              onPress={() => navigation.navigate("ActivityView", { activityId: activity.id })}
              style={{ flexDirection: "row", alignItems: "center" }}
            >
              <EffortValueContainer activity={activity} size={32} />
              <Text size="sm" style={{ flex: 1 }}>
                {getActivityName(activity.type) ?? ""}
              </Text>
              <NextIcon size={12} variant="SECONDARY" />
            </TouchableOpacity>
          ))}
          {s < sessions.length - 1 ? <ElementDivider /> : null}
        </View>
      ))}
    </View>
  );
}
