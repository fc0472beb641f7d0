/*
 * Form screen that adds an activity or, when the route carries one, edits it. The form keeps day,
 * start and end as separate millisecond values, and activityWindow joins them into one window for
 * the duration, the heart rate request and the saved body. Confirming a picker writes one value
 * and asks the data source for the readings of the new window, which feed the averages, the graph
 * and the body. The type comes back from the ChangeActivityType screen through a callback. A
 * successful save leaves the screen, a failed one shows the error.
 */
import React, { useRef, useState } from "react";
import { Pressable, View } from "react-native";
import { useNavigation, type NavigationProp } from "@react-navigation/native";
import { useForm, useWatch } from "react-hook-form";
import { showError } from "@/core/helpers/errors";
import type { RootStackParamList, SignedInScreenProps } from "@/core/navigation/routes";
import { useDataSource } from "@/core/dataSource/DataSourceContext";
import type { ActivityDetails, HeartRateReading } from "@/activities/activityRecords";
import { getActivityColor, getActivityName } from "@/activities/activityCatalogue";
import { useEditActivity, useSaveActivity } from "@/activities/useActivityCommands";
import { Button, ButtonSpinner, ButtonText } from "@/ui/buttons";
import { GradientLineGraph } from "@/ui/graphs";
import { NextIcon } from "@/ui/icons";
import { PageWrapper } from "@/ui/page";
import { SurfaceCard, Text } from "@/ui/primitives";
import { COLORS } from "@/ui/theme/constants";
import { activityWindow, clockText, commandTimes, dayText, durationMinutes, readingsSummary, type ActivityFormValues } from "./activityWindow";
import { NativeDateTimeModal } from "./NativeDateTimeModal";

type Picker = "day" | "start" | "end";
type Props = SignedInScreenProps<"ManageActivity", { activity?: ActivityDetails }>;

/**
 * Ties each picker to the one form value it edits, so confirm and pickerValue need no branch per
 * picker. All three values are numbers in milliseconds.
 */
const FIELD: Record<Picker, keyof ActivityFormValues> = { day: "day", start: "startTime", end: "endTime" };

function Label({ children }: { children: string }) {
  return (
    <Text size="xs" weight="semibold" className="text-typography-500">
      {/* the blank keeps the label apart from the value after it in a control's text */}
      {`${children.toUpperCase()} `}
    </Text>
  );
}

