// Server settings from the environment, with the documented defaults.
import crypto from "node:crypto";
import os from "node:os";
import path from "node:path";
import { PASSWORD_HASH_COST } from "./auth/passwords";
import { parseClockStart } from "./clock";
import type { Settings } from "./context";
import { DEMO_ACCOUNTS, DEMO_KINDS, type DemoKind } from "./demoAccounts";

/**
 * Object.fromEntries types its result with plain string keys, hence the cast back to the demo
 * kinds. demoAccount falls back to these values.
 */
export const DEMO_DEFAULTS = Object.fromEntries(
  DEMO_KINDS.map((kind) => [kind, { email: DEMO_ACCOUNTS[kind].email, password: DEMO_ACCOUNTS[kind].password }]),
) as Settings["demo"];

type Env = Record<string, string | undefined>;

/**
 * An empty variable counts as unset, so `HOST=` still gives the default. Other text is returned
 * untrimmed.
 */
function text(env: Env, key: string, fallback: string): string {
  const value = env[key];
  return value === undefined || value === "" ? fallback : value;
}

/**
 * Reads a whole number with Number(), so "1e3" is 1000. The fallback is returned without being
 * checked against min.
 */
function int(env: Env, key: string, fallback: number, min = 0): number {
  const raw = env[key];
  if (raw === undefined || raw === "") return fallback;
  const n = Number(raw);
  // Number.isInteger is false for NaN and Infinity too, so "abc" and "1.5" both end here, as does
  // "0" where min is 1.
  if (!Number.isInteger(n) || n < min) throw new Error(`Setting ${key} must be a whole number of at least ${min} (got "${raw}")`);
  return n;
}

function flag(env: Env, key: string, fallback: boolean): boolean {
  const raw = env[key];
  if (raw === undefined || raw === "") return fallback;
  // Only these four words, in any letter case, turn a flag off: "OFF" gives false, while "1" or
  // any other text gives true.
  return !["0", "false", "no", "off"].includes(raw.toLowerCase());
}

/** scrypt's cost N: a power of two from 2^10 up; below the default only for test servers, which say so at start. */
function hashCost(env: Env): number {
  const n = int(env, "PASSWORD_HASH_COST", PASSWORD_HASH_COST, 1024);
  // A power of two has a single bit set, so clearing its lowest set bit leaves 0: 1024 & 1023 is
  // 0, but 1536 & 1535 is 1024. Zero would pass this test as well, but int has already refused
  // anything under 1024.
  if ((n & (n - 1)) !== 0) throw new Error(`Setting PASSWORD_HASH_COST must be a power of two (got "${env.PASSWORD_HASH_COST}")`);
  return n;
}

/**
 * Builds the variable names from the upper-cased kind. Email and password fall back separately, so
 * setting one keeps the default of the other.
 */
function demoAccount(env: Env, kind: DemoKind): Settings["demo"][DemoKind] {
  const upper = kind.toUpperCase();
  return {
    email: text(env, `DEMO_${upper}_EMAIL`, DEMO_DEFAULTS[kind].email),
    password: text(env, `DEMO_${upper}_PASSWORD`, DEMO_DEFAULTS[kind].password),
  };
}

