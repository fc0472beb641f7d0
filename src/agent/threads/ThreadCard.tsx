import { View } from "react-native";
import { BoltIcon, NextIcon } from "@/ui/icons";
import { SurfaceCard, Text } from "@/ui/primitives";
import { COLORS } from "@/ui/theme/constants";
import type { AgentThread } from "./threadKeys";
import { formatThreadDate } from "./threadDate";

export const UNTITLED_THREAD = "New conversation";

/** One conversation in the list: the bolt, the title, when it began, and a chevron. */
export function ThreadCard({ thread, onPress }: { thread: AgentThread; onPress: () => void }) {
  // Tests for truthiness rather than using ??, so an empty title falls back just like null.
  const title = thread.title ? thread.title : UNTITLED_THREAD;
  // Empty for a missing or unreadable time; the label's comma and the date line then both drop
  // out.
  const date = formatThreadDate(thread.createdAt);
  return (
    <SurfaceCard
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={date ? `${title}, ${date}` : title}
      style={{ flexDirection: "row", alignItems: "center", gap: 12 }}
    >
      <View
        style={{
          width: 44,
          height: 44,
          borderRadius: 12,
          backgroundColor: COLORS.PRIMARY,
          alignItems: "center",
          justifyContent: "center",
        }}
      >
        <BoltIcon size={24} color="#000000" />
      </View>
      <View style={{ flex: 1 }}>
        <Text weight="semibold" numberOfLines={1} className={thread.title ? undefined : "text-typography-500"}>
          {title}
        </Text>
        {date ? (
          <Text size="xs" className="text-typography-500">
            {date}
          </Text>
        ) : null}
      </View>
      <NextIcon />
    </SurfaceCard>
  );
}
