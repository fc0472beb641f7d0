import React, { useMemo, useState } from "react";
import { TextInput, View, type TextInputProps, type ViewProps } from "react-native";
import { useStyleContext, withStyleContext } from "@/ui/primitives/styleContext";
import { dataSetOf, FieldStateContext, useFieldState } from "./fieldState";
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
  const [focus, setFocus] = useState(false);
  const [hover, setHover] = useState(false);
  const state = useMemo(
    () => ({ focus, hover, disabled: isDisabled, invalid: isInvalid, readOnly: isReadOnly, setFocus }),
    [focus, hover, isDisabled, isInvalid, isReadOnly],
  );
  const context = useMemo(() => ({ size }), [size]);
  return (
    <FieldStateContext.Provider value={state}>
      <TextareaRoot
        {...props}
        context={context}
        {...({ onMouseEnter: () => setHover(true), onMouseLeave: () => setHover(false) } as object)}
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
  const field = useFieldState();
  return (
    <TextInput
      multiline
      textAlignVertical="top"
      editable={!field.disabled && !field.readOnly}
      {...props}
      onFocus={(e) => {
        field.setFocus(true);
        onFocus?.(e);
      }}
      onBlur={(e) => {
        field.setFocus(false);
        onBlur?.(e);
      }}
      dataSet={dataSetOf(field)}
      className={textareaInputStyle({ parentVariants, class: className })}
    />
  );
}
