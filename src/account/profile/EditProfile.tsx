/*
 * Lets the user edit the personal part of the profile and save it through the auth context. The
 * form is filled once from the stored user; every control reads the watched values and writes
 * through one change function, which also validates, so messages appear while editing. Saving
 * passes the form's fields to editUser, and the button is disabled while an update runs. The
 * picture, the dashboard link and the privacy section work apart from the Save button, though a
 * new picture is stored only by a save.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useNavigation } from "@react-navigation/native";
import { useState } from "react";
import { useForm, useWatch } from "react-hook-form";
import { View } from "react-native";

import { openWebPage } from "@/core/webHandoff";
import type { User } from "@/core/session/types";
import { useAuth } from "@/core/session/useAuth";
import { Button, ButtonText } from "@/ui/buttons";
import { FormDatePicker, NumberInput, Radio, readDateText, toNoonEpochText } from "@/ui/forms";
import { ImagePickerField, initialsOf } from "@/ui/image";
import { FormInput } from "@/ui/inputs";
import { PageWrapper } from "@/ui/page";
import { SurfaceCard, Text } from "@/ui/primitives";

import { PrivacySection } from "./PrivacySection";
import { profileSchema, type ProfileFormValues } from "./profileSchema";

// Where the steppers start from when the user record holds no weight or height.
const ABSENT_WEIGHT_START = 72;
/**
 * Neither start value is stored by being shown: the field displays a dash until the stepper is
 * used, and one step up then gives 73 or 176.
 */
const ABSENT_HEIGHT_START = 175;

/**
 * The labels are for display; the values go into the form and are sent as they are.
 */
const GENDERS = [
  { label: "Male", value: "MALE" },
  { label: "Female", value: "FEMALE" },
];

/**
 * Works without a user too. Missing names become "" because the inputs need text, a missing avatar
 * or date becomes null, and a null weight or height is turned into undefined.
 */
function initialValues(user: User | undefined): ProfileFormValues {
  const details = user?.details;
  return {
    avatar: user?.avatar ?? null,
    firstName: user?.firstName ?? "",
    lastName: user?.lastName ?? "",
    dateOfBirth: details?.dateOfBirth ?? null,
    // absent values stay absent, so a save sends the stored ones back
    gender: details?.gender,
    weight: details?.weight ?? undefined,
    height: details?.height ?? undefined,
  };
}

/** The profile: photo, name, date of birth, gender, weight and height; the payouts card and the account. */
export function EditProfile() {
  const navigation = useNavigation();
  const { user, editUser, isUpdating } = useAuth();
  // The initializer runs on the first render only, so a user object that changes later, for
  // example after a save, does not replace these defaults under the user's edits.
  const [defaults] = useState(() => initialValues(user));
  const { control, setValue, trigger, handleSubmit, formState } = useForm<ProfileFormValues>({
    defaultValues: defaults,
    resolver: zodResolver(profileSchema),
    mode: "onSubmit",
    reValidateMode: "onSubmit",
  });
  // useWatch types each field as possibly missing. The cast hides that, which is why the controls
  // below still fall back with ??.
  const values = useWatch({ control }) as ProfileFormValues;
  const errors = formState.errors;

  // K ties the value's type to the field's name. The form itself validates on submit, so trigger
  // is called by hand to show errors at once; without a field name it checks the whole schema, not
  // just the changed field.
  const change = <K extends keyof ProfileFormValues>(name: K, value: ProfileFormValues[K]) => {
    setValue(name, value as never, { shouldDirty: true });
    void trigger();
  };

  // Runs only when the whole form is valid. A date the user has not touched goes back in its
  // stored text, while a picked one has already been converted to noon epoch text by the date
  // field.
  const save = handleSubmit(async (form) => {
    await editUser({
      avatar: form.avatar ?? null,
      firstName: form.firstName,
      lastName: form.lastName,
      dateOfBirth: form.dateOfBirth,
      gender: form.gender,
      weight: form.weight,
      height: form.height,
    });
  });

  // Built from the watched names, so the initials follow the typing. With both names empty,
  // initialsOf receives a single space.
  const placeholder = initialsOf(`${values.firstName ?? ""} ${values.lastName ?? ""}`);

  return (
    <PageWrapper title="Edit profile" subtitle="Manage your personal data" navigation={navigation}>
      <ImagePickerField
        shape="circle"
        title="Profile photo"
        noun="photo"
        hint="Shown as a circle across the app."
        placeholder={placeholder}
        value={values.avatar ?? null}
        onChange={(url) => change("avatar", url)}
      />
      <SurfaceCard className="gap-4">
        <Text size="lg" weight="semibold">
          General
        </Text>
        <FormInput
          label="First Name"
          value={values.firstName ?? ""}
          onChangeText={(text) => change("firstName", text)}
          error={errors.firstName?.message}
          autoCapitalize="none"
          autocomplete="given-name"
          backgroundColor="bg-background-0"
        />
        <FormInput
          label="Last Name"
          value={values.lastName ?? ""}
          onChangeText={(text) => change("lastName", text)}
          error={errors.lastName?.message}
          autoCapitalize="none"
          autocomplete="family-name"
          backgroundColor="bg-background-0"
        />
        <FormDatePicker
          label="Date of Birth"
          value={readDateText(values.dateOfBirth)}
          error={errors.dateOfBirth?.message}
          onSelect={(date) => change("dateOfBirth", toNoonEpochText(date))}
        />
        <View className="gap-2">
          <Text weight="semibold">Gender</Text>
          <Radio value={values.gender ?? ""} onChange={(gender) => change("gender", gender)} options={GENDERS} />
        </View>
      </SurfaceCard>
      <SurfaceCard className="gap-4">
        <NumberInput
          title="Weight"
          value={values.weight ?? ABSENT_WEIGHT_START}
          min={10}
          max={200}
          step={1}
          formatingFunction={(value) => (values.weight == null ? "\u2013" : `${value} kg`)}
          onChange={(value) => change("weight", value)}
        />
        <NumberInput
          title="Height"
          value={values.height ?? ABSENT_HEIGHT_START}
          min={10}
          max={200}
          step={1}
          formatingFunction={(value) => (values.height == null ? "\u2013" : `${value} cm`)}
          onChange={(value) => change("height", value)}
        />
      </SurfaceCard>
      <Button size="lg" variant="solid" action="primary" disabled={isUpdating} onPress={() => save()} accessibilityLabel="Save">
        <ButtonText>Save</ButtonText>
      </Button>
      <SurfaceCard className="gap-3">
        <Text size="lg" weight="semibold">
          Business details
        </Text>
        <Text size="sm">Business details, payouts and tax information are managed on the Quillarven dashboard.</Text>
        <Button size="lg" variant="outline" action="primary" onPress={() => void openWebPage("/payments")} accessibilityLabel="Open dashboard">
          <ButtonText>Open dashboard</ButtonText>
        </Button>
      </SurfaceCard>
      <PrivacySection />
    </PageWrapper>
  );
}
