/*
 * Holds the fields that the create and edit forms share. Both components are controlled: they keep
 * no state, show the values passed in and report edits through callbacks, so the form that uses
 * them stays the only owner of the data.
 */
import { FormInput } from "@/ui/inputs";
import { ImagePickerField, initialsOf } from "@/ui/image";
import { SurfaceCard, Text } from "@/ui/primitives";

/**
 * An undefined `description` means the group has none yet; the input shows it as empty text, and
 * it stays undefined until `onDescription` reports an edit.
 */
export interface GroupFieldsProps {
  name: string;
  description: string | undefined;
  nameError: string | undefined;
  onName: (text: string) => void;
  onDescription: (text: string) => void;
}

/** The card "General": name and description. */
export function GeneralCard({ name, description, nameError, onName, onDescription }: GroupFieldsProps) {
  return (
    <SurfaceCard className="gap-4">
      <Text size="xl">General</Text>
      <FormInput label="Name" value={name} onChangeText={onName} error={nameError} autoCapitalize="sentences" backgroundColor="bg-background-0" />
      <FormInput label="Description" value={description ?? ""} onChangeText={onDescription} backgroundColor="bg-background-0" />
    </SurfaceCard>
  );
}

/**
 * The placeholder initials follow the name as it is typed. Undefined and null both show as no
 * picture, but only a call of `onChange` turns an untouched undefined into null.
 */
export function GroupImageField({ name, value, onChange }: { name: string; value: string | null | undefined; onChange: (url: string | null) => void }) {
  return (
    <ImagePickerField
      shape="square"
      title="Group image"
      hint="Shown as a rounded square on the group card."
      placeholder={initialsOf(name)}
      value={value ?? null}
      onChange={onChange}
    />
  );
}
