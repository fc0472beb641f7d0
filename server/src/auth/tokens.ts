// Access tokens: HMAC-SHA256 signed {uid, sid, exp}. Refresh tokens and one-time codes: random, stored as SHA-256.
import crypto from "node:crypto";

/**
 * `exp` counts whole seconds since the epoch, the unit of `nowSeconds`, not the milliseconds of
 * `Date.now()`.
 */
export interface AccessClaims {
  uid: number;
  sid: number;
  exp: number;
}

/**
 * The base64url alphabet has no ".", so the dot that joins payload and signature can't occur
 * inside either part.
 */
const b64 = (buf: Buffer | string) => Buffer.from(buf).toString("base64url");

function sign(data: string, secret: string): string {
  return crypto.createHmac("sha256", secret).update(data).digest("base64url");
}

export function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

/**
 * The signature covers the encoded payload text, not the JSON, so the check can sign the received
 * text again without rebuilding it. With a TTL of 900 at second 1,700,000,000, `exp` becomes
 * 1,700,000,900.
 */
export function issueAccessToken(uid: number, sid: number, ttlSeconds: number, secret: string): string {
  const payload = b64(JSON.stringify({ uid, sid, exp: nowSeconds() + ttlSeconds }));
  return `${payload}.${sign(payload, secret)}`;
}

/** Tokens whose signature and claims were already checked, per secret; expiry is still checked on every use. */
const verified = new Map<string, Map<string, AccessClaims>>();
const VERIFIED_MAX = 2000;

/** Returns the claims of a well-signed, unexpired token; null otherwise. */
export function verifyAccessToken(token: string, secret: string): AccessClaims | null {
  // Keyed by secret first, so a token accepted under one secret is not taken as verified under
  // another.
  let known = verified.get(secret);
  if (!known) verified.set(secret, (known = new Map()));
  let claims = known.get(token);
  if (!claims) {
    const checked = checkAccessToken(token, secret);
    if (!checked) return null;
    // A full map is emptied at once instead of entry by entry; a dropped token only costs another
    // full check on its next use.
    if (known.size >= VERIFIED_MAX) known.clear();
    known.set(token, (claims = checked));
  }
  // The token ends at the second `exp` itself: with `exp` 1000 it passes at 999 and gives null at
  // 1000.
  return nowSeconds() >= claims.exp ? null : claims;
}

function checkAccessToken(token: string, secret: string): AccessClaims | null {
  const parts = token.split(".");
  if (parts.length !== 2) return null;
  const [payload, signature] = parts;
  const expected = Buffer.from(sign(payload, secret));
  const given = Buffer.from(signature);
  // `timingSafeEqual` throws on buffers of different lengths, so the length is compared first.
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
  let claims: unknown;
  try {
    claims = JSON.parse(Buffer.from(payload, "base64url").toString("utf8"));
  } catch {
    return null;
  }
  const c = claims as Partial<AccessClaims>;
  if (!Number.isSafeInteger(c.uid) || !Number.isSafeInteger(c.sid) || typeof c.exp !== "number") return null;
  return { uid: c.uid as number, sid: c.sid as number, exp: c.exp };
}

/**
 * The default 32 bytes give 43 characters, as base64url adds no padding.
 */
export function randomToken(bytes = 32): string {
  return crypto.randomBytes(bytes).toString("base64url");
}

export function hashToken(token: string): string {
  return crypto.createHash("sha256").update(token).digest("hex");
}
