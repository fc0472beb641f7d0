import type { GoogleSignInOutcome } from "./googleSignIn.types";

export type { GoogleSignInOutcome };

// Web: the Google sign-in library is native only, so the browser build cannot sign in with Google.

export function configureGoogleSignIn(): void {}

export async function signInWithGoogle(): Promise<GoogleSignInOutcome> {
  throw new Error("Google sign-in is available in the phone app only.");
}
