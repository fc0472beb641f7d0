import type { AuthSessionResult, OpenAuthSession } from "./authSession.types";

const POLL_MS = 250;

/** The address a page of our own origin hands back: its `returnTo` parameter, when it begins with the return link. */
export function returnAddressOf(href: string, origin: string, returnUrl: string): string | null {
  try {
    const address = new URL(href);
    if (address.origin !== origin) return null;
    const returnTo = address.searchParams.get("returnTo");
    return returnTo && returnTo.startsWith(returnUrl) ? returnTo : null;
  } catch {
    return null;
  }
}

/**
 * The browser's stand-in for the phone's authentication session: a window on the address, watched until it
 * reaches a page of this origin that names the return link (the browser cannot open the app's own scheme),
 * or until the user closes it.
 */
export const openAuthSession: OpenAuthSession = (url, returnUrl) =>
  new Promise<AuthSessionResult>((resolve, reject) => {
    const popup = window.open(url, "quillarven-auth", "popup,width=520,height=720");
    if (!popup) {
      reject(new Error("The browser blocked the sign-in window. Allow pop-ups for this site and try again."));
      return;
    }
    const timer = setInterval(() => {
      if (popup.closed) {
        clearInterval(timer);
        resolve({ type: "cancel" });
        return;
      }
      let href = "";
      try {
        href = popup.location.href;
      } catch {
        return; // another origin's page: not there yet
      }
      const returned = returnAddressOf(href, window.location.origin, returnUrl);
      if (returned) {
        clearInterval(timer);
        popup.close();
        resolve({ type: "success", url: returned });
      }
    }, POLL_MS);
  });
