import type { ReactNode } from "react";

import { HStack, SurfaceCard, Text, VStack } from "@/ui/primitives";

export type MetricTileProps = {
  icon: ReactNode;
  value: ReactNode;
  unit: string;
  onPress: () => void;
  tileSize?: number;
  title?: string;
};

function Value({ value, unit }: { value: ReactNode; unit: string }) {
  return (
    <Text size="xl" weight="semibold">
      {value}{" "}
      <Text size="xs" weight="normal" className="text-typography-500">
        {unit}
      </Text>
    </Text>
  );
}

/** One metric on a card: the value as given with its unit, under a titled row or beside the icon. */
export function MetricTile({ icon, value, unit, onPress, tileSize, title }: MetricTileProps) {
  // Titled tiles take their name from their texts, so the name reads as the tile does.
  const label = title ? undefined : `${String(value)} ${unit}`;
  if (title) {
    return (
      <SurfaceCard onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={{ height: tileSize ?? 90 }} className="justify-between">
        <HStack className="items-center justify-between">
          {icon}
          <Text size="sm" className="text-typography-500">
            {title}
          </Text>
        </HStack>
        <Value value={value} unit={unit} />
      </SurfaceCard>
    );
  }
  return (
    <SurfaceCard onPress={onPress} accessibilityRole="button" accessibilityLabel={label} style={{ height: tileSize ?? 60 }} className="justify-center py-0">
      <HStack className="items-center justify-between">
        {icon}
        <VStack className="items-end">
          <Value value={value} unit={unit} />
        </VStack>
      </HStack>
    </SurfaceCard>
  );
}
