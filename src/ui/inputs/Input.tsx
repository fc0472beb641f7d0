/*
 * Builds the single-line text field from a frame and the parts placed inside it. `Input` publishes
 * its variant and size through a style context, from which the field and the icon pick matching
 * classes. Focus and disabled state take a second path, the field state that `useFieldInput` reads
 * and updates.
 */
import React, { useMemo } from "react";
import {
  Pressable,
  TextInput,
  View,
  type PressableProps,
  type TextInputProps,
} from "react-native";
import { useStyleContext, withStyleContext } from "@/ui/primitives/styleContext";
import type { IconComponent, IconProps } from "@/ui/icons/Glyph";
import { useFieldInput } from "./fieldHooks";
import { FieldRoot, type FieldRootProps } from "./FieldRoot";
import { inputFieldStyle, inputIconStyle, inputSlotStyle, inputStyle } from "./recipes";

/**
 * Provider and readers must use the same key, or the parts would not find their frame's variants.
 */
const SCOPE = "INPUT";
const InputRoot = withStyleContext(View, SCOPE);

export type InputVariant = "outline" | "underlined" | "rounded";
export type InputSize = "sm" | "md" | "lg" | "xl";

export interface InputProps extends FieldRootProps {
  variant?: InputVariant;
  size?: InputSize;
}

export function Input({ variant = "outline", size = "md", className, ...props }: InputProps) {
  // Memoised so that the context value keeps its identity until variant or size changes.
  const context = useMemo(() => ({ variant, size }), [variant, size]);
  return <FieldRoot {...props} Root={InputRoot} context={context} className={inputStyle({ variant, size, class: className })} />;
}

export interface InputFieldProps extends TextInputProps {
  className?: string;
  type?: "text" | "password";
  ref?: React.Ref<TextInput>;
}

/**
 * Spread order matters: a caller's `editable` overrides the one from the field state, but the
 * focus handlers come last and call the caller's own inside. An explicit `secureTextEntry={false}`
 * beats `type="password"`.
 */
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
  // An icon is square, so the larger side counts: width 16 with height 20 gives size 20.
  if (width !== undefined || height !== undefined) {
    return (
      <Icon {...props} size={Math.max(width ?? 0, height ?? 0)} className={inputIconStyle({ class: className })} />
    );
  }
  // Without explicit dimensions the frame's size decides, for example 18 px in an `md` input.
  return <Icon {...props} className={inputIconStyle({ parentVariants, size, class: className })} />;
}
