/*
 * Renders the closing part of the board form. The picture is read from and written to the shared
 * form values, while saving is left to the caller's `onSubmit`.
 */
import React from "react";
import { Button, ButtonText } from "@/ui/buttons";
import { ImagePickerField, initialsOf } from "@/ui/image";
import { useBoardFormChange } from "./useBoardFormChange";

type Props = { isDisabled: boolean; isEdit: boolean; onSubmit: () => void };

/** The board's picture and the button that saves the form. */
export function BoardFormFooter({ isDisabled, isEdit, onSubmit }: Props) {
  // The name is read as well, so the placeholder initials follow what is typed in the name field.
  const { values, change } = useBoardFormChange();
  // Serves as button text and accessibility name alike; the screen's tests find the button by it.
  const label = isEdit ? "Save" : "Create";
  return (
    <>
      <ImagePickerField
        shape="square"
        title="Board image"
        hint="Shown as a rounded square in the board list."
        placeholder={initialsOf(values.name)}
        value={values.image ?? null}
        onChange={(url) => change("image", url)}
      />
      <Button size="lg" variant="solid" action="primary" disabled={isDisabled} accessibilityLabel={label} onPress={onSubmit}>
        <ButtonText>{label}</ButtonText>
      </Button>
    </>
  );
}
