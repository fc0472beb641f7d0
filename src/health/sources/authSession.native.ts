import * as WebBrowser from "expo-web-browser";

import type { AuthSessionResult, OpenAuthSession } from "./authSession.types";

/** The phone's in-app browser session (expo-web-browser), ending on the app's return link. */
export const openAuthSession: OpenAuthSession = async (url, returnUrl): Promise<AuthSessionResult> => {
  const result = await WebBrowser.openAuthSessionAsync(url, returnUrl);
  return result.type === "success" ? { type: "success", url: result.url } : { type: "cancel" };
};
