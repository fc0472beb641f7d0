/*
 * Shows the user's groups as a list, with a header menu above and the invitation card as footer.
 * Two queries feed it: the groups fill the rows, and the invitation count decides both the footer
 * card and whether the empty view may appear. Pulling down reloads both.
 */
import { useNavigation } from "@react-navigation/native";
import { useCallback, useState } from "react";
import { View } from "react-native";

import { InfiniteListScreen, ListLoader, PageNavigation, RefreshControl, type MenuItem } from "@/ui/page";
import { useGroups, useInvitations } from "@/groups/hooks/useGroupRequests";
import type { GroupsNavigation } from "@/groups/navigation";
import type { Group } from "@/groups/types";
import { EmptyGroupList } from "./EmptyGroupList";
import { GroupTile } from "./GroupTile";
import { InvitationsButton } from "./InvitationsButton";

/** The Social tab: the user's groups, creating and joining from the menu, and the card of pending invitations. */
export function Social() {
  const navigation = useNavigation<GroupsNavigation>();
  const groups = useGroups();
  const invitations = useInvitations();
  const [refreshing, setRefreshing] = useState(false);
  // undefined while there is no invitation data; EmptyGroupList then still shows its empty view,
  // while InvitationsButton draws nothing.
  const invitationsLength = invitations.data?.length;

  // Taking the functions out lets the callback depend on them alone and not on the whole query
  // results.
  const { refetch: refetchGroups } = groups;
  const { refetch: refetchInvitations } = invitations;
  // The reloads run one after the other, and the spinner stays until the second ends. finally
  // clears it even when one throws; if the groups reload throws, the invitations aren't reloaded.
  const onRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await refetchGroups();
      await refetchInvitations();
    } finally {
      setRefreshing(false);
    }
  }, [refetchGroups, refetchInvitations]);

  const menu: MenuItem[] = [
    {
      id: "CreateGroup",
      title: "Create Group",
      subtitle: "Start a group for the people you train with",
      image: "plus.square.on.square",
      onSelect: () => navigation.navigate("AddGroup"),
    },
    {
      id: "JoinGroup",
      title: "Join Group",
      subtitle: "Use a code to join an existing group",
      image: "person.2.badge.plus",
      onSelect: () => navigation.navigate("JoinGroup"),
    },
  ];

  // The groups fall back to an empty array, so loading, failure and having no groups all reach
  // ListEmptyComponent, where isLoading picks the loader for the first case.
  return (
    <View role="main" style={{ flex: 1 }}>
      <InfiniteListScreen<Group>
        data={groups.data ?? []}
        keyExtractor={(group) => String(group.id)}
        renderItem={({ item }) => <GroupTile group={item} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={<PageNavigation title="Social" subtitle="Browse groups." items={menu} />}
        ListEmptyComponent={groups.isLoading ? <ListLoader /> : <EmptyGroupList invitationsLength={invitationsLength} />}
        ListFooterComponent={<InvitationsButton invitationsLength={invitationsLength} navigation={navigation} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void onRefresh()} />}
      />
    </View>
  );
}

function Separator() {
  return <View style={{ height: 8 }} />;
}
