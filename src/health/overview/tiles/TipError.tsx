import { WarningIcon } from "@/ui/icons";

import { EmptyStateTile } from "./EmptyStateTile";

/** A tile whose data failed to load. */
export function TipError({ height }: { height: number }) {
  return <EmptyStateTile icon={WarningIcon} iconVariant="ERROR" iconSize={48} title="Network error" titleSize="lg" gap={0} height={height} />;
}
