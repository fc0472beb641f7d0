import React, { useMemo } from "react";
import {
  Pressable,
  TextInput,
  View,
  type PressableProps,
  type TextInputProps,
  type ViewProps,
} from "react-native";
import { useStyleContext, withStyleContext } from "@/ui/primitives/styleContext";
import type { IconComponent, IconProps } from "@/ui/icons/Glyph";
import { useFieldInput, useFieldRoot } from "./fieldHooks";
import { dataSetOf, FieldStateContext } from "./fieldState";
import { inputFieldStyle, inputIconStyle, inputSlotStyle, inputStyle } from "./recipes";

const SCOPE = "INPUT";
const InputRoot = withStyleContext(View, SCOPE);

export type InputVariant = "outline" | "underlined" | "rounded";
export type InputSize = "sm" | "md" | "lg" | "xl";

export interface InputProps extends ViewProps {
  variant?: InputVariant;
  size?: InputSize;
  isInvalid?: boolean;
  isDisabled?: boolean;
  isReadOnly?: boolean;
  className?: string;
  ref?: React.Ref<View>;
}

export function Input({
  variant = "outline",
  size = "md",
  isInvalid = false,
  isDisabled = false,
  isReadOnly = false,
  className,
  ...props
}: InputProps) {
  const { state, hoverHandlers } = useFieldRoot({ isDisabled, isInvalid, isReadOnly });
  const context = useMemo(() => ({ variant, size }), [variant, size]);
  return (
    <FieldStateContext.Provider value={state}>
      <InputRoot
        {...props}
        context={context}
        {...hoverHandlers}
        dataSet={dataSetOf(state)}
        className={inputStyle({ variant, size, class: className })}
      />
    </FieldStateContext.Provider>
  );
}

export interface InputFieldProps extends TextInputProps {
  className?: string;
  type?: "text" | "password";
  ref?: React.Ref<TextInput>;
}

export function InputField({ className, style, onFocus, onBlur, type, secureTextEntry, ...props }: InputFieldProps) {
  const parentVariants = useStyleContext(SCOPE);
  const { editable, focusHandlers, dataSet } = useFieldInput({ onFocus, onBlur });
  return (
    <TextInput
      editable={editable}
      secureTextEntry={secureTextEntry ?? type === "password"}
      {...props}
      {...focusHandlers}
      dataSet={dataSet}
      style={[{ paddingVertical: 0 }, style]}
      className={inputFieldStyle({ parentVariants, class: className })}
    />
  );
}

export interface InputSlotProps extends PressableProps {
  className?: string;
  ref?: React.Ref<View>;
}

export function InputSlot({ className, ...props }: InputSlotProps) {
  return <Pressable {...props} className={inputSlotStyle({ class: className })} />;
}

export interface InputIconProps extends Omit<IconProps, "size"> {
  as?: IconComponent;
  size?: number | string;
  width?: number;
  height?: number;
}

export function InputIcon({ as: Icon, size, className, width, height, ...props }: InputIconProps) {
  const parentVariants = useStyleContext(SCOPE);
  if (!Icon) return null;
  if (typeof size === "number") return <Icon {...props} size={size} className={inputIconStyle({ class: className })} />;
  if (width !== undefined || height !== undefined) {
    return (
      <Icon {...props} size={Math.max(width ?? 0, height ?? 0)} className={inputIconStyle({ class: className })} />
    );
  }
  return <Icon {...props} className={inputIconStyle({ parentVariants, size, class: className })} />;
}
