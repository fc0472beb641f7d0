/*
 * Collects the values of a new group and sends them. Edits go through `set` into the form state,
 * `useWatch` hands the values back to the cards, and the Create button runs the name rule before
 * `save` builds the body with `createBody`. Success leaves the page, while a failed request keeps
 * it open with the typed values.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useNavigation } from "@react-navigation/native";
import { useRef } from "react";
import { useForm, useWatch } from "react-hook-form";
import type { ScrollView } from "react-native";

import { Button, ButtonText } from "@/ui/buttons";
import { PageWrapper } from "@/ui/page";
import { useCreateGroup } from "@/groups/hooks/useGroupRequests";
import { AccessToggleCard } from "./AccessToggleCard";
import { createBody, groupNameSchema, NEW_GROUP, type CreateGroupValues } from "./groupForm";
import { GeneralCard, GroupImageField } from "./GroupFields";

/** "AddGroup": a new group with its name, description, picture and the two access settings. */
export function AddGroup() {
  const navigation = useNavigation();
  const create = useCreateGroup();
  // The schema describes only `name` and passes other keys through, so description, image and both
  // flags still reach `save`. The name arrives trimmed: " Crew " is sent as "Crew".
  const { control, setValue, trigger, handleSubmit, formState } = useForm<CreateGroupValues>({
    defaultValues: NEW_GROUP,
    resolver: zodResolver(groupNameSchema) as never,
  });
  const values = useWatch({ control }) as CreateGroupValues;
  const set = <K extends keyof CreateGroupValues>(key: K, value: CreateGroupValues[K]) => {
    setValue(key, value as never, { shouldDirty: true });
    // `setValue` is called without validation, so the name is checked here after each edit:
    // clearing it shows the message at once, and typing a letter takes it away again.
    if (key === "name") void trigger("name");
  };

  const scrollRef = useRef<ScrollView>(null);
  // A refused form brings the page's top back: the header and the message under "Name".
  const showTop = () => scrollRef.current?.scrollTo({ y: 0, animated: true });
  const save = async (form: CreateGroupValues) => {
    try {
      await create.mutateAsync(createBody(form));
    } catch {
      // `goBack` follows the try block, so a rejected request has to return here; otherwise the
      // page would close and the input would be lost.
      return;
    }
    navigation.goBack();
  };
  const submit = () => handleSubmit(save, showTop)();

  return (
    <PageWrapper title="Create group" subtitle="Provide all details" navigation={navigation} scrollRef={scrollRef}>
      <GeneralCard
        name={values.name}
        description={values.description}
        nameError={formState.errors.name?.message}
        onName={(t) => set("name", t)}
        onDescription={(t) => set("description", t)}
      />
      <AccessToggleCard
        title="Access to readings"
        value={values.accessToReadings}
        onToggle={(v) => set("accessToReadings", v)}
        description="All members of this group will have access to check each other heart data readings. This allow members to create alerts or check graphs."
      />
      <AccessToggleCard
        title="Access to activity data"
        value={values.accessToActivity}
        onToggle={(v) => set("accessToActivity", v)}
        description="All members of this group will have access to each other activity data."
      />
      <GroupImageField name={values.name} value={values.image} onChange={(url) => set("image", url)} />
      <Button size="lg" variant="solid" action="primary" disabled={create.isPending} onPress={() => void submit()}>
        <ButtonText>Create</ButtonText>
      </Button>
    </PageWrapper>
  );
}
