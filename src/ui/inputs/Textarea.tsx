import React, { useMemo } from "react";
import { TextInput, View, type TextInputProps, type ViewProps } from "react-native";
import { useStyleContext, withStyleContext } from "@/ui/primitives/styleContext";
import { useFieldInput, useFieldRoot } from "./fieldHooks";
import { dataSetOf, FieldStateContext } from "./fieldState";
import { textareaInputStyle, textareaStyle } from "./recipes";

const SCOPE = "TEXTAREA";
const TextareaRoot = withStyleContext(View, SCOPE);

export interface TextareaProps extends ViewProps {
  variant?: "default";
  size?: "sm" | "md" | "lg" | "xl";
  isInvalid?: boolean;
  isDisabled?: boolean;
  isReadOnly?: boolean;
  className?: string;
  ref?: React.Ref<View>;
}

export function Textarea({
  variant = "default",
  size = "md",
  isInvalid = false,
  isDisabled = false,
  isReadOnly = false,
  className,
  ...props
}: TextareaProps) {
  const { state, hoverHandlers } = useFieldRoot({ isDisabled, isInvalid, isReadOnly });
  const context = useMemo(() => ({ size }), [size]);
  return (
    <FieldStateContext.Provider value={state}>
      <TextareaRoot
        {...props}
        context={context}
        {...hoverHandlers}
        dataSet={dataSetOf(state)}
        className={textareaStyle({ variant, size, class: className })}
      />
    </FieldStateContext.Provider>
  );
}

export interface TextareaInputProps extends TextInputProps {
  className?: string;
  ref?: React.Ref<TextInput>;
}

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
