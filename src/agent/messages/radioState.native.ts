import type { RadioState } from "./radioState.types";

/** A radio row's state as the phone's screen readers announce it: selected, and disabled while locked. */
export const radioState: RadioState = (selected, disabled) => ({ "aria-selected": selected, "aria-disabled": disabled });
