/*
 * Keeps a draft of the chosen types and the search text in local state, and hands the draft to the
 * caller's `onSelect` when Apply is pressed. Clear empties the draft without applying it, so going
 * back without Apply leaves the caller's filter as it was.
 */
import React, { useState } from "react";
import { View } from "react-native";
import { useNavigation } from "@react-navigation/native";
import { Button, ButtonText } from "@/ui/buttons";
import { PageWrapper } from "@/ui/page";
import { TypeList } from "./TypeList";
import type { SignedInScreenProps } from "@/core/navigation/routes";


/** Picks any number of types for the Activities tab's filter; an empty choice means every type. */
export function SelectActivityTypes({ route }: SignedInScreenProps<"SelectActivityTypes">) {
  const { initialTypes, onSelect } = route.params;
  const navigation = useNavigation();
  // `initialTypes` only seeds the state on the first render; later changes to the params don't
  // reset the draft.
  const [types, setTypes] = useState<string[]>(initialTypes ?? []);
  const [search, setSearch] = useState("");
  // Works on the previous state, so quick taps in a row are all counted.
  const toggle = (type: string) => setTypes((chosen) => (chosen.includes(type) ? chosen.filter((t) => t !== type) : [...chosen, type]));
  const footer = (
    <View style={{ flexDirection: "row", gap: 12, marginHorizontal: 16 }}>
      <Button variant="outline" action="primary" size="lg" disabled={types.length === 0} onPress={() => setTypes([])} style={{ flex: 1 }}>
        <ButtonText>Clear</ButtonText>
      </Button>
      <Button
        action="primary"
        size="lg"
        onPress={() => {
          onSelect(types);
          navigation.goBack();
        }}
        style={{ flex: 1 }}
      >
        <ButtonText>Apply</ButtonText>
      </Button>
    </View>
  );
  return (
    <PageWrapper title="Activity types" subtitle={types.length > 0 ? `${types.length} selected` : "All types"} navigation={navigation} footer={footer}>
      <TypeList search={search} onSearch={setSearch} isChosen={(t) => types.includes(t)} onTap={toggle} role="checkbox" />
    </PageWrapper>
  );
}
