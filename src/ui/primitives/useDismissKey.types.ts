/** Listens for the platform's dismiss key (Android back on the phone, Escape on the web) while `active`. */
export type UseDismissKey = (active: boolean, onDismiss?: () => void) => void;
