/** The outcome of the Google account choice: an identity token, or the user backed out. */
export type GoogleSignInOutcome = { type: "success"; idToken: string | null } | { type: "cancelled" };
