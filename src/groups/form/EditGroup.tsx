/*
 * Changes an existing group that arrives as a route parameter. `editValues` turns it into the
 * form's starting values, edits run through `set`, and a valid submit sends `editCommand` under
 * the group's id. The server's answer then becomes the parameter of the "Group" screen, so that
 * screen shows the new name without a reload of its own.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import { useState } from "react";
import { useForm, useWatch } from "react-hook-form";

import { alertOnError } from "@/core/helpers/errors";
import type { RootStackParamList } from "@/core/navigation/routes";
import { Button, ButtonText } from "@/ui/buttons";
import { PageWrapper } from "@/ui/page";
import { useEditGroup } from "@/groups/hooks/useGroupRequests";
import type { GroupsNavigation } from "@/groups/navigation";
import type { EditGroupCommand, Group } from "@/groups/types";
import { editCommand, editValues, groupNameSchema } from "./groupForm";
import { GeneralCard, GroupImageField } from "./GroupFields";

/** "EditGroup": the name, description and picture of a group; its access settings are fixed. */
export function EditGroup() {
  const navigation = useNavigation<GroupsNavigation>();
  const route = useRoute<RouteProp<RootStackParamList, "EditGroup">>();
  const group = route.params.group as Group;
  // The state initialiser runs once, so the defaults stay the same object while the page
  // re-renders on each keystroke.
  const [defaultValues] = useState(() => editValues(group));
  const edit = useEditGroup();
  const { control, setValue, trigger, handleSubmit, formState } = useForm<EditGroupCommand>({
    defaultValues,
    resolver: zodResolver(groupNameSchema) as never,
  });
  const values = useWatch({ control }) as EditGroupCommand;
  const set = <K extends keyof EditGroupCommand>(key: K, value: EditGroupCommand[K]) => {
    setValue(key, value as never, { shouldDirty: true });
    if (key === "name") void trigger("name");
  };

  // The callback runs only after the name rule has passed; a blank name ends in `formState.errors`
  // and sends nothing.
  const submit = handleSubmit(async (form) => {
    let edited: Group;
    try {
      edited = await edit.mutateAsync({ id: group.id, command: editCommand(form) });
    } catch (error) {
      alertOnError("Problem with edit")(error);
      // Without this return `edited` would have no value at the navigation below; the form stays
      // open for another try.
      return;
    }
    // `merge` lays the edited group over the parameters the route already has instead of replacing
    // the whole set.
    navigation.navigate({ name: "Group", params: { group: edited }, merge: true });
  });

  return (
    <PageWrapper title="Edit group" subtitle={group.name} navigation={navigation}>
      <GeneralCard
        name={values.name}
        description={values.description}
        nameError={formState.errors.name?.message}
        onName={(t) => set("name", t)}
        onDescription={(t) => set("description", t)}
      />
      <GroupImageField name={values.name} value={values.image} onChange={(url) => set("image", url)} />
      <Button size="lg" variant="solid" action="primary" disabled={edit.isPending} onPress={() => void submit()}>
        <ButtonText>Save</ButtonText>
      </Button>
    </PageWrapper>
  );
}
