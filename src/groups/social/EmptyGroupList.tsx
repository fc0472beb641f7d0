import { useNavigation } from "@react-navigation/native";

import { EmptyState } from "@/ui/states";
import type { GroupsNavigation } from "@/groups/navigation";

export interface EmptyGroupListProps {
  /** Pending invitations; undefined while they load. */
  invitationsLength: number | undefined;
}

/** No groups: the empty view with creating and joining, unless invitations are waiting (their card then stands alone). */
export function EmptyGroupList({ invitationsLength }: EmptyGroupListProps) {
  const navigation = useNavigation<GroupsNavigation>();
  if (typeof invitationsLength === "number" && invitationsLength > 0) return null;
  return (
    <EmptyState
      title="No results"
      description="Your group list is empty."
      actions={[
        { label: "Create group", onPress: () => navigation.navigate("AddGroup") },
        { label: "Join using code", onPress: () => navigation.navigate("JoinGroup") },
      ]}
    />
  );
}
