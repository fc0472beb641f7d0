/*
 * Draws a controlled text field between a search icon and an optional clear button. Typing and
 * clearing both go through onChange, so the text shown changes only when the caller passes a new
 * value.
 */
import React from "react";
import { Input, InputField, InputSlot } from "@/ui/inputs/Input";
import { RemoveIcon, SearchIcon } from "@/ui/icons/icons";

export interface FilterSearchProps {
  /**
   * Any non-empty text, even a single space, shows the clear button; pressing it sends an empty
   * string, which hides the button again.
   */
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
}

/** The search field of the list headers, with a clear button while it holds text. */
export function FilterSearch({ value, onChange, placeholder }: FilterSearchProps) {
  return (
    <Input variant="outline" size="xl" className="rounded-2xl bg-background-0 border-outline-200">
      <InputSlot className="pl-3">
        <SearchIcon size={16} variant="SECONDARY" />
      </InputSlot>
      <InputField
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        autoCorrect={false}
        returnKeyType="search"
      />
      {value ? (
        <InputSlot
          className="pr-3"
          accessibilityLabel="Clear"
          hitSlop={8}
          onPress={() => onChange("")}
        >
          <RemoveIcon size={15} variant="SECONDARY" />
        </InputSlot>
      ) : null}
    </Input>
  );
}
