/*
 * Multi-line counterpart of the input: the frame shares its size through a style context of its
 * own, and the text input inside turns that into a text size. Focus, disabled and read-only state
 * run through `useFieldInput`.
 */
import React, { useMemo } from "react";
import { TextInput, View, type TextInputProps } from "react-native";
import { useStyleContext, withStyleContext } from "@/ui/primitives/styleContext";
import { useFieldInput } from "./fieldHooks";
import { FieldRoot, type FieldRootProps } from "./FieldRoot";
import { textareaInputStyle, textareaStyle } from "./recipes";

const SCOPE = "TEXTAREA";
const TextareaRoot = withStyleContext(View, SCOPE);

export interface TextareaProps extends FieldRootProps {
  variant?: "default";
  size?: "sm" | "md" | "lg" | "xl";
}

export function Textarea({ variant = "default", size = "md", className, ...props }: TextareaProps) {
  // Size is enough here, since `textareaInputStyle` has no other parent variant.
  const context = useMemo(() => ({ size }), [size]);
  return <FieldRoot {...props} Root={TextareaRoot} context={context} className={textareaStyle({ variant, size, class: className })} />;
}

export interface TextareaInputProps extends TextInputProps {
  className?: string;
  ref?: React.Ref<TextInput>;
}

/**
 * `multiline`, the top alignment and `editable` stand before the spread, so a caller can override
 * them; the focus handlers and `dataSet` stand after it and cannot be replaced.
 */
export function TextareaInput({ className, onFocus, onBlur, ...props }: TextareaInputProps) {
  const parentVariants = useStyleContext(SCOPE);
  const { editable, focusHandlers, dataSet } = useFieldInput({ onFocus, onBlur });
  return (
    <TextInput
      multiline
      textAlignVertical="top"
      editable={editable}
      {...props}
      {...focusHandlers}
      dataSet={dataSet}
      className={textareaInputStyle({ parentVariants, class: className })}
    />
  );
}
