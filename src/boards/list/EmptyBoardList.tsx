import React from "react";
import { useNavigation } from "@react-navigation/native";
import { openWebPage } from "@/core/webHandoff";
import { EmptyState } from "@/ui/states";

/** The empty state of a board list: create a board or browse the catalogue. */
export function EmptyBoardList() {
  const navigation = useNavigation();
  return (
    <EmptyState
      title="No results"
      description="Create your own board or browse the Boards Catalog to find one that meets your needs."
      actions={[
        { label: "Create board", onPress: () => navigation.navigate("CreateBoard") },
        { label: "Go to Boards Catalog", onPress: () => void openWebPage("/marketplace") },
      ]}
    />
  );
}
