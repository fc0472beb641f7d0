import type { LinkingOptions } from "@react-navigation/native";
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

/** Deep links: the web paths that shared links use open the matching screen above the tabs. */
export const LINKING_CONFIG: LinkingOptions<RootStackParamList> = {
  prefixes: linkPrefixes(WEB_HOST, PUBLIC_SITE_HOST),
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
