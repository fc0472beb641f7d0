/*
 * Takes a join code and sends it to the service. One invisible text input receives the typing, and
 * the six tiles only mirror the `code` state; pressing a tile moves the focus to that input. Text
 * is normalised before it is stored, and the Join button opens once the code is full and no
 * request is running.
 */
import { useNavigation } from "@react-navigation/native";
import { useRef, useState } from "react";
import { TextInput } from "react-native";

import { showAlert } from "@/core/alert";
import { Button, ButtonText } from "@/ui/buttons";
import { PageWrapper } from "@/ui/page";
import { HStack, SurfaceCard, Text } from "@/ui/primitives";
import { useJoinGroup } from "@/groups/hooks/useGroupRequests";
import { CodeTile } from "./CodeTile";
import { JOIN_CODE_LENGTH, joinErrorMessage, normaliseJoinCode } from "./joinCode";

/** "JoinGroup": six code tiles over one hidden input; joins with the typed code. */
export function JoinGroup() {
  const navigation = useNavigation();
  const join = useJoinGroup();
  // Holds normalised text, so its length stays between 0 and 6 and each character maps to one
  // tile. The input itself admits 32 characters, which lets a pasted "abc - 123" arrive whole and
  // become "ABC123".
  const [code, setCode] = useState("");
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);

  // Has no length check of its own; the button's `disabled` keeps short codes from getting here.
  const submit = () =>
    join.mutate(code, {
      // Going back waits for Ok, so the message is read on this screen.
      onSuccess: (group) =>
        showAlert("Joined", group?.name ? `You joined ${group.name}.` : "You joined the group.", [{ text: "Ok", onPress: () => navigation.goBack() }]),
      // The code is left in place, so a mistyped character can be corrected.
      onError: (error) => showAlert("Could not join", joinErrorMessage(error)),
    });

  // With "AB" typed and the input focused, tiles 0 and 1 show the letters and tile 2 is outlined.
  // With six characters no index equals the length, so no tile is.
  const tile = (i: number) => (
    <CodeTile key={i} value={code[i] ?? ""} isActive={focused && code.length === i} onPress={() => input.current?.focus()} />
  );
  return (
    <PageWrapper title="Join group" subtitle="Use a code to gain group access" navigation={navigation}>
      <SurfaceCard className="gap-4">
        <Text size="xl">Join code</Text>
        <Text size="md">Enter your invitation code into the tiles to gain access to the group.</Text>
        <HStack space="sm" style={{ alignItems: "center", justifyContent: "center" }}>
          {[0, 1, 2].map(tile)}
          <Text size="3xl">-</Text>
          {[3, 4, 5].map(tile)}
        </HStack>
        <TextInput
          ref={input}
          value={code}
          onChangeText={(text) => setCode(normaliseJoinCode(text))}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          autoCapitalize="characters"
          autoCorrect={false}
          spellCheck={false}
          autoComplete="off"
          caretHidden
          maxLength={32}
          accessibilityLabel="Join code"
          style={{ position: "absolute", width: 1, height: 1, opacity: 0 }}
        />
      </SurfaceCard>
      <Button size="lg" variant="solid" action="primary" disabled={code.length < JOIN_CODE_LENGTH || join.isPending} onPress={submit}>
        <ButtonText>Join</ButtonText>
      </Button>
    </PageWrapper>
  );
}
