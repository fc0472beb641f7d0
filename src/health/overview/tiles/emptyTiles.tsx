/*
 * Holds the ready-made tiles shown in place of missing effort, recovery, sleep or boards. Each one
 * fills EmptyStateTile with fixed texts and an icon; apart from the effort tile, they take their
 * height from the caller, so they can match the tile they replace.
 */
import { openWebPage } from "@/core/webHandoff";
import { CrateEmptyIcon, GaugeMinIcon, SleepIcon, SnoozeIcon } from "@/ui/icons";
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

/**
 * Stands in while recovery may still arrive: RecoveryTip picks it when recoveryPending is true,
 * which means today before 12:00.
 */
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

/** A day that has no recovery and will get none: its morning is over. */
export function NoRecoveryTip({ height }: { height?: number }) {
  return (
    <EmptyStateTile
      icon={SnoozeIcon}
      iconVariant="PRIMARY"
      iconSize={32}
      title="No recovery data"
      subtitle="Needs a night of recorded sleep."
      height={height}
      gap={4}
    />
  );
}

/** A day without recorded sleep; still opens the sleep page. */
export function NoSleepTip({ height, onPress }: { height?: number; onPress?: () => void }) {
  // Without onPress the card gets no button role, because EmptyStateTile sets that role from the
  // handler's presence.
  return (
    <EmptyStateTile
      icon={SleepIcon}
      iconVariant="PRIMARY"
      iconSize={24}
      title="No sleep recorded"
      titleSize="sm"
      height={height}
      gap={4}
      onPress={onPress}
    />
  );
}

/**
 * Unlike the other tiles here, this one brings its own press action and needs no handler from the
 * caller. The press does not wait for the page to open.
 */
export function EmptyBoardsTip({ height }: { height?: number }) {
  return (
    <EmptyStateTile
      icon={CrateEmptyIcon}
      iconVariant="PRIMARY"
      iconSize={32}
      title="Board list empty"
      subtitle="Tap here to browse the Boards Catalog."
      height={height}
      className="p-3"
      onPress={() => void openWebPage("/marketplace")}
    />
  );
}
