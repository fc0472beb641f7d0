import { getPathFromState, type LinkingOptions } from "@react-navigation/native";
import { PUBLIC_SITE_HOST, WEB_HOST } from "@/core/config";
import type { RootStackParamList } from "./routes";

/** An origin in both forms, without and with the "www" sub-domain; a local address has one form only. */
export function withAndWithoutWww(origin: string): string[] {
  const match = /^(https?:\/\/)(www\.)?(.+)$/i.exec(origin);
  if (!match) return [origin];
  const [, scheme, , host] = match;
  if (/^(localhost|\d{1,3}(\.\d{1,3}){3})(:\d+)?$/i.test(host)) return [origin];
  return [`${scheme}${host}`, `${scheme}www.${host}`];
}

/** The web dashboard's origin first, then the public site's in both forms; no origin twice. */
export function linkPrefixes(webHost: string, publicSiteHost: string): string[] {
  return Array.from(new Set([webHost, ...withAndWithoutWww(publicSiteHost)]));
}

/**
 * The web address of a navigation state, without a query. The linked screens carry their ids in the path;
 * the params of every other screen (records, callbacks, the legal token of a refused sign-in) are never read
 * back from an address, so they stay out of the address bar and the browser history.
 */
export function addressOfState(...args: Parameters<typeof getPathFromState>): string {
  const path = getPathFromState(...args);
  const query = path.indexOf("?");
  return query === -1 ? path : path.slice(0, query);
}

/** Deep links: the web paths that shared links use open the matching screen above the tabs. */
export const LINKING_CONFIG: LinkingOptions<RootStackParamList> = {
  prefixes: linkPrefixes(WEB_HOST, PUBLIC_SITE_HOST),
  getPathFromState: addressOfState,
  config: {
    initialRouteName: "Main",
    screens: {
      ActivityView: "activities/:activityId",
      CompareActivity: "activities/:baseActivityId/compare/:activityId",
      Board: "board/view/:id",
      Day: "board/view/:boardId/day/:dayId",
    },
  },
};
