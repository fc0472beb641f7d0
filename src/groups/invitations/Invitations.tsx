/*
 * Lists the invitations returned by useInvitations, one InvitationTile per row, under a header
 * with their count. Answers given in a tile reach this screen through the shared query, which the
 * accept and reject hooks refetch, so no callback passes between the two. Pulling the list down is
 * wired to the same query's refetch.
 */
import { useNavigation } from "@react-navigation/native";
import { View } from "react-native";

import { InfiniteListScreen, ListLoader, PageNavigation, usePullToRefresh } from "@/ui/page";
import { Text, VStack } from "@/ui/primitives";
import { useInvitations } from "@/groups/hooks/useGroupRequests";
import type { GroupsNavigation } from "@/groups/navigation";
import type { GroupInvitation } from "@/groups/types";
import { InvitationTile } from "./InvitationTile";

export function EmptyInvitationsList() {
  return (
    <VStack space="sm" style={{ alignItems: "center", marginTop: 40 }}>
      <Text size="2xl" weight="semibold">
        No invitations yet
      </Text>
      <Text size="sm" className="text-typography-500" style={{ textAlign: "center" }}>
        When someone invites you to a group, you&apos;ll see it here.
      </Text>
    </VStack>
  );
}

/** The signed-in user's pending group invitations. */
export function Invitations() {
  const navigation = useNavigation<GroupsNavigation>();
  const invitations = useInvitations();
  const refreshControl = usePullToRefresh(invitations.refetch);
  // Before data arrives the list is empty and the header counts 0; `isLoading` then decides
  // whether the empty area holds the loader or the text about no invitations.
  const list = invitations.data ?? [];
  return (
    <View role="main" style={{ flex: 1 }}>
      <InfiniteListScreen<GroupInvitation>
        bottomSpace={0}
        data={list}
        keyExtractor={(invitation) => String(invitation.id)}
        renderItem={({ item }) => <InvitationTile invitation={item} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={
          <PageNavigation title="Invitations" count={list.length} subtitle="Check and manage your group invitations." navigation={navigation} />
        }
        ListEmptyComponent={invitations.isLoading ? <ListLoader /> : <EmptyInvitationsList />}
        refreshControl={refreshControl}
      />
    </View>
  );
}

/**
 * Declared at module level so that its identity is the same on each render; an inline component
 * would make React remount the separators.
 */
function Separator() {
  return <View style={{ height: 12 }} />;
}