/** Reads every setting; throws on a malformed value so that a bad start is loud. */
export function loadSettings(env: Env = process.env): Settings {
  // The first malformed value throws, so no partly filled settings are returned. Settings read by
  // int without a minimum, such as PORT, may be 0. Without TOKEN_SECRET each call draws a new
  // random secret, so it differs after a restart. Trailing slashes are cut from the origins
  // because a browser's Origin header has none and registerCors compares it exactly; an unset or
  // empty origin becomes null.
  return {
    host: text(env, "HOST", "127.0.0.1"),
    port: int(env, "PORT", 8080),
    dbPath: text(env, "DB_PATH", "data/quillarven.db"),
    webDir: text(env, "WEB_DIR", "dist"),
    mediaDir: text(env, "MEDIA_DIR", "data/media"),
    logLevel: text(env, "LOG_LEVEL", "info"),
    corsOrigin: env.CORS_ORIGIN ? env.CORS_ORIGIN.replace(/\/+$/, "") : null,
    requestTimeout: int(env, "REQUEST_TIMEOUT", 120, 1),
    connectionTimeout: int(env, "CONNECTION_TIMEOUT", 30, 1),
    accessTokenTtl: int(env, "ACCESS_TOKEN_TTL", 15 * 60),
    refreshTokenTtl: int(env, "REFRESH_TOKEN_TTL", 30 * 24 * 60 * 60, 1),
    sessionMaxAge: int(env, "SESSION_MAX_AGE", 90 * 24 * 60 * 60, 1),
    oneTimeCodeTtl: int(env, "ONE_TIME_CODE_TTL", 10 * 60, 1),
    tokenSecret: env.TOKEN_SECRET || crypto.randomBytes(32).toString("base64url"),
    loginFailureWindow: int(env, "LOGIN_FAILURE_WINDOW", 15 * 60, 1),
    loginFailuresPerAccount: int(env, "LOGIN_FAILURES_PER_ACCOUNT", 10, 1),
    loginFailuresPerAddress: int(env, "LOGIN_FAILURES_PER_ADDRESS", 50, 1),
    activityQuota: int(env, "ACTIVITY_QUOTA", 10_000, 1),
    activityQuotaBytes: int(env, "ACTIVITY_QUOTA_BYTES", 500 * 1024 * 1024, 1),
    joinCodeFailureWindow: int(env, "JOIN_CODE_FAILURE_WINDOW", 60 * 60, 1),
    joinCodeFailuresPerAccount: int(env, "JOIN_CODE_FAILURES_PER_ACCOUNT", 10, 1),
    joinCodeFailuresPerAddress: int(env, "JOIN_CODE_FAILURES_PER_ADDRESS", 30, 1),
    passwordHashCost: hashCost(env),
    maxUploadBytes: int(env, "MAX_UPLOAD_BYTES", 10 * 1024 * 1024, 1),
    uploadsPerHour: int(env, "UPLOADS_PER_HOUR", 30, 1),
    uploadQuotaBytes: int(env, "UPLOAD_QUOTA_BYTES", 200 * 1024 * 1024, 1),
    publicOrigin: env.PUBLIC_ORIGIN ? env.PUBLIC_ORIGIN.replace(/\/+$/, "") : null,
    mapTileOrigin: env.MAP_TILE_ORIGIN ? env.MAP_TILE_ORIGIN.replace(/\/+$/, "") : null,
    agentStreamDelayMs: int(env, "AGENT_STREAM_DELAY_MS", 120),
    agentMaxFrameBytes: int(env, "AGENT_MAX_FRAME_BYTES", 16 * 1024 * 1024, 1024),
    agentMessagesPerMinute: int(env, "AGENT_MESSAGES_PER_MINUTE", 20, 1),
    seedDemo: flag(env, "SEED_DEMO", true),
    clockStart: parseClockStart(env.CLOCK_START),
    demo: Object.fromEntries(DEMO_KINDS.map((kind) => [kind, demoAccount(env, kind)])) as Settings["demo"],
  };
}

/** Settings for tests: in-memory database, quiet logs, cheap password hashes (2^10), overrides on top. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  // Passing a small environment of its own keeps process.env out, so the other settings take their
  // defaults whatever the machine has set. The spread order matters: overrides come last and win,
  // and they skip the checks in loadSettings.
  return {
    ...loadSettings({ DB_PATH: ":memory:", LOG_LEVEL: "silent", WEB_DIR: "dist-none", MEDIA_DIR: path.join(os.tmpdir(), "quillarven-test-media") }),
    passwordHashCost: 2 ** 10,
    agentStreamDelayMs: 0,
    ...overrides,
  };
}
