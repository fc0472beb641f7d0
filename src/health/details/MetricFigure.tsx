import { Text } from "@/ui/primitives";

/** A metric's name over its value, the unit beside the value in small muted type. */
export function MetricFigure({ label, value, unit, testID }: { label: string; value: string; unit: string; testID: string }) {
  return (
    <>
      <Text size="sm" weight="semibold">
        {label}
      </Text>
      <Text size="2xl" weight="bold" testID={testID}>
        {value}
        {unit ? (
          <Text size="sm" className="text-typography-500">
            {` ${unit}`}
          </Text>
        ) : null}
      </Text>
    </>
  );
}
