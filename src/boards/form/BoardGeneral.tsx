/*
 * Renders the text fields and the visibility switch of the board form as three cards. It holds no
 * state of its own: each input shows a value from useBoardFormChange, reports edits through
 * `change`, and gets its error message from the same hook. Nothing is saved here; the edits wait
 * in the form until the screen submits it.
 */
import React from "react";
import { View } from "react-native";
import { FormInput } from "@/ui/inputs";
import { SurfaceCard, Switch, Text } from "@/ui/primitives";
import { useBoardFormChange } from "./useBoardFormChange";

/** The board's name and description, whether it is public, and its links. */
export function BoardGeneral() {
  // `errors` has an entry just for fields that failed, so the optional chaining gives undefined,
  // and with it no message, for the rest.
  const { values, change, errors } = useBoardFormChange();
  // The switch ignores the value it is handed and stores the opposite of the form's own, so the
  // form stays the single source for both the switch and the "public" or "private" text. The
  // website and the Youtube channel get URL autofill; the Instagram field holds a handle and does
  // without it.
  return (
    <>
      <SurfaceCard className="gap-4">
        <Text size="lg" weight="semibold">
          General
        </Text>
        <FormInput label="Name" value={values.name} onChangeText={(t) => change("name", t)} error={errors.name?.message} autoCapitalize="sentences" backgroundColor="bg-background-0" />
        <FormInput
          label="Description"
          value={values.description}
          onChangeText={(t) => change("description", t)}
          error={errors.description?.message}
          autoCapitalize="sentences"
          backgroundColor="bg-background-0"
        />
      </SurfaceCard>
      <SurfaceCard className="gap-2">
        <Text size="lg" weight="semibold">
          Public access
        </Text>
        <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
          <Switch size="sm" accessibilityLabel="Public board" value={values.publicVisible} onValueChange={() => change("publicVisible", !values.publicVisible)} />
          <Text>
            {"Board will be "}
            <Text weight="semibold">{values.publicVisible ? "public" : "private"}</Text>
          </Text>
        </View>
        <Text size="sm" className="text-typography-500">
          Public board will be visible in the Boards Catalog and everyone will be allowed to join any time.
        </Text>
      </SurfaceCard>
      <SurfaceCard className="gap-4">
        <Text size="lg" weight="semibold">
          Social
        </Text>
        <FormInput label="Website URL" value={values.website} onChangeText={(t) => change("website", t)} error={errors.website?.message} autocomplete="url" backgroundColor="bg-background-0" />
        <FormInput label="Instagram Handle" value={values.instagram} onChangeText={(t) => change("instagram", t)} error={errors.instagram?.message} backgroundColor="bg-background-0" />
        <FormInput label="Youtube Channel URL" value={values.youtube} onChangeText={(t) => change("youtube", t)} error={errors.youtube?.message} autocomplete="url" backgroundColor="bg-background-0" />
      </SurfaceCard>
    </>
  );
}
