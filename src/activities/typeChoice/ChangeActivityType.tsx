/*
 * Screen for choosing a single activity type, in one of two modes set by the route's params. A tap
 * changes only local state, and Save then acts on it. Edit mode sends the new type for a stored
 * activity and leaves once that succeeds; select mode passes the type to the caller's callback and
 * leaves straight away.
 */
import React, { useState } from "react";
import { useNavigation } from "@react-navigation/native";
import type { ChangeActivityTypeParams, SignedInScreenProps } from "@/core/navigation/routes";
import { getActivityName } from "@/activities/activityCatalogue";
import { useChangeActivityType } from "@/activities/useActivityCommands";
import { Button, ButtonSpinner, ButtonText } from "@/ui/buttons";
import { PageWrapper } from "@/ui/page";
import { TypeList } from "./TypeList";

/**
 * Checking mode tells the two shapes apart: activity exists only in edit mode, onSelect and
 * initialType only in select mode.
 */
type Params = { mode: "edit"; activity: { id: number | string; type?: string } } | Extract<ChangeActivityTypeParams, { mode: "select" }>;

/** Picks one type: changes a stored activity's type at once, or hands the choice back to the activity form. */
export function ChangeActivityType({ route }: SignedInScreenProps<"ChangeActivityType", Params>) {
  const params = route.params;
  const navigation = useNavigation();
  const change = useChangeActivityType();
  // May start undefined, and Save then stays disabled until a type is tapped.
  const [type, setType] = useState<string | undefined>(params.mode === "edit" ? params.activity.type : params.initialType);
  const [search, setSearch] = useState("");

  const save = () => {
    if (!type) return;
    if (params.mode === "edit") {
      // Going back waits for success, so a failed change leaves the screen open with the choice
      // kept.
      change.mutate({ id: params.activity.id, type }, { onSuccess: () => navigation.goBack() });
    } else {
      // Called before goBack, so the form already holds the new type when it is shown again.
      params.onSelect(type);
      navigation.goBack();
    }
  };
  const footer = (
    <Button action="primary" size="lg" disabled={!type || change.isPending} onPress={save} style={{ marginHorizontal: 16 }}>
      {change.isPending ? <ButtonSpinner /> : null}
      <ButtonText>Save</ButtonText>
    </Button>
  );
  return (
    <PageWrapper title="Activity type" subtitle={type ? `Currently ${getActivityName(type) ?? type}` : "Choose a type"} navigation={navigation} footer={footer}>
      <TypeList search={search} onSearch={setSearch} isChosen={(t) => t === type} onTap={setType} role="radio" />
    </PageWrapper>
  );
}
