/**
 * Maps a radio row's selected and disabled flags to accessibility props.
 */
export type RadioState = (selected: boolean, disabled: boolean) => object;
