// Tables of the boards service. Created at start with IF NOT EXISTS, after the users table.
export const boardsSchema: string[] = [
  `CREATE TABLE IF NOT EXISTS boards (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     name TEXT NOT NULL,
     description TEXT NOT NULL DEFAULT '',
     image TEXT,
     public_visible INTEGER NOT NULL DEFAULT 1,
     price REAL NOT NULL DEFAULT 0,
     currency TEXT NOT NULL DEFAULT 'pln',
     website TEXT NOT NULL DEFAULT '',
     instagram TEXT NOT NULL DEFAULT '',
     youtube TEXT NOT NULL DEFAULT '',
     visibility_range TEXT NOT NULL DEFAULT 'ALL',
     archived INTEGER NOT NULL DEFAULT 0,
     created_by INTEGER REFERENCES users(id) ON DELETE SET NULL,
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   )`,
  `CREATE TABLE IF NOT EXISTS board_members (
     board_id INTEGER NOT NULL REFERENCES boards(id) ON DELETE CASCADE,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     role TEXT NOT NULL CHECK (role IN ('ADMIN', 'MEMBER')),
     access_expires_at TEXT,
     joined_at TEXT NOT NULL,
     PRIMARY KEY (board_id, user_id)
   )`,
  `CREATE INDEX IF NOT EXISTS board_members_user ON board_members(user_id)`,
  `CREATE TABLE IF NOT EXISTS exercise_videos (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     name TEXT NOT NULL,
     video TEXT NOT NULL,
     thumbnail TEXT NOT NULL
   )`,
  `CREATE TABLE IF NOT EXISTS board_days (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     board_id INTEGER NOT NULL REFERENCES boards(id) ON DELETE CASCADE,
     day TEXT NOT NULL,
     image TEXT,
     notes TEXT NOT NULL DEFAULT '',
     sessions TEXT NOT NULL DEFAULT '[]',
     search_text TEXT NOT NULL DEFAULT '',
     created_at TEXT NOT NULL,
     updated_at TEXT NOT NULL
   )`,
  `CREATE INDEX IF NOT EXISTS board_days_board_day ON board_days(board_id, day)`,
  `CREATE TABLE IF NOT EXISTS board_day_videos (
     day_id INTEGER NOT NULL REFERENCES board_days(id) ON DELETE CASCADE,
     video_id INTEGER NOT NULL REFERENCES exercise_videos(id) ON DELETE CASCADE,
     position INTEGER NOT NULL,
     PRIMARY KEY (day_id, video_id)
   )`,
  `CREATE TABLE IF NOT EXISTS exercises (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     name TEXT NOT NULL,
     created_by INTEGER REFERENCES users(id) ON DELETE CASCADE,
     created_at TEXT NOT NULL
   )`,
  `CREATE INDEX IF NOT EXISTS exercises_owner ON exercises(created_by)`,
  // Minimal activity records so that scores can link them; the readings service owns this table.
  `CREATE TABLE IF NOT EXISTS activities (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     type TEXT NOT NULL,
     status TEXT NOT NULL DEFAULT 'PENDING',
     effort REAL NOT NULL DEFAULT 0,
     day TEXT NOT NULL,
     start_date TEXT NOT NULL,
     end_date TEXT NOT NULL,
     created_at TEXT NOT NULL
   )`,
  `CREATE INDEX IF NOT EXISTS activities_user_day ON activities(user_id, day)`,
  `CREATE TABLE IF NOT EXISTS scores (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     day_id INTEGER NOT NULL REFERENCES board_days(id) ON DELETE CASCADE,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     date TEXT NOT NULL,
     created_at TEXT NOT NULL,
     UNIQUE (day_id, user_id)
   )`,
  `CREATE TABLE IF NOT EXISTS score_sessions (
     score_id INTEGER NOT NULL REFERENCES scores(id) ON DELETE CASCADE,
     position INTEGER NOT NULL,
     message TEXT NOT NULL DEFAULT '',
     PRIMARY KEY (score_id, position)
   )`,
  `CREATE TABLE IF NOT EXISTS score_activities (
     score_id INTEGER NOT NULL REFERENCES scores(id) ON DELETE CASCADE,
     position INTEGER NOT NULL,
     ord INTEGER NOT NULL,
     activity_id INTEGER NOT NULL REFERENCES activities(id) ON DELETE CASCADE,
     PRIMARY KEY (score_id, position, activity_id)
   )`,
  `CREATE TABLE IF NOT EXISTS board_statistics (
     id INTEGER PRIMARY KEY AUTOINCREMENT,
     board_id INTEGER NOT NULL REFERENCES boards(id) ON DELETE CASCADE,
     name TEXT NOT NULL,
     keywords TEXT NOT NULL,
     created_at TEXT NOT NULL
   )`,
  // Each board's member count, kept by triggers so that listing boards does not count their members.
  `CREATE TABLE board_member_counts (
     board_id INTEGER PRIMARY KEY REFERENCES boards(id) ON DELETE CASCADE,
     members INTEGER NOT NULL
   );
   INSERT INTO board_member_counts (board_id, members) SELECT board_id, COUNT(*) FROM board_members GROUP BY board_id;
   CREATE TRIGGER board_member_counts_insert AFTER INSERT ON board_members BEGIN
     INSERT INTO board_member_counts (board_id, members) VALUES (NEW.board_id, 1)
       ON CONFLICT (board_id) DO UPDATE SET members = members + 1;
   END;
   CREATE TRIGGER board_member_counts_delete AFTER DELETE ON board_members BEGIN
     UPDATE board_member_counts SET members = members - 1 WHERE board_id = OLD.board_id;
   END;
   CREATE TRIGGER board_member_counts_move AFTER UPDATE OF board_id ON board_members
     WHEN NEW.board_id IS NOT OLD.board_id BEGIN
     UPDATE board_member_counts SET members = members - 1 WHERE board_id = OLD.board_id;
     INSERT INTO board_member_counts (board_id, members) VALUES (NEW.board_id, 1)
       ON CONFLICT (board_id) DO UPDATE SET members = members + 1;
   END;`,
  // Indexes the board list reads its pages through, one per sortable field; the count of a user's boards (of those
  // they administer) reads the membership index alone.
  `CREATE INDEX boards_name ON boards(name COLLATE NOCASE)`,
  `CREATE INDEX boards_description ON boards(description COLLATE NOCASE)`,
  `CREATE INDEX boards_created_at ON boards(created_at)`,
  `CREATE INDEX boards_updated_at ON boards(updated_at)`,
  `CREATE INDEX boards_price ON boards(price)`,
  `CREATE INDEX boards_public_visible ON boards(public_visible)`,
  `CREATE INDEX board_member_counts_members ON board_member_counts(members)`,
  `CREATE INDEX board_members_user_role ON board_members(user_id, role)`,
  // covers the list's look-up of one board's membership and role
  `CREATE INDEX board_members_board_user_role ON board_members(board_id, user_id, role)`,
  `DROP INDEX board_members_user`,
  // Each user's number of boards and of boards they administer, kept by triggers so that the list's total counts nothing.
  `CREATE TABLE board_user_counts (
     user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
     boards INTEGER NOT NULL,
     admin_boards INTEGER NOT NULL
   );
   INSERT INTO board_user_counts (user_id, boards, admin_boards)
     SELECT user_id, COUNT(*), SUM(role = 'ADMIN') FROM board_members GROUP BY user_id;
   CREATE TRIGGER board_user_counts_insert AFTER INSERT ON board_members BEGIN
     INSERT INTO board_user_counts (user_id, boards, admin_boards) VALUES (NEW.user_id, 1, NEW.role = 'ADMIN')
       ON CONFLICT (user_id) DO UPDATE SET boards = boards + 1, admin_boards = admin_boards + (NEW.role = 'ADMIN');
   END;
   CREATE TRIGGER board_user_counts_delete AFTER DELETE ON board_members BEGIN
     UPDATE board_user_counts SET boards = boards - 1, admin_boards = admin_boards - (OLD.role = 'ADMIN') WHERE user_id = OLD.user_id;
   END;
   CREATE TRIGGER board_user_counts_update AFTER UPDATE OF user_id, role ON board_members BEGIN
     UPDATE board_user_counts SET boards = boards - 1, admin_boards = admin_boards - (OLD.role = 'ADMIN') WHERE user_id = OLD.user_id;
     INSERT INTO board_user_counts (user_id, boards, admin_boards) VALUES (NEW.user_id, 1, NEW.role = 'ADMIN')
       ON CONFLICT (user_id) DO UPDATE SET boards = boards + 1, admin_boards = admin_boards + (NEW.role = 'ADMIN');
   END;`,
];
