/*
 * Shows a group invitation as a card and sends the user's answer to it. The invitation comes in as
 * a prop, and its two access flags become the lines of text in the capabilities box. Pressing
 * Reject or Accept first opens a confirmation, and the mutation runs from its Yes button. The card
 * keeps no record of the answer: the mutation hooks refetch the invitations afterwards, and the
 * list is drawn again from that data.
 */
import { showAlert } from "@/core/alert";
import { Button, ButtonText } from "@/ui/buttons";
import { CheckIcon, UncheckIcon } from "@/ui/icons";
import { Avatar, Box, HStack, SurfaceCard, Text, VStack } from "@/ui/primitives";
import { COLORS } from "@/ui/theme";
import { useAcceptInvite, useRejectInvite } from "@/groups/hooks/useGroupRequests";
import type { GroupInvitation } from "@/groups/types";

export interface InvitationTileProps {
  invitation: GroupInvitation;
}

/** What the group would share, as the invitation's capability lines, in their fixed order. */
export function capabilityLines({ accessToActivity, accessToReadings }: Pick<GroupInvitation, "accessToActivity" | "accessToReadings">): string[] {
  // Each flag fills exactly one of its two slots, so two lines come out, granted ones before
  // refused ones. With activity false and readings true, the result is the heart rate line with ✓,
  // then the activity line with ✗. The four texts differ, which lets the tile use the line itself
  // as its React key.
  return [
    accessToActivity ? "✓ Users have access to your activity data" : null,
    accessToReadings ? "✓ Access to your heart rate readings" : null,
    accessToActivity ? null : "✗ Users have no access to your activity data",
    accessToReadings ? null : "✗ No access to your heart rate readings",
  ].filter((line): line is string => line !== null);
}

/**
 * `onYes` is tied to the Yes button alone; Cancel carries no handler, so backing out sends
 * nothing.
 */
function confirm(title: string, message: string, onYes: () => void) {
  showAlert(title, message, [
    { text: "Cancel", style: "cancel" },
    { text: "Yes", onPress: onYes },
  ]);
}

/** One pending invitation with its group, what it shares, and Reject and Accept, each confirmed first. */
export function InvitationTile({ invitation }: InvitationTileProps) {
  // Both mutations belong to this tile, so `isPending` disables a button here without touching the
  // other invitations in the list.
  const accept = useAcceptInvite();
  const reject = useRejectInvite();
  return (
    <SurfaceCard>
      <VStack space="md">
        <HStack space="md" style={{ alignItems: "center" }}>
          <Avatar source={invitation.image} style={{ width: 48, height: 48, borderRadius: 12 }} />
          <VStack style={{ flex: 1 }}>
            <Text size="lg" weight="semibold" numberOfLines={1}>
              {invitation.name}
            </Text>
            <Text size="xs" weight="light">
              Members: <Text size="xs" weight="medium">{invitation.usersCount}</Text>
            </Text>
          </VStack>
        </HStack>
        {invitation.description ? <Text size="sm">{invitation.description}</Text> : null}
        <Box className="rounded-lg bg-background-50 p-3">
          <Text size="xs" weight="semibold">
            Group capabilities:
          </Text>
          {capabilityLines(invitation).map((line) => (
            <Text key={line} size="xs">
              {line}
            </Text>
          ))}
        </Box>
        <HStack space="md">
          <Button
            action="negative"
            variant="outline"
            style={{ flex: 1 }}
            disabled={reject.isPending}
            onPress={() => confirm("Reject", "Do you want to reject this invitation?", () => reject.mutate(invitation.id))}
          >
            <UncheckIcon size={18} color="#EF4444" aria-hidden />
            {/* the error token's red reads on the card in both schemes */}
            <ButtonText className="text-error-600 data-[hover=true]:text-error-600 data-[active=true]:text-error-700">Reject</ButtonText>
          </Button>
          <Button
            action="positive"
            variant="outline"
            style={{ flex: 1 }}
            disabled={accept.isPending}
            onPress={() => confirm("Accept", "Do you want to accept this invitation?", () => accept.mutate(invitation.id))}
          >
            <CheckIcon size={18} color={COLORS.SUCCESS} aria-hidden />
            <ButtonText style={{ color: COLORS.SUCCESS }}>Accept</ButtonText>
          </Button>
        </HStack>
      </VStack>
    </SurfaceCard>
  );
}
