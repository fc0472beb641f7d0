/*
 * Wraps the image field in a bottom sheet whose state belongs to the caller. A pick goes straight
 * out through `onChange` and comes back as `image`, so nothing waits for a confirmation.
 */
import React from "react";
import { BottomSheet } from "@/ui/sheets";
import { ImagePickerField } from "@/ui/image";
import { SheetPrimaryButton } from "./SheetPrimaryButton";

export type AttachPhotoSheetProps = {
  open: boolean;
  image?: string | null;
  onChange: (image: string | null) => void;
  /**
   * Called by the Done button and by the sheet itself. Closing does not undo a pick.
   */
  onClose: () => void;
};

/** Picks and uploads the photo for the next message; the screen keeps it staged until it is sent. */
export function AttachPhotoSheet({ open, image, onChange, onClose }: AttachPhotoSheetProps) {
  return (
    <BottomSheet
      open={open}
      onClose={onClose}
      title="Add a photo"
      subtitle="A whiteboard, a screenshot or a printed plan. I'll turn it into board days."
      footer={<SheetPrimaryButton label="Done" onPress={onClose} />}
    >
      <ImagePickerField
        shape="original"
        title="Image"
        hint="Shown in full, in its original proportions."
        value={image ?? null}
        onChange={onChange}
      />
    </BottomSheet>
  );
}
