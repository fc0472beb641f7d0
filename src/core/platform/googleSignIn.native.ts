import { GoogleSignin, isSuccessResponse } from "@react-native-google-signin/google-signin";
import type { GoogleSignInOutcome } from "./googleSignIn.types";

export type { GoogleSignInOutcome };

/** Prepares the Google sign-in; the client ids come from the platform's project set-up. */
export function configureGoogleSignIn(): void {
  GoogleSignin.configure();
}

/** Shows the Google account choice. Throws when the sign-in itself fails. */
export async function signInWithGoogle(): Promise<GoogleSignInOutcome> {
  const response = await GoogleSignin.signIn();
  if (!isSuccessResponse(response)) return { type: "cancelled" };
  return { type: "success", idToken: response.data.idToken };
}
