// Sign-in sessions (one per signed-in device) with rotating refresh tokens, and one-time codes.
import type Database from "better-sqlite3";
import type { Settings } from "../context";
import { hashToken, issueAccessToken, nowSeconds, randomToken } from "./tokens";

export interface IssuedTokens {
  token: string;
  refreshToken: string;
  sessionId: number;
}

export function createSession(db: Database.Database, settings: Settings, userId: number, notificationToken?: string): IssuedTokens {
  const now = nowSeconds();
  db.prepare("DELETE FROM sessions WHERE expires_at <= ?").run(now);
  const refreshToken = randomToken();
  const result = db
    .prepare("INSERT INTO sessions (user_id, refresh_hash, notification_token, expires_at, started_at) VALUES (?, ?, ?, ?, ?)")
    .run(userId, hashToken(refreshToken), notificationToken ?? null, Math.min(now + settings.refreshTokenTtl, now + settings.sessionMaxAge), now);
  const sessionId = Number(result.lastInsertRowid);
  return { token: issueAccessToken(userId, sessionId, settings.accessTokenTtl, settings.tokenSecret), refreshToken, sessionId };
}

export function accessToken(settings: Settings, userId: number, sessionId: number): string {
  return issueAccessToken(userId, sessionId, settings.accessTokenTtl, settings.tokenSecret);
}

export type RotateResult = { ok: true; userId: number; tokens: IssuedTokens } | { ok: false; reused: boolean };

/**
 * Exchanges a refresh token for a new pair. The old token stops working at once; presenting any used token
 * of a session again (a sign of a copied token) ends the whole session. No refresh reaches past the session's
 * absolute lifetime (settings.sessionMaxAge from its sign-in).
 */
export function rotateSession(db: Database.Database, settings: Settings, refreshToken: string): RotateResult {
  const now = nowSeconds();
  const hash = hashToken(refreshToken);
  return db.transaction((): RotateResult => {
    const session = db.prepare("SELECT id, user_id, started_at FROM sessions WHERE refresh_hash = ? AND expires_at > ?").get(hash, now) as
      | { id: number; user_id: number; started_at: number | null }
      | undefined;
    if (!session) {
      const used = db.prepare("SELECT session_id FROM used_refresh_tokens WHERE hash = ?").get(hash) as { session_id: number } | undefined;
      if (used) db.prepare("DELETE FROM sessions WHERE id = ?").run(used.session_id);
      return { ok: false, reused: Boolean(used) };
    }
    const end = (session.started_at ?? now) + settings.sessionMaxAge;
    if (end <= now) {
      db.prepare("DELETE FROM sessions WHERE id = ?").run(session.id);
      return { ok: false, reused: false };
    }
    const next = randomToken();
    db.prepare("INSERT OR IGNORE INTO used_refresh_tokens (hash, session_id) VALUES (?, ?)").run(hash, session.id);
    db.prepare("UPDATE sessions SET refresh_hash = ?, expires_at = ? WHERE id = ?").run(
      hashToken(next),
      Math.min(now + settings.refreshTokenTtl, end),
      session.id,
    );
    return {
      ok: true,
      userId: session.user_id,
      tokens: { token: accessToken(settings, session.user_id, session.id), refreshToken: next, sessionId: session.id },
    };
  })();
}

/** Ends the session that a refresh token (current or already used) belongs to; false when none does. */
export function endSession(db: Database.Database, refreshToken: string): boolean {
  const hash = hashToken(refreshToken);
  return (
    db
      .prepare(
        `DELETE FROM sessions
          WHERE refresh_hash = ? OR id = (SELECT session_id FROM used_refresh_tokens WHERE hash = ?)`,
      )
      .run(hash, hash).changes > 0
  );
}

export type CodeKind = "legal" | "handoff" | "garmin" | "confirm-email";

/** A random one-time code; only its hash is stored. */
export function issueCode(db: Database.Database, kind: CodeKind, userId: number | null, ttlSeconds: number, payload?: unknown): string {
  const now = nowSeconds();
  db.prepare("DELETE FROM one_time_codes WHERE expires_at <= ?").run(now);
  const code = randomToken();
  db.prepare("INSERT INTO one_time_codes (code_hash, kind, user_id, payload, expires_at) VALUES (?, ?, ?, ?, ?)").run(
    hashToken(code),
    kind,
    userId,
    payload === undefined ? null : JSON.stringify(payload),
    now + ttlSeconds,
  );
  return code;
}

/** Uses up a code: gives its user and payload once, while it is valid (and, when `userId` is given, is that user's); null otherwise. */
export function consumeCode(
  db: Database.Database,
  kind: CodeKind,
  code: string,
  userId?: number,
): { userId: number | null; payload: unknown } | null {
  const now = nowSeconds();
  const row = db
    .prepare(
      `UPDATE one_time_codes SET used_at = ?
        WHERE code_hash = ? AND kind = ? AND used_at IS NULL AND expires_at > ? AND (? IS NULL OR user_id = ?)
        RETURNING user_id, payload`,
    )
    .get(now, hashToken(code), kind, now, userId ?? null, userId ?? null) as { user_id: number | null; payload: string | null } | undefined;
  if (!row) return null;
  return { userId: row.user_id, payload: row.payload ? JSON.parse(row.payload) : undefined };
}

/** The user of a code that is still valid, without using it up; null otherwise. */
export function peekCode(db: Database.Database, kind: CodeKind, code: string): number | null {
  const row = db
    .prepare("SELECT user_id FROM one_time_codes WHERE code_hash = ? AND kind = ? AND used_at IS NULL AND expires_at > ?")
    .get(hashToken(code), kind, nowSeconds()) as { user_id: number | null } | undefined;
  return row?.user_id ?? null;
}

/** Redeems a web hand-off code once: gives the user it signs in, or null when it is unknown, used or expired. */
export function redeemHandoffCode(db: Database.Database, code: string): number | null {
  return consumeCode(db, "handoff", code)?.userId ?? null;
}
