import { openWebPage } from "@/core/webHandoff";
import { CrateEmptyIcon, GaugeMinIcon, SnoozeIcon } from "@/ui/icons";
import { TILE_SIZE } from "@/ui/theme";

import { EmptyStateTile } from "./EmptyStateTile";

/** A day without effort; always the effort tile's height. */
export function EmptyEffort(_props: { height?: number }) {
  return (
    <EmptyStateTile
      icon={GaugeMinIcon}
      iconVariant="PRIMARY"
      iconSize={48}
      title="Effort not detected"
      subtitle="Please use wearable device to get insights."
      height={TILE_SIZE.XXL}
    />
  );
}

export function EmptyRecoveryTip({ height }: { height?: number }) {
  return (
    <EmptyStateTile
      icon={SnoozeIcon}
      iconVariant="PRIMARY"
      iconSize={32}
      title="Still sleeping..."
      subtitle="Recovery will be present 30min after wake up."
      height={height}
      gap={4}
    />
  );
}

export function EmptyBoardsTip({ height }: { height?: number }) {
  return (
    <EmptyStateTile
      icon={CrateEmptyIcon}
      iconVariant="PRIMARY"
      iconSize={32}
      title="Board list empty"
      subtitle="Tap here to browse the Boards Catalog."
      height={height}
      className="m-1"
      onPress={() => void openWebPage("/marketplace")}
    />
  );
}
