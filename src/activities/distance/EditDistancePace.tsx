/*
 * Lets the user retype an activity's distance, average pace and maximum pace, then patches the
 * activity and goes back. The state keeps numbers in metres and metres per second, and the field
 * texts are derived from them on each render. While a field is being typed in, a draft text takes
 * the place of its derived one. Readable input updates the number behind the draft at once, and
 * blur discards the draft. Save sends the numbers and doesn't look at the texts.
 */
import React, { useRef, useState } from "react";
import { View, type TextInput } from "react-native";
import dayjs from "dayjs";
import { useNavigation } from "@react-navigation/native";
import { useAuth } from "@/core/session/useAuth";
import type { ActivityDetails } from "@/activities/activityRecords";
import { getActivityName } from "@/activities/activityCatalogue";
import { distanceUnitLabel, metersToDisplay, mpsToDisplaySpeed, paceUnitLabel, speedUnitLabel } from "@/activities/units/units";
import { usePatchLocationDetails } from "@/activities/useActivityCommands";
import { Button, ButtonSpinner, ButtonText } from "@/ui/buttons";
import { PageWrapper } from "@/ui/page";
import { Divider, SurfaceCard, Text } from "@/ui/primitives";
import { COLORS } from "@/ui/theme/constants";
import { distanceText, otherUnits, paceText, readDistance, readPace } from "./distanceForm";
import { PaceRow } from "./PaceRow";
import type { SignedInScreenProps } from "@/core/navigation/routes";

/**
 * These names are also the keys of the values and the refs, so a new field has to be added in all
 * three. Despite their names, the two pace entries hold speeds in metres per second.
 */
type Field = "distance" | "avgPace" | "maxPace";
type Props = SignedInScreenProps<"EditDistancePace", { activity: Pick<ActivityDetails, "id" | "type" | "startDate" | "locationDetails"> }>;

/** Corrects an activity's distance and paces in the user's units; sends metres and metres per second. */
export function EditDistancePace({ route }: Props) {
  const { activity } = route.params;
  const navigation = useNavigation();
  const { user } = useAuth();
  const units = user?.details?.units ?? "METRIC";
  const patch = usePatchLocationDetails();
  // Read from the route once, on first render; later changes to the route's record don't reach the
  // form. Missing details start as 0, which is shown as an empty field.
  const [values, setValues] = useState({
    distance: activity.locationDetails?.totalDistance ?? 0,
    avgPace: activity.locationDetails?.avgSpeed ?? 0,
    maxPace: activity.locationDetails?.maxSpeed ?? 0,
  });
  const shown = (field: Field) => (field === "distance" ? distanceText(values.distance, units) : paceText(values[field], units));
  // What the field being typed in shows; every other field shows its number.
  const [draft, setDraft] = useState<{ field: Field; text: string } | null>(null);
  const textOf = (field: Field) => (draft?.field === field ? draft.text : shown(field));
  // Kept apart from the draft because a field can have focus before anything is typed in it.
  const [focused, setFocused] = useState<Field | null>(null);
  const refs = { distance: useRef<TextInput>(null), avgPace: useRef<TextInput>(null), maxPace: useRef<TextInput>(null) };

  // The raw text is kept even when it can't be read, so that half-typed input is not reformatted
  // under the cursor. Typing "12," in metric already stores 12000 m while the field still shows
  // the comma.
  const change = (field: Field) => (text: string) => {
    setDraft({ field, text });
    const value = field === "distance" ? readDistance(text, units) : readPace(text, units);

    // Null means unreadable and leaves the last good number in place; 0 is a real value and is
    // stored.
    if (value !== null) setValues((v) => ({ ...v, [field]: value }));
  };
  // Clears the draft only if it still belongs to this field, so a late blur can't wipe what is
  // being typed in another one.
  const blur = (field: Field) => () => {
    setFocused(null);
    setDraft((d) => (d?.field === field ? null : d));
  };
  // A speed of 0 has no line at all; 2.5 m/s gives "9.0 km/h" in metric.
  const speedSub = (mps: number) => (mps > 0 ? `${mpsToDisplaySpeed(mps, units).toFixed(1)} ${speedUnitLabel(units)}` : null);
  const other = otherUnits(units);
  // A plain function called during render, not a component: a component defined here would be a
  // new type on each render, so its text input would be remounted and lose focus while typing.
  const row = (field: Field, label: string, unit: string, sub: string | null, keyboardType: "decimal-pad" | "default", placeholder: string) => (
    <PaceRow
      label={label}
      value={textOf(field)}
      unit={unit}
      sub={sub}
      inputRef={refs[field]}
      focused={focused === field}
      onFocus={() => setFocused(field)}
      onChangeText={change(field)}
      onBlur={blur(field)}
      keyboardType={keyboardType}
      placeholder={placeholder}
    />
  );
  // An unreadable draft is not sent; the last good number goes instead. Navigation waits for
  // success, so a failed request leaves the screen and its values as they were.
  const save = () =>
    patch.mutate(
      { id: activity.id, command: { totalDistance: values.distance, avgSpeed: values.avgPace, maxSpeed: values.maxPace } },
      { onSuccess: () => navigation.goBack() },
    );
  // The button is disabled while the request is pending, which prevents a second one. The warning
  // compares speeds, so the smaller number is the slower pace, and it needs both to be above 0. It
  // informs only and doesn't block saving.
  return (
    <PageWrapper
      title="Distance & pace"
      subtitle={`${getActivityName(activity.type) ?? "Other"} · ${dayjs(activity.startDate).format("ddd, h:mm A")}`}
      navigation={navigation}
    >
      <SurfaceCard style={{ paddingHorizontal: 0, paddingVertical: 0, overflow: "hidden" }}>
        {row("distance", "Total distance", distanceUnitLabel(units), values.distance > 0 ? `${metersToDisplay(values.distance, other).toFixed(2)} ${distanceUnitLabel(other)}` : null, "decimal-pad", "0.00")}
        <Divider />
        {row("avgPace", "Average pace", paceUnitLabel(units), speedSub(values.avgPace), "default", "0:00")}
        <Divider />
        {row("maxPace", "Max pace", paceUnitLabel(units), speedSub(values.maxPace), "default", "0:00")}
      </SurfaceCard>
      {values.avgPace > 0 && values.maxPace > 0 && values.maxPace < values.avgPace ? (
        <Text size="sm" style={{ color: COLORS.WARNING }}>
          Max pace is slower than your average — double-check the values.
        </Text>
      ) : null}
      <Text size="sm" className="text-typography-500">
        {`Pace is minutes and seconds per ${units === "IMPERIAL" ? "mile" : "kilometre"}. Tap a value to edit it; distance and pace stay in sync with your speed.`}
      </Text>
      <View>
        <Button action="primary" size="xl" disabled={patch.isPending} onPress={save}>
          {patch.isPending ? <ButtonSpinner /> : null}
          <ButtonText>Save</ButtonText>
        </Button>
      </View>
    </PageWrapper>
  );
}
