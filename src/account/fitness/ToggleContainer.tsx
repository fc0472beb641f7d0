import { View } from "react-native";

import { SurfaceCard, Switch, Text } from "@/ui/primitives";

export type ToggleContainerProps = {
  title: string;
  subtitle: string;
  value: boolean;
  onChange: (value: boolean) => void;
};

/** A card with a title, a switch at its right end and an explanation under them. */
export function ToggleContainer({ title, subtitle, value, onChange }: ToggleContainerProps) {
  return (
    <SurfaceCard className="gap-2">
      <View className="flex-row items-center justify-between">
        <Text size="xl" className="flex-1">
          {title}
        </Text>
        <Switch size="sm" value={value} onValueChange={onChange} accessibilityLabel={title} />
      </View>
      <Text weight="light">{subtitle}</Text>
    </SurfaceCard>
  );
}