/** Adds an activity by hand, or edits one: day, start and end, the phone's heart rate in that window, and the type. */
export function ManageActivity({ route }: Props) {
  // Decides between edit and add for the whole screen; missing params count as add.
  const activity = route.params?.activity;
  const navigation = useNavigation<NavigationProp<RootStackParamList>>();
  const { getHR } = useDataSource();
  const save = useSaveActivity();
  const edit = useEditActivity();
  // Read once, when the screen mounts, so that day, start and end of a new activity begin equal (0
  // min) and do not drift with later renders.
  const [now] = useState(() => Date.now());
  // When editing, startDate fills both day and startTime: the first supplies the calendar date,
  // the second the clock time. An activity from 23:30 to 00:15 thus keeps the start's date as its
  // day, and activityWindow puts the end on the next one. An empty type becomes undefined and
  // counts as not chosen.
  const form = useForm<ActivityFormValues>({
    defaultValues: activity
      ? { day: Date.parse(activity.startDate), startTime: Date.parse(activity.startDate), endTime: Date.parse(activity.endDate), type: activity.type || undefined }
      : { day: now, startTime: now, endTime: now, type: undefined },
  });
  // No input is registered with the form; its values change through setValue, and useWatch is what
  // renders the screen again when they do.
  const values = { ...form.getValues(), ...useWatch({ control: form.control }) } as ActivityFormValues;
  // Starting from the stored readings lets an edit that opens no picker send them back as they
  // were.
  const [readings, setReadings] = useState<HeartRateReading[]>(activity?.readings ?? []);
  const [picker, setPicker] = useState<Picker | null>(null);
  // Number of the newest heart rate request. It is a ref because changing it must not cause a
  // render and the callbacks need its current value.
  const latest = useRef(0);

  const confirm = (date: Date) => {
    if (!picker) return;
    // This must come before activityWindow reads the form, or the request would cover the window
    // from before the change.
    form.setValue(FIELD[picker], date.getTime());
    const { start, end } = activityWindow(form.getValues());
    // Answers can arrive out of order. If request 2 is answered first, the late answer to request
    // 1 finds latest at 2 and is dropped, so the preview does not fall back to an older window.
    const ask = ++latest.current;
    if (getHR) {
      getHR(start, end)
        .then((answer) => {
          if (ask === latest.current) setReadings(answer);
        })
        .catch(() => undefined);
    }
    // The picker closes without waiting for the readings; the preview changes when they arrive.
    setPicker(null);
  };

  // Either command in flight disables Save, so a second press does not send the activity twice.
  const pending = save.isPending || edit.isPending;
  const submit = form.handleSubmit((v) => {
    // Save is disabled without a type as well; this check also narrows v.type to a string for the
    // command.
    if (!v.type) return;
    // commandTimes works from the same activityWindow as the duration and the getHR request, so
    // the saved times match what the screen shows.
    const command = { ...commandTimes(v), type: v.type, readings, locations: [] };
    // After an error the form stays open with its values, ready for another try.
    const done = { onSuccess: () => navigation.goBack(), onError: showError };
    if (activity) edit.mutate({ id: activity.id, command }, done);
    else save.mutate(command, done);
  });

  // Both are 0 when there are no readings, so the card shows 0 bpm and not NaN.
  const { avg, max } = readingsSummary(readings);
  const type = values.type;
  // Draws the Start and End cells, which share a row with the duration. The accessibility label
  // joins name and value, for example "Start: 7:05 AM".
  const pickerRow = (which: Picker, label: string, text: string) => (
    <Pressable accessibilityRole="button" accessibilityLabel={`${label}: ${text}`} onPress={() => setPicker(which)} style={{ flex: 1, gap: 2 }}>
      <Label>{label}</Label>
      <Text weight="semibold">{text}</Text>
    </Pressable>
  );
  // The modal requires a value even while closed, when it draws nothing, so now fills in.
  const pickerValue = picker ? new Date(values[FIELD[picker]] as number) : new Date(now);
  // The modal's key changes with the picker and so mounts it afresh. The browser version copies
  // value into its text state only on mounting; without the key it would open with the text it
  // took while closed.
  return (
    <PageWrapper title={activity ? "Edit activity" : "Add activity"} subtitle={activity ? undefined : "Add custom activity"} navigation={navigation}>
      <Label>When</Label>
      <SurfaceCard style={{ gap: 14 }}>
        <Pressable accessibilityRole="button" accessibilityLabel={`Day: ${dayText(values.day)}`} onPress={() => setPicker("day")} style={{ flexDirection: "row", alignItems: "center" }}>
          <View style={{ flex: 1, gap: 2 }}>
            <Label>Day</Label>
            <Text weight="semibold">{dayText(values.day)}</Text>
          </View>
          <NextIcon size={16} />
        </Pressable>
        <View style={{ flexDirection: "row", gap: 12 }}>
          {pickerRow("start", "Start", clockText(values.startTime))}
          {pickerRow("end", "End", clockText(values.endTime))}
          <View style={{ flex: 1, gap: 2 }}>
            <Label>Duration</Label>
            <Text weight="semibold">{`${durationMinutes(values)} min`}</Text>
          </View>
        </View>
      </SurfaceCard>
      <Label>Heart rate</Label>
      <SurfaceCard style={{ gap: 10 }}>
        <View style={{ flexDirection: "row", gap: 24 }}>
          <Text>{`Avg HR ${avg} bpm`}</Text>
          <Text>{`Max HR ${max} bpm`}</Text>
        </View>
        {readings.length > 0 ? (
          <GradientLineGraph height={150} lines={[{ color: COLORS.PRIMARY, data: readings.map((r) => ({ date: r.time, value: r.value })) }]} accessibilityLabel="Heart rate preview" />
        ) : (
          <Text className="text-typography-500">Pick a time window to preview your heart rate.</Text>
        )}
        <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
          <View style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: COLORS.SUCCESS }} />
          <Text size="sm" className="text-typography-500">{`${readings.length} readings synced · effort scored after saving`}</Text>
        </View>
      </SurfaceCard>
      <Label>Activity type</Label>
      <SurfaceCard
        onPress={() => navigation.navigate("ChangeActivityType", { mode: "select", initialType: type, onSelect: (t: string) => form.setValue("type", t) })}
        accessibilityRole="button"
        accessibilityLabel={`Type: ${type ? getActivityName(type) ?? type : "Select activity type"}`}
        style={{ flexDirection: "row", alignItems: "center", gap: 12 }}
      >
        <View style={{ width: 30, height: 30, borderRadius: 9, backgroundColor: type ? getActivityColor(type) : COLORS.SECONDARY }} />
        <View style={{ flex: 1 }}>
          <Label>Type</Label>
          <Text weight="semibold" style={type ? undefined : { color: "#8c8c8c" }}>
            {type ? getActivityName(type) ?? type : "Select activity type"}
          </Text>
        </View>
        <NextIcon size={16} />
      </SurfaceCard>
      <Button action="primary" size="lg" disabled={!type || pending} onPress={() => void submit()}>
        {pending ? <ButtonSpinner /> : null}
        <ButtonText>Save</ButtonText>
      </Button>
      <NativeDateTimeModal
        key={picker ?? "closed"}
        visible={picker !== null}
        mode={picker === "day" ? "date" : "time"}
        value={pickerValue}
        onConfirm={confirm}
        onCancel={() => setPicker(null)}
      />
    </PageWrapper>
  );
}
