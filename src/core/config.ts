import { localOrigin } from "@/core/platform/localOrigin";

// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` at bundle time, so each one is read by its full name.

function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, "");
}

function serviceBase(setting: string | undefined, service: string): string {
  const base = setting && setting.trim() ? setting.trim() : `${localOrigin()}/api/${service}`;
  return `${withoutTrailingSlash(base)}/`;
}

/** Base addresses of the services, each ending in "/". */
export const AUTH_URL = serviceBase(process.env.EXPO_PUBLIC_AUTH_URL, "auth");
export const BOARDS_URL = serviceBase(process.env.EXPO_PUBLIC_BOARDS_URL, "boards");
export const FILES_URL = serviceBase(process.env.EXPO_PUBLIC_FILES_URL, "files");
export const READINGS_URL = serviceBase(process.env.EXPO_PUBLIC_READINGS_URL, "readings");

/** The agent service's address without a trailing "/"; its client uses it followed by "/". */
export const AGENT_HOST = withoutTrailingSlash(serviceBase(process.env.EXPO_PUBLIC_AGENT_HOST, "agent"));

/** The web dashboard's origin, without a trailing "/". */
export const WEB_HOST = withoutTrailingSlash(process.env.EXPO_PUBLIC_WEB_HOST?.trim() || localOrigin());

/** The public site's origin, without a trailing "/". */
export const PUBLIC_SITE_HOST = withoutTrailingSlash(process.env.EXPO_PUBLIC_PUBLIC_SITE_HOST?.trim() || localOrigin());

/** Base address of the public video storage, ending in "/". */
export const MEDIA_BUCKET = `${withoutTrailingSlash(process.env.EXPO_PUBLIC_MEDIA_BUCKET?.trim() || `${localOrigin()}/media`)}/`;

/** The web map's tile address ("{z}/{x}/{y}" template); empty draws the tracks on a blank map. */
export const MAP_TILE_URL = process.env.EXPO_PUBLIC_MAP_TILE_URL?.trim() ?? "";

/** The credit line the tile provider asks for, shown in the map's corner with the tiles (HTML allowed). */
export const MAP_TILE_ATTRIBUTION = process.env.EXPO_PUBLIC_MAP_TILE_ATTRIBUTION?.trim() ?? "";

/**
 * Google sign-in's OAuth client ids. The web client id is the audience of the identity token that the auth service
 * checks (Android gives no token without it); the iOS one may come from GoogleService-Info.plist instead. Empty:
 * not set in this build.
 */
export const GOOGLE_SIGN_IN = {
  webClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID?.trim() ?? "",
  iosClientId: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID?.trim() ?? "",
} as const;

/** Usage and crash reporter settings. Token and application id come from the build; empty means reporting is off. */
export const REPORTER = {
  clientToken: process.env.EXPO_PUBLIC_DATADOG_CLIENT_TOKEN?.trim() ?? "",
  applicationId: process.env.EXPO_PUBLIC_DATADOG_APPLICATION_ID?.trim() ?? "",
  env: "prod",
  site: "EU1",
  service: "com.quillarven",
  trackInteractions: true,
  trackResources: true,
  trackErrors: true,
  nativeCrashReportEnabled: true,
  sessionSampleRate: 80,
  resourceTraceSampleRate: 80,
} as const;
