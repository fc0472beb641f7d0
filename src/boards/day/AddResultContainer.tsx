/*
 * Collects a result for one day and posts it. A single `values` state holds the date and the
 * sessions; the inputs change it through updater functions, so each change builds on the latest
 * values. The date also selects which activities are queried, and those are offered for ticking
 * under each session. Save turns the values into a command for the mutation, whose pending and
 * error states drive the button and the message below it.
 */
import React, { useState } from "react";
import { Pressable, View } from "react-native";
import dayjs from "dayjs";
import { getActivityName, useActivityList, type Activity } from "@/activities";
import { mapError } from "@/core/helpers";
import { mapDateToString } from "@/core/helpers/mapDateToString";
import { useAuth } from "@/core/session/useAuth";
import { ElementDivider } from "@/boards/dayText";
import { useAddScore } from "@/boards/hooks/useBoardMutations";
import type { BoardDay } from "@/boards/model/records";
import { Button, ButtonText } from "@/ui/buttons";
import { DatePickerBase } from "@/ui/forms";
import { CalendarIcon, CheckSquareIcon, SquareIcon } from "@/ui/icons";
import { Textarea, TextareaInput } from "@/ui/inputs";
import { checkedState, Divider, Text } from "@/ui/primitives";
import { initialResult, scoreCommand, setMessage, toggleActivity, type ResultValues } from "./resultForm";

/**
 * Holds no state: the tick comes in and a press goes out. The same activity is drawn once per
 * session, so it can be ticked in one and not in another.
 */
function ActivityRow({ activity, ticked, onToggle }: { activity: Activity; ticked: boolean; onToggle: () => void }) {
  // The name is used in the label and in the text; the fallback keeps the word "undefined" out of
  // both when a type has no name.
  const name = getActivityName(activity.type) ?? "";
  // The capital letter matters: JSX takes a lower-case tag for a built-in element, not for this
  // variable.
  const Box = ticked ? CheckSquareIcon : SquareIcon;
  return (
    <Pressable
      accessibilityRole="checkbox"
      {...checkedState(ticked)}
      accessibilityLabel={`${name} at ${dayjs(activity.startDate).format("HH:mm")}`}
      onPress={onToggle}
      style={{ flexDirection: "row", alignItems: "center", gap: 8, paddingVertical: 6 }}
    >
      <Box size={20} variant={ticked ? "PRIMARY" : "SECONDARY"} />
      <Text size="sm">
        {name}
        <Text size="xs" className="text-typography-500">{` at ${dayjs(activity.startDate).format("HH:mm")}`}</Text>
      </Text>
    </Pressable>
  );
}

/** The form in which the user posts an own result: the day of execution, a note and activities per session. */
export function AddResultContainer({ day }: { day: BoardDay }) {
  const { user } = useAuth();
  // Values start once, from the day as first loaded.
  const [values, setValues] = useState<ResultValues>(() => initialResult(day));
  // Follows the date picked in the form, not the day's own date, so a result entered for a later
  // date lists that date's activities.
  const activities = useActivityList(values.date, user?.id);
  // Save swallows the promise's rejection because the failure is read from this object: `isError`
  // shows the message. `isPending` disables the button while a post is under way.
  const addScore = useAddScore();
  // Only the first page is offered. While the query loads, or when it fails, the list is empty and
  // the form can still be filled in and saved with messages alone.
  const listed = activities.isSuccess ? (activities.data.pages[0]?.data ?? []) : [];

  return (
    <View testID="add-result" className="bg-background-0 rounded-2xl shadow-soft-1" style={{ padding: 16, gap: 12 }}>
      <View style={{ flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: 8 }}>
        <Text weight="semibold">Day of execution</Text>
        <DatePickerBase value={values.date} onSelect={(date) => setValues((v) => ({ ...v, date }))}>
          {({ openModal, dateValue }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Day of execution: ${dateValue ?? ""}`}
              onPress={openModal}
              className="bg-background-100 rounded-xl"
              style={{ flexDirection: "row", alignItems: "center", gap: 6, paddingHorizontal: 12, paddingVertical: 8 }}
            >
              <CalendarIcon size={16} variant="SECONDARY" />
              <Text size="sm">{dateValue ?? mapDateToString(values.date)}</Text>
            </Pressable>
          )}
        </DatePickerBase>
      </View>
      <Divider />
      {values.sessions.map((session, s) => (
        <View key={s} style={{ gap: 8 }}>
          <Textarea className="rounded-xl w-full" style={{ height: 64 }}>
            <TextareaInput
              accessibilityLabel={`Session ${s + 1} score`}
              placeholder={`Put session ${s + 1} score`}
              value={session.message}
              onChangeText={(text) => setValues((v) => setMessage(v, s, text))}
              className="text-base"
            />
          </Textarea>
          {listed.map((activity) => (
            <ActivityRow
              key={activity.id}
              activity={activity}
              ticked={session.activityIds.includes(activity.id)}
              onToggle={() => setValues((v) => toggleActivity(v, s, activity.id))}
            />
          ))}
          {s < values.sessions.length - 1 ? <ElementDivider /> : null}
        </View>
      ))}
      <Button
        size="lg"
        action="primary"
        isDisabled={addScore.isPending}
        onPress={() => addScore.mutateAsync(scoreCommand(values)).catch(() => {})}
        className="w-full h-[50px]"
      >
        <ButtonText className="text-typography-black">Save</ButtonText>
      </Button>
      {addScore.isError ? (
        // the server's reason, such as paid access that has ended; the values stay for another try
        <Text testID="add-result-error" role="alert" size="sm" className="text-error-600">
          {mapError(addScore.error)}
        </Text>
      ) : null}
    </View>
  );
}
