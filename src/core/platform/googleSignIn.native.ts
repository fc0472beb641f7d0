import { GoogleSignin, isSuccessResponse, type ConfigureParams } from "@react-native-google-signin/google-signin";
import { GOOGLE_SIGN_IN } from "@/core/config";
import type { GoogleSignInOutcome } from "./googleSignIn.types";

export type { GoogleSignInOutcome };

/** The client ids of the build; an unset one is left to the platform's project set-up. */
export function googleSignInOptions(): ConfigureParams {
  return {
    ...(GOOGLE_SIGN_IN.webClientId ? { webClientId: GOOGLE_SIGN_IN.webClientId } : {}),
    ...(GOOGLE_SIGN_IN.iosClientId ? { iosClientId: GOOGLE_SIGN_IN.iosClientId } : {}),
  };
}

/** Prepares the Google sign-in with the build's client ids. */
export function configureGoogleSignIn(): void {
  GoogleSignin.configure(googleSignInOptions());
}

/** Shows the Google account choice. Throws when the sign-in itself fails. */
export async function signInWithGoogle(): Promise<GoogleSignInOutcome> {
  const response = await GoogleSignin.signIn();
  if (!isSuccessResponse(response)) return { type: "cancelled" };
  return { type: "success", idToken: response.data.idToken };
}
