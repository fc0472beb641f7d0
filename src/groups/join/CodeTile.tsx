import { Pressable } from "react-native";

import { Text } from "@/ui/primitives";
import { COLORS } from "@/ui/theme";

export interface CodeTileProps {
  value: string;
  isActive: boolean;
  onPress: () => void;
}

/** One character of the join code; the tile of the next character is outlined while the code is typed. */
export function CodeTile({ value, isActive, onPress }: CodeTileProps) {
  return (
    <Pressable
      onPress={onPress}
      accessible={false}
      style={{
        width: 44,
        height: 54,
        borderRadius: 10,
        alignItems: "center",
        justifyContent: "center",
        borderWidth: isActive ? 3 : 1,
        borderColor: isActive ? COLORS.PRIMARY : "#d4d4d4",
      }}
    >
      <Text size="2xl" bold style={{ fontFamily: "monospace" }}>
        {value}
      </Text>
    </Pressable>
  );
}
