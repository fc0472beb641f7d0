/*
 * Shows a board as a rounded square of the given size, either its picture or its initials on a
 * coloured fill. Both forms share one frame, so they take the same space.
 */
import React from "react";
import { Image, Text, View } from "react-native";
import { BOARD_AVATAR_COLORS } from "./agentStyle";
import { boardInitials } from "./boardInitials";

export type BoardAvatarProps = { id: number; name: string; size: number; image?: string };

/** A board's picture, or its initials on a colour picked by its id. Decorative: the row beside it names the board. */
export function BoardAvatar({ id, name, size, image }: BoardAvatarProps) {
  const frame = { width: size, height: size, borderRadius: size * 0.3, overflow: "hidden" as const };
  // An empty string counts as no picture and falls through to the initials.
  if (image) {
    return (
      <Image
        testID="board-avatar"
        source={{ uri: image }}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
        accessible={false}
        style={frame}
      />
    );
  }
  // The same id gives the same colour each time. With three colours, id -5 becomes 5, and 5 % 3
  // picks index 2.
  const fill = BOARD_AVATAR_COLORS[Math.abs(id) % BOARD_AVATAR_COLORS.length] ?? BOARD_AVATAR_COLORS[0];
  return (
    <View
      testID="board-avatar"
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[frame, { backgroundColor: fill, alignItems: "center", justifyContent: "center" }]}
    >
      <Text style={{ color: "#FFFFFF", fontWeight: "600", fontSize: size * 0.42, lineHeight: size }}>
        {boardInitials(name)}
      </Text>
    </View>
  );
}
