/*
 * Lets the user tick which proposed days to add and to which board, then reports the ticked keys.
 * The only state is the set of unticked keys, stored with a signature of the list they belong to;
 * ticks, labels and the disabled state are derived from it on each render. A row's tap goes
 * through `toggle`, which rewrites that state, and the main button passes what is left ticked to
 * `onConfirm`. Changing the board is left to the caller.
 */
import React, { useState } from "react";
import { Pressable, View } from "react-native";
import { BoardAvatar, useAgentPalette } from "@/agent/chat";
import type { BoardOption } from "@contract/agent";
import { Text } from "@/ui/primitives";
import { BottomSheet } from "@/ui/sheets";
import { ConfirmDayRowView } from "./ConfirmDayRowView";
import type { ConfirmDayRow } from "./records";
import { SheetPrimaryButton } from "./SheetPrimaryButton";
import { SheetTextButton } from "./SheetTextButton";

export type ConfirmAddSheetProps = {
  open: boolean;
  days: ConfirmDayRow[];
  /**
   * Without a board the main button is disabled, however many days are ticked.
   */
  board?: BoardOption | null;
  /** Other people see the board. */
  shared: boolean;
  onChangeBoard: () => void;
  /**
   * Receives the ticked keys in the order of `days`, not in the order they were tapped.
   */
  onConfirm: (keys: string[]) => void;
  onClose: () => void;
};

/** The days a user last unticked, for the list they were unticked in. */
type Unticked = { signature: string; keys: string[] };

/**
 * Widens the touch area of the small Change or Choose link by 12 on each side.
 */
const LINK_HIT = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * Counts the offered days, ticked or not. With three offered and one unticked, the title still
 * says 3 while the button says "Add 2 days".
 */
function titleOf(count: number): string {
  return count === 1 ? "Add this day to the board?" : `Add ${count} days to the board?`;
}

function subtitleOf(count: number, shared: boolean): string {
  if (!shared) return "Only you can see this board.";
  return `Athletes on this board will see ${count === 1 ? "it" : "them"} on the date.`;
}

function actionOf(ticked: number): string {
  if (ticked === 0) return "Select a day";
  return ticked === 1 ? "Add 1 day" : `Add ${ticked} days`;
}

/** Asks which proposed days go to the board. A list offered again unchanged keeps the user's earlier choices. */
export function ConfirmAddSheet({ open, days, board, shared, onChangeBoard, onConfirm, onClose }: ConfirmAddSheetProps) {
  const palette = useAgentPalette();
  // Lives as long as this component stays mounted, so closing the sheet through `open` keeps it.
  const [remembered, setRemembered] = useState<Unticked | null>(null);
  // Built from keys alone: days a, b and c give "a|b|c". New objects with the same keys in the
  // same order count as the same list, while a changed order or an extra day makes a new one.
  const signature = days.map((d) => d.key).join("|");
  // A signature that does not match means nothing is unticked, so a new list starts fully ticked
  // without an effect to reset state.
  const unticked = remembered?.signature === signature ? remembered.keys : [];
  const tickedKeys = days.filter((d) => !unticked.includes(d.key)).map((d) => d.key);

  const toggle = (key: string) => {
    const keys = unticked.includes(key) ? unticked.filter((k) => k !== key) : [...unticked, key];
    // Replaces the memory of an earlier list. Once a day is toggled in a second list, the first
    // one comes back fully ticked.
    setRemembered({ signature, keys });
  };

  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      title={titleOf(days.length)}
      subtitle={subtitleOf(days.length, shared)}
      footer={
        <View style={{ gap: 4 }}>
          <SheetPrimaryButton
            label={actionOf(tickedKeys.length)}
            disabled={tickedKeys.length === 0 || !board}
            onPress={() => onConfirm(tickedKeys)}
          />
          <SheetTextButton label="Not now" onPress={onClose} />
        </View>
      }
    >
      <View
        style={{
          backgroundColor: palette.sheetRow,
          borderRadius: 14,
          padding: 12,
          flexDirection: "row",
          alignItems: "center",
          gap: 12,
        }}
      >
        {board ? <BoardAvatar id={board.id} name={board.name} size={36} image={board.image} /> : null}
        <View style={{ flex: 1 }}>
          <Text size="md" numberOfLines={1}>
            {board ? board.name : "No board selected"}
          </Text>
          {board?.meta ? (
            <Text size="xs" className="text-typography-500">
              {board.meta}
            </Text>
          ) : null}
        </View>
        <Pressable accessibilityRole="button" hitSlop={LINK_HIT} onPress={onChangeBoard}>
          <Text size="sm" weight="semibold" style={{ color: palette.link }}>
            {board ? "Change" : "Choose"}
          </Text>
        </Pressable>
      </View>
      {days.map((day) => (
        <ConfirmDayRowView key={day.key} day={day} checked={!unticked.includes(day.key)} onToggle={() => toggle(day.key)} />
      ))}
    </BottomSheet>
  );
}
