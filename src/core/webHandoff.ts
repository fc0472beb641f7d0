import * as WebBrowser from "expo-web-browser";
import { Share } from "react-native";

import { authPaths, type HandoffAnswer } from "@contract/auth";

import { WEB_HOST } from "@/core/config";
import { authClient } from "@/core/http/clients";
import { Logger } from "@/core/logger";

/**
 * The dashboard address for a path with the user already signed in there. The one-time code
 * stands in the fragment so the browser never sends it to the web server. Any failure of the
 * hand-off request gives the plain page address instead.
 */
export async function signedInUrl(path: string): Promise<string> {
  try {
    const { data } = await authClient.post<HandoffAnswer>(authPaths.handoff);
    const code = data?.code;
    if (typeof code !== "string" || code === "") return WEB_HOST + path;
    return `${WEB_HOST}/handoff?next=${encodeURIComponent(path)}#code=${encodeURIComponent(code)}`;
  } catch {
    return WEB_HOST + path;
  }
}

/** Opens a dashboard page in the in-app browser; resolves once the browser is closed. */
export async function openWebPage(path: string): Promise<void> {
  const url = await signedInUrl(path);
  try {
    await WebBrowser.openBrowserAsync(url, { dismissButtonStyle: "close" });
  } catch (error) {
    Logger.warn("Could not open the in-app browser", { error: String(error) });
  }
}

/** Shares a dashboard link: the title, each extra line and the address, one per line. */
export async function shareLink(title: string, path: string, extraLines: string[] = []): Promise<void> {
  const message = [title, ...extraLines, WEB_HOST + path].join("\n");
  try {
    await Share.share({ title, message }, { subject: title, dialogTitle: title });
  } catch {
    // a dismissed or unavailable share sheet changes nothing
  }
}
