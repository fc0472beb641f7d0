import type { RadioState } from "./radioState.types";

/** A radio row's state in the browser: a radio is checked, never "selected" (an attribute radios do not take). */
export const radioState: RadioState = (selected, disabled) => ({ "aria-checked": selected, "aria-disabled": disabled });
