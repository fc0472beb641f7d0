/*
 * Wraps the platform's switch with sizes and with disabled and invalid looks, which the classes
 * pick up from `dataSet`.
 */
import React from "react";
import { Switch as RNSwitch, type SwitchProps as RNSwitchProps } from "react-native";
import { tva } from "./tva";

export const switchStyle = tva({
  base: "data-[disabled=true]:opacity-40 data-[invalid=true]:border-error-700 data-[invalid=true]:rounded-xl data-[invalid=true]:border-2 data-[focus=true]:outline-0 data-[focus=true]:ring-2 data-[focus=true]:ring-indicator-primary",
  variants: { size: { sm: "scale-75", md: "", lg: "scale-125" } },
});

export interface SwitchProps extends RNSwitchProps {
  size?: "sm" | "md" | "lg";
  isDisabled?: boolean;
  isInvalid?: boolean;
  className?: string;
  ref?: React.Ref<RNSwitch>;
}

export function Switch({ size = "md", isDisabled, isInvalid, disabled, className, ...props }: SwitchProps) {
  // Either flag is enough: `disabled={false}` does not undo `isDisabled`. The result drives both
  // the behaviour and the look, and a `dataSet` passed by the caller is replaced.
  const off = Boolean(disabled || isDisabled);
  return (
    <RNSwitch
      {...props}
      disabled={off}
      dataSet={{ disabled: off, invalid: Boolean(isInvalid) }}
      className={switchStyle({ size, class: className })}
    />
  );
}
