import type { AccessibilityProps } from "react-native";

/**
 * The ticked state of a checkbox or a radio. The phone's screen readers read `accessibilityState`; the web drops it
 * and reads only `aria-checked`, so both are given.
 */
export function checkedState(checked: boolean): Pick<AccessibilityProps, "accessibilityState" | "aria-checked"> {
  return { accessibilityState: { checked }, "aria-checked": checked };
}

/** Whether a control that shows and hides a part of the screen has it open, for the phone and the web alike. */
export function expandedState(expanded: boolean): Pick<AccessibilityProps, "accessibilityState" | "aria-expanded"> {
  return { accessibilityState: { expanded }, "aria-expanded": expanded };
}

/** A radio's chosen state: checked for the web, and both checked and selected for the phone's screen readers. */
export function radioState(chosen: boolean): Pick<AccessibilityProps, "accessibilityState" | "aria-checked"> {
  return { accessibilityState: { selected: chosen, checked: chosen }, "aria-checked": chosen };
}
