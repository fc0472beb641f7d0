// Tables of the auth service. Append steps only.
export const authSchema: string[] = [
  `CREATE TABLE users (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    email TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT,
    first_name TEXT NOT NULL DEFAULT '',
    last_name TEXT NOT NULL DEFAULT '',
    avatar TEXT NOT NULL DEFAULT '',
    is_business INTEGER NOT NULL DEFAULT 0,
    seller_currency TEXT,
    legal_accepted_at TEXT,
    details TEXT NOT NULL DEFAULT '{}',
    zones TEXT,
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
  )`,
  `CREATE TABLE sessions (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    refresh_hash TEXT NOT NULL UNIQUE,
    previous_hash TEXT,
    notification_token TEXT,
    expires_at INTEGER NOT NULL,
    created_at TEXT NOT NULL DEFAULT (strftime('%Y-%m-%dT%H:%M:%fZ', 'now'))
  )`,
  `CREATE INDEX sessions_user ON sessions(user_id)`,
  `CREATE INDEX sessions_previous ON sessions(previous_hash)`,
  `CREATE TABLE one_time_codes (
    code_hash TEXT PRIMARY KEY,
    kind TEXT NOT NULL,
    user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
    payload TEXT,
    expires_at INTEGER NOT NULL,
    used_at INTEGER
  )`,
  // Every refresh token a session has used: any of them presented again ends the whole session.
  `CREATE TABLE used_refresh_tokens (
    hash TEXT PRIMARY KEY,
    session_id INTEGER NOT NULL REFERENCES sessions(id) ON DELETE CASCADE
  )`,
  `CREATE INDEX used_refresh_tokens_session ON used_refresh_tokens(session_id)`,
  `INSERT OR IGNORE INTO used_refresh_tokens (hash, session_id) SELECT previous_hash, id FROM sessions WHERE previous_hash IS NOT NULL`,
  // When the session was first signed in (epoch seconds): the start of its absolute lifetime.
  `ALTER TABLE sessions ADD COLUMN started_at INTEGER`,
  `UPDATE sessions SET started_at = CAST(strftime('%s', created_at) AS INTEGER) WHERE started_at IS NULL`,
  // When the account's address was shown to belong to its owner (an identity provider vouched for it).
  `ALTER TABLE users ADD COLUMN email_verified_at TEXT`,
  `UPDATE users SET email_verified_at = created_at WHERE password_hash IS NULL`,
];
