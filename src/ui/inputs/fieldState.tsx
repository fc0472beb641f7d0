import { createContext, useContext } from "react";

/** What a field root knows of itself and what its text input reports back (focus, hover). */
export interface FieldState {
  focus: boolean;
  hover: boolean;
  disabled: boolean;
  invalid: boolean;
  readOnly: boolean;
  setFocus: (focus: boolean) => void;
}

export const FieldStateContext = createContext<FieldState>({
  focus: false,
  hover: false,
  disabled: false,
  invalid: false,
  readOnly: false,
  setFocus: () => {},
});

export const useFieldState = () => useContext(FieldStateContext);

export const dataSetOf = (s: FieldState) => ({
  focus: s.focus,
  hover: s.hover,
  disabled: s.disabled,
  invalid: s.invalid,
});
