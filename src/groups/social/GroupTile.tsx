/*
 * Draws one group as a pressable card with its image, its name cut to one line and its member
 * count, and opens the group screen on a press.
 */
import { useNavigation } from "@react-navigation/native";

import { NextIcon } from "@/ui/icons";
import { Avatar, HStack, SurfaceCard, Text, VStack } from "@/ui/primitives";
import type { GroupsNavigation } from "@/groups/navigation";
import type { Group } from "@/groups/types";

export interface GroupTileProps {
  group: Group;
}

/** One group of the Social list; opens the group screen. */
export function GroupTile({ group }: GroupTileProps) {
  const navigation = useNavigation<GroupsNavigation>();
  // The whole group object goes along as a route parameter, not just its id, so the group screen
  // receives the values this list held at the time of the press.
  return (
    <SurfaceCard
      onPress={() => navigation.navigate("Group", { group })}
      accessibilityRole="button"
    >
      <HStack space="md" style={{ alignItems: "center" }}>
        <Avatar source={group.image} style={{ width: 42, height: 42, borderRadius: 12 }} />
        <VStack style={{ flex: 1 }}>
          <Text size="lg" numberOfLines={1}>
            {group.name}
          </Text>
          <Text size="xs" weight="light">
            Members: <Text size="xs" weight="medium">{group.usersCount}</Text>
          </Text>
        </VStack>
        <NextIcon size={20} aria-hidden />
      </HStack>
    </SurfaceCard>
  );
}
