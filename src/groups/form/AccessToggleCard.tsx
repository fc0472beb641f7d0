import { HStack, SurfaceCard, Switch, Text } from "@/ui/primitives";

export interface AccessToggleCardProps {
  title: string;
  value: boolean;
  onToggle: (value: boolean) => void;
  description: string;
  onLabel?: string;
  offLabel?: string;
}

/** A switch card of the creation form: what members of the group may see of each other. */
export function AccessToggleCard({
  title,
  value,
  onToggle,
  description,
  onLabel = "Members will have access",
  offLabel = "Members will not be able to access",
}: AccessToggleCardProps) {
  return (
    <SurfaceCard className="gap-2">
      <Text size="xl">{title}</Text>
      <HStack space="sm" style={{ alignItems: "center" }}>
        <Switch size="sm" value={value} onValueChange={onToggle} accessibilityLabel={title} />
        <Text size="sm">{value ? onLabel : offLabel}</Text>
      </HStack>
      <Text size="xs">{description}</Text>
    </SurfaceCard>
  );
}
