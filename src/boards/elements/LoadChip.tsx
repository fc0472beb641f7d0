// The load place of an exercise row: the bodyweight pill, a load field, or a button that asks for one.
import { useState } from "react";
import { Pressable } from "react-native";
import { PlusIcon } from "@/ui/icons";
import { Text } from "@/ui/primitives";
import type { AtUnit } from "@contract/boards/workouts";
import { ChipField } from "./numberFields";
import { BodyweightPill } from "./unitLabels";

export type LoadChipProps = { at: number; atUnit: AtUnit; onChange: (at: number) => void; onUnitPress: () => void };

export function LoadChip({ at, atUnit, onChange, onUnitPress }: LoadChipProps) {
  const [asked, setAsked] = useState(false);
  if (atUnit === "bodyweight") return <BodyweightPill height={36} onPress={onUnitPress} />;
  if (at !== 0 || asked) {
    return (
      <ChipField
        value={at}
        kind="decimal"
        unit={atUnit}
        // an edit keeps the field until it loses the focus, also when the load is cleared to 0
        onChange={(n) => {
          setAsked(true);
          onChange(n);
        }}
        onUnitPress={onUnitPress}
        accessibilityLabel="Load"
        autoFocus={asked && at === 0}
        onBlur={() => setAsked(false)}
      />
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Add load"
      onPress={() => setAsked(true)}
      className="flex-1 flex-row items-center justify-center border border-dashed border-background-300"
      style={{ height: 36, borderRadius: 12, gap: 4 }}
    >
      <PlusIcon size={12} />
      <Text size="sm" className="text-typography-500">
        Load
      </Text>
    </Pressable>
  );
}
