/*
 * Runs the Google sign-in from the press to the session: push token, account choice, request,
 * `onLogin`. Problems with the account choice end in an alert at once, while those after it go to
 * the legal gate, which can open the consent screen instead.
 */
import { showAlert } from "@/core/alert";
import { useLoginGoogle } from "@/core/account/useAccountRequests";
import { configureGoogleSignIn, signInWithGoogle } from "@/core/platform/googleSignIn";
import { useAuth } from "@/core/session/useAuth";
import { SocialButtonWide } from "@/account/kit";
import { fetchNotificationToken, notificationTokenField } from "./notificationToken";
import { useLegalGate } from "./useLegalGate";

const TITLE = "Problem";

/**
 * A thrown value can be anything in JavaScript, so non-errors are turned into text.
 */
function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Signs in with the Google account that the user picks. */
export function GoogleLoginButton() {
  const loginGoogle = useLoginGoogle();
  const { onLogin } = useAuth();
  const onFailure = useLegalGate(TITLE);

  // Configured on every draw, so it has always happened before a press.
  configureGoogleSignIn();

  const startSignInFlow = async () => {
    const notificationToken = await fetchNotificationToken();
    let token: string;
    try {
      const outcome = await signInWithGoogle();
      // A cancelled choice ends the flow silently.
      if (outcome.type !== "success") return;
      // Thrown inside the `try`, so it reaches the same alert as a failure of the library.
      if (!outcome.idToken) throw new Error("Google sign-in gave no identity token.");
      token = outcome.idToken;
    } catch (error) {
      showAlert(TITLE, messageOf(error));
      return;
    }
    // Kept apart from the block above, because only failures from here on may carry a legal
    // refusal.
    try {
      const session = await loginGoogle.mutateAsync({ token, ...notificationTokenField(notificationToken) });
      await onLogin(session);
    } catch (error) {
      onFailure(error);
    }
  };

  return <SocialButtonWide kind="google" onPress={() => void startSignInFlow()} disabled={loginGoogle.isPending} />;
}
