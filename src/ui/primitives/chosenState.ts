/**
 * The chosen state of a pressable among others (a day, a bar). On the web a button cannot be "selected", so it
 * is a pressed toggle there; on the phone it is the selected state (see chosenState.native.ts).
 */
export function chosenState(chosen: boolean): object {
  return { "aria-pressed": chosen };
}
