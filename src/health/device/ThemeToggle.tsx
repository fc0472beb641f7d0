/*
 * Shows the current colour mode as a radio choice and passes a newly picked one straight to the
 * theme context, keeping no state of its own.
 */
import { Radio } from "@/ui/forms";
import { SurfaceCard, Text } from "@/ui/primitives";
import { useTheme } from "@/ui/theme";

const MODES = [
  { value: "light", label: "Light" },
  { value: "dark", label: "Dark" },
  { value: "system", label: "System" },
];

/** The colour mode, applied at once and kept on the device. */
export function ThemeToggle() {
  // Both values may be absent: without a mode "System" is marked, and without a switch function a
  // pick does nothing.
  const { modeType, switchColor } = useTheme();
  return (
    <SurfaceCard className="gap-2">
      <Text size="lg" bold accessibilityRole="header">
        Theme
      </Text>
      <Text size="sm" className="text-typography-500">
        Switch current color palette.
      </Text>
      <Radio value={modeType ?? "system"} onChange={(mode) => void switchColor?.(mode)} options={MODES} />
    </SurfaceCard>
  );
}
