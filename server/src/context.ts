// Shared shapes handed to every service plugin.
import type Database from "better-sqlite3";
import type { DemoKind } from "./demoAccounts";

export interface DemoAccount {
  email: string;
  password: string;
}

export interface Settings {
  host: string;
  port: number;
  /** SQLite file path, or ":memory:". */
  dbPath: string;
  webDir: string;
  mediaDir: string;
  logLevel: string;
  /** Extra origin allowed by CORS (the Expo web dev server); null = same origin only. */
  corsOrigin: string | null;
  /** Seconds within which a whole request (headers and body) must arrive; then 408 and the connection closes. */
  requestTimeout: number;
  /** Seconds of silence after which a connection is closed. */
  connectionTimeout: number;
  /** Access token lifetime in seconds (0 = expires at once). */
  accessTokenTtl: number;
  /** Refresh token lifetime in seconds. */
  refreshTokenTtl: number;
  /** Absolute session lifetime in seconds from sign-in: no refresh reaches past it. */
  sessionMaxAge: number;
  /** Lifetime of one-time codes (legal token, web handoff) in seconds. */
  oneTimeCodeTtl: number;
  /** HMAC secret for access tokens; random per start unless set. */
  tokenSecret: string;
  /** Window of the failed sign-in limits, in seconds. */
  loginFailureWindow: number;
  /** Failed password sign-ins allowed per account (e-mail address) in one window. */
  loginFailuresPerAccount: number;
  /** Failed password sign-ins allowed per client address in one window. */
  loginFailuresPerAddress: number;
  /** Activities one user may keep stored. */
  activityQuota: number;
  /** Bytes of heart rate and track one user's activities may hold together. */
  activityQuotaBytes: number;
  /** Window of the wrong join code limits, in seconds. */
  joinCodeFailureWindow: number;
  /** Wrong join codes allowed per account in one window. */
  joinCodeFailuresPerAccount: number;
  /** Wrong join codes allowed per client address in one window. */
  joinCodeFailuresPerAddress: number;
  /** scrypt cost N of new password hashes; lower stored costs are hashed again at the next sign-in. Lowered only for test servers. */
  passwordHashCost: number;
  /** Largest accepted upload, in bytes. */
  maxUploadBytes: number;
  /** Pictures one user may upload per hour. */
  uploadsPerHour: number;
  /** Bytes of pictures one user may have stored. */
  uploadQuotaBytes: number;
  /** Origin put in front of "/media/<name>" links; null = the origin the request came to. */
  publicOrigin: string | null;
  /** Origin of the web map's tiles (the build's EXPO_PUBLIC_MAP_TILE_URL), allowed as a picture source; null = none. */
  mapTileOrigin: string | null;
  /** Pause between two pieces of a streamed trainer answer, in milliseconds (0: as fast as the socket takes them). */
  agentStreamDelayMs: number;
  /** Largest frame the agent socket accepts, in bytes; a larger one closes that socket. */
  agentMaxFrameBytes: number;
  /** Chat messages one user may send in a minute, over all sockets. */
  agentMessagesPerMinute: number;
  /** Whether to create the demo data set on first start. */
  seedDemo: boolean;
  /** Time (ms since the epoch) the process's clock reads at start, for repeatable demo data; null = the real clock. */
  clockStart: number | null;
  demo: Record<DemoKind, DemoAccount>;
}

export interface ServiceOptions {
  db: Database.Database;
  settings: Settings;
}
