/** The chosen state of a pressable among others: the selected state that the phone's screen readers announce. */
export function chosenState(chosen: boolean): object {
  return { accessibilityState: { selected: chosen } };
}
