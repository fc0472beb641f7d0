/*
 * Lets a member bring others into a group, either by e-mail or by passing on the join code. The
 * group arrives as a route parameter and is copied into state, from which the title, the code and
 * the invitation's group id are read. The e-mail runs through a form checked by a zod schema
 * before the invite mutation is called. The creator also gets a card that requests a new code, and
 * the group in the reply replaces the one in state, so the code on screen changes at once.
 */
import { zodResolver } from "@hookform/resolvers/zod";
import { useNavigation, useRoute, type RouteProp } from "@react-navigation/native";
import { useState } from "react";
import { useForm, useWatch } from "react-hook-form";
import { z } from "zod";

import { showAlert } from "@/core/alert";
import { alertOnError } from "@/core/helpers/errors";
import type { RootStackParamList } from "@/core/navigation/routes";
import { useAuth } from "@/core/session/useAuth";
import { ValidationErrorsEnum } from "@/core/validation";
import { Button, ButtonText } from "@/ui/buttons";
import { FormInput } from "@/ui/inputs";
import { PageWrapper } from "@/ui/page";
import { Box, HStack, SurfaceCard, Text } from "@/ui/primitives";
import { useInviteUserToGroup, useRegenerateCodeGroup } from "@/groups/hooks/useGroupRequests";
import type { Group } from "@/groups/types";

/** Required, at least 8 characters; the form of the address is left to the service. */
export const inviteSchema = z.object({
  email: z.string().min(1, ValidationErrorsEnum.ENTER_MAIL).min(8, ValidationErrorsEnum.ENTER_MAIL),
});

/** The code as two blocks of three. */
export const codeBlocks = (code: string) => `${code.slice(0, 3)} - ${code.slice(3)}`;

/** "InviteGroup": invite by e-mail, the join code to pass on, and for the creator a new code. */
export function InviteGroup() {
  const navigation = useNavigation();
  const route = useRoute<RouteProp<RootStackParamList, "InviteGroup">>();
  // The route parameter is just the starting value. After a regeneration the state holds the newer
  // group while the parameter still carries the old code, so read from `group` here.
  const [group, setGroup] = useState(route.params.group as Group);
  const { user } = useAuth();
  const invite = useInviteUserToGroup();
  const regenerate = useRegenerateCodeGroup();
  // The field is not registered with the form; it is driven by hand through useWatch, `setValue`
  // and `trigger`. The empty default keeps `email` a string from the first render.
  const { control, setValue, trigger, handleSubmit, formState } = useForm<{ email: string }>({
    defaultValues: { email: "" },
    resolver: zodResolver(inviteSchema),
  });
  // Subscribes to the form so that each `setValue` redraws the field with its new text. The cast
  // is needed because useWatch types the watched values as possibly missing.
  const { email } = useWatch({ control }) as { email: string };

  // The inner function runs only when the schema passes: seven characters stop here with a field
  // error, eight go on to the service.
  const submit = handleSubmit(({ email: userEmail }) =>
    invite.mutate(
      { userEmail, groupId: group.id },
      {
        // Names the address that was submitted, not the field's present text, which may have been
        // edited while the request was running.
        onSuccess: () => showAlert("User invited", `User with email ${userEmail} invited to ${group.name}`),
        onError: alertOnError("Problem with inviting"),
      },
    ),
  );
  // Ids are compared as strings, so 5 and "5" count as the same user. With no user loaded the
  // result is false and the regenerate card stays out.
  const isCreator = user !== null && user !== undefined && String(user.id) === String(group.createdBy);

  return (
    <PageWrapper title="Invite to group" subtitle={group.name} navigation={navigation}>
      <SurfaceCard className="gap-4">
        <Text size="xl">Invite user</Text>
        <HStack space="sm" style={{ alignItems: "flex-start" }}>
          <Box style={{ flex: 1 }}>
            <FormInput
              label="Member e-mail"
              value={email}
              onChangeText={(text) => {
                // The value must be stored before `trigger`, which validates what the form holds;
                // the other way round, the error would lag one keystroke behind.
                setValue("email", text);
                void trigger("email");
              }}
              error={formState.errors.email?.message}
              autoCapitalize="none"
              autocomplete="email"
              backgroundColor="bg-background-0"
            />
          </Box>
          {/* As tall as the field beside it, whose floating label takes no room. */}
          <Button size="md" variant="solid" action="primary" disabled={invite.isPending} onPress={() => void submit()}>
            <ButtonText>Invite</ButtonText>
          </Button>
        </HStack>
      </SurfaceCard>
      <SurfaceCard className="gap-2">
        <Text size="lg">Invitation code</Text>
        <Text size="sm">Send this code to your friends</Text>
        <Box className="items-center rounded-lg bg-background-50 p-4">
          <Text size="3xl" bold testID="join-code" accessibilityLabel={`Join code ${group.joinCode}`}>
            {codeBlocks(group.joinCode)}
          </Text>
        </Box>
      </SurfaceCard>
      {isCreator ? (
        <SurfaceCard className="gap-2">
          <Text size="lg">Regenerate code</Text>
          <Text size="sm">Use this option to remove old code and generate new. Use this option when old code was leaked.</Text>
          <Button
            size="lg"
            variant="solid"
            action="primary"
            disabled={regenerate.isPending}
            onPress={() => regenerate.mutate(group.id, { onSuccess: setGroup, onError: alertOnError("Problem with regenerating") })}
          >
            <ButtonText>Regenerate code</ButtonText>
          </Button>
        </SurfaceCard>
      ) : null}
    </PageWrapper>
  );
}
