// Tables of the groups: groups, their members, invitations by e-mail and the notices a nudge leaves. Append steps only.
export const groupsSchema: string[] = [
  `CREATE TABLE groups (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     name TEXT NOT NULL,
     description TEXT,
     image TEXT,
     join_code TEXT NOT NULL UNIQUE,
     access_to_readings INTEGER NOT NULL,
     access_to_activity INTEGER NOT NULL,
     created_by INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     created_at TEXT NOT NULL
   )`,
  `CREATE TABLE group_members (
     group_id INTEGER NOT NULL REFERENCES groups(id) ON DELETE CASCADE,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     joined_at TEXT NOT NULL,
     PRIMARY KEY (group_id, user_id)
   )`,
  `CREATE INDEX group_members_user ON group_members(user_id)`,
  `CREATE TABLE group_invitations (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     group_id INTEGER NOT NULL REFERENCES groups(id) ON DELETE CASCADE,
     email TEXT NOT NULL COLLATE NOCASE,
     invited_by INTEGER REFERENCES users(id) ON DELETE SET NULL,
     status TEXT NOT NULL DEFAULT 'PENDING',
     created_at TEXT NOT NULL
   )`,
  `CREATE UNIQUE INDEX group_invitations_pending ON group_invitations(group_id, email) WHERE status = 'PENDING'`,
  `CREATE INDEX group_invitations_email ON group_invitations(email, status)`,
  `CREATE TABLE notices (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     kind TEXT NOT NULL,
     sender_id INTEGER REFERENCES users(id) ON DELETE SET NULL,
     message TEXT NOT NULL,
     created_at TEXT NOT NULL
   )`,
  `CREATE INDEX notices_sender ON notices(sender_id, user_id, kind, created_at)`,
];
