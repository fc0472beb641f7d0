/*
 * Shows the number of pending invitations on a card that leads to the invitations screen.
 */
import { NextIcon } from "@/ui/icons";
import { Box, HStack, SurfaceCard, Text, VStack } from "@/ui/primitives";
import type { GroupsNavigation } from "@/groups/navigation";

export interface InvitationsButtonProps {
  invitationsLength: number | undefined;
  /**
   * Only navigate is asked for, so a caller can pass any object with that one method in place of a
   * full navigator.
   */
  navigation: Pick<GroupsNavigation, "navigate">;
}

/** The card that points to pending invitations; nothing without any. */
export function InvitationsButton({ invitationsLength, navigation }: InvitationsButtonProps) {
  // Covers both undefined, when the count isn't known, and 0, so the card is drawn only with a
  // real count.
  if (!invitationsLength) return null;
  return (
    <SurfaceCard
      onPress={() => navigation.navigate("Invitations")}
      accessibilityRole="button"
      className="mt-2"
    >
      <HStack space="md" style={{ alignItems: "center" }}>
        <Box className="bg-background-100" style={{ width: 48, height: 48, borderRadius: 12, alignItems: "center", justifyContent: "center" }}>
          <Text size="2xl">{invitationsLength}</Text>
        </Box>
        <VStack style={{ flex: 1 }}>
          <Text size="xs">Someone invited you to group</Text>
          <Text size="xl">Go to invitations</Text>
        </VStack>
        <NextIcon aria-hidden />
      </HStack>
    </SurfaceCard>
  );
}
