import { useMemo, useState } from "react";
import type { TextInputProps } from "react-native";
import { dataSetOf, useFieldState } from "./fieldState";

type RootFlags = { isDisabled: boolean; isInvalid: boolean; isReadOnly: boolean };

/** The state a field root shares with its text input, and the pointer handlers that track hover. */
export function useFieldRoot({ isDisabled, isInvalid, isReadOnly }: RootFlags) {
  const [focus, setFocus] = useState(false);
  const [hover, setHover] = useState(false);
  const state = useMemo(
    () => ({ focus, hover, disabled: isDisabled, invalid: isInvalid, readOnly: isReadOnly, setFocus }),
    [focus, hover, isDisabled, isInvalid, isReadOnly],
  );
  // react-native-web reports the pointer over a view through these handlers
  const hoverHandlers = { onMouseEnter: () => setHover(true), onMouseLeave: () => setHover(false) } as object;
  return { state, hoverHandlers };
}

/** A text input's part of its field root's state: editability, focus reporting and state data. */
export function useFieldInput({ onFocus, onBlur }: Pick<TextInputProps, "onFocus" | "onBlur">) {
  const field = useFieldState();
  return {
    editable: !field.disabled && !field.readOnly,
    focusHandlers: {
      onFocus: ((e) => {
        field.setFocus(true);
        onFocus?.(e);
      }) satisfies TextInputProps["onFocus"],
      onBlur: ((e) => {
        field.setFocus(false);
        onBlur?.(e);
      }) satisfies TextInputProps["onBlur"],
    },
    dataSet: dataSetOf(field),
  };
}
