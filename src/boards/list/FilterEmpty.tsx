/*
 * A message with a single button tells the user that the filters are the reason for an empty list.
 * It keeps no filter state and leaves the clearing to `onClear`.
 */
import React from "react";
import { View } from "react-native";
import { Button, ButtonText } from "@/ui/buttons";
import { SearchIcon } from "@/ui/icons";
import { Text } from "@/ui/primitives";

/** Shown when the filters hide every loaded board. */
export function FilterEmpty({ onClear }: { onClear: () => void }) {
  // BoardList passes its reset here, which also restores the default role, sort and search.
  return (
    <View style={{ alignItems: "center", gap: 10, paddingTop: 48, paddingHorizontal: 32 }}>
      <View className="bg-background-200 items-center justify-center" style={{ width: 64, height: 64, borderRadius: 32 }}>
        <SearchIcon size={26} variant="SECONDARY" />
      </View>
      <Text size="lg" bold>
        No boards found
      </Text>
      <Text size="sm" className="text-center text-typography-500">
        Try widening your filters.
      </Text>
      <Button action="primary" onPress={onClear} className="rounded-full px-6" style={{ marginTop: 8 }}>
        <ButtonText className="text-typography-black">Clear all filters</ButtonText>
      </Button>
    </View>
  );
}
