/*
 * Shows one of three bodies in a bottom sheet: the board rows, a loader or a hint to create a
 * board. It keeps no state; a tapped row goes to the caller through `onSelect`, and the sheet
 * stays open until the caller changes `open`.
 */
import React from "react";
import { useAgentPalette } from "@/agent/chat";
import { BoardRows } from "@/agent/messages";
import type { BoardOption } from "@contract/agent";
import { ListLoader } from "@/ui/page";
import { Text } from "@/ui/primitives";
import { BottomSheet } from "@/ui/sheets";

export type BoardPickerSheetProps = {
  open: boolean;
  boards: BoardOption[];
  loading: boolean;
  selectedId?: number | null;
  onSelect: (board: BoardOption) => void;
  onClose: () => void;
};

/** The boards new days can go to; the screen decides what a pick does and when the sheet closes. */
export function BoardPickerSheet({ open, boards, loading, selectedId, onSelect, onClose }: BoardPickerSheetProps) {
  const palette = useAgentPalette();
  let body: React.ReactNode;
  // Boards come first, so a reload with rows already in hand does not swap them for the loader.
  // The hint needs both an empty list and `loading` false, which keeps it from flashing during the
  // first load.
  if (boards.length > 0) {
    body = <BoardRows boards={boards} selectedId={selectedId ?? null} background={palette.sheetRow} onSelect={onSelect} />;
  } else if (loading) {
    body = <ListLoader />;
  } else {
    body = (
      <Text size="sm" className="text-typography-500">
        You have no boards of your own yet. Create one in the Boards tab.
      </Text>
    );
  }
  return (
    <BottomSheet open={open} onClose={onClose} title="Write to board" subtitle="New days from the assistant go here.">
      {body}
    </BottomSheet>
  );
}
