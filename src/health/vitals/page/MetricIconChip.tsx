import { IconChip } from "@/ui/sheets";
import { useTheme } from "@/ui/theme";

import type { VitalsMetricConfig } from "@/health/vitals/vitalsConfig";
import { isDarkVariant } from "@/health/vitals/vitalsTheme";

/** The metric's icon on its chip, in the colours of the mode in force. */
export function MetricIconChip({ config }: { config: VitalsMetricConfig }) {
  const dark = isDarkVariant(useTheme().themeVariant);
  const Icon = config.icon;
  return (
    <IconChip size={34} radius={10} bg={dark ? config.chipDark : config.chipLight}>
      <Icon size={18} color={dark ? config.accentDark : config.accentLight} />
    </IconChip>
  );
}
