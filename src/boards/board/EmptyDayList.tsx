/*
 * Tells the user that a loaded board has no days to list, and offers a single action that leaves
 * the screen.
 */
import React from "react";
import { useNavigation } from "@react-navigation/native";
import { EmptyState } from "@/ui/states";

export function EmptyDayList() {
  const navigation = useNavigation();
  return (
    <EmptyState
      title="No results"
      description="Go back and check other day. Or log new workout if you're owner of the board."
      actions={[{ label: "Go back", onPress: () => navigation.goBack() }]}
    />
  );
}
