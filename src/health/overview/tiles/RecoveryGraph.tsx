import { recoveryColor } from "@/health/rules";
import { BaseCircleGraph } from "@/ui/graphs";
import { Text } from "@/ui/primitives";
import { COLORS } from "@/ui/theme";

export type RecoveryGraphProps = { recovery: number; radius?: number; text?: string };

/** A ring filled to the recovery score, coloured by it, with the label and the score inside. */
export function RecoveryGraph({ recovery, radius = 48, text = "Recovery" }: RecoveryGraphProps) {
  return (
    <BaseCircleGraph
      testID="recovery-ring"
      accessibilityLabel={`${text} ${recovery}%`}
      radius={radius}
      strokeWidth={4}
      color={recoveryColor(recovery)}
      percentageComplete={recovery}
      inActiveColor={COLORS.SECONDARY}
      inActiveOpacity={0.2}
    >
      <Text size="xs">{text}</Text>
      <Text size="xl" weight="semibold">{`${recovery}%`}</Text>
    </BaseCircleGraph>
  );
}
