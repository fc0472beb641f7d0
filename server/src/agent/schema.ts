// Tables of the agent service: the trainer's conversation threads, each owned by one user.
export const agentSchema: string[] = [
  `CREATE TABLE IF NOT EXISTS agent_threads (
     id TEXT PRIMARY KEY,
     user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
     type TEXT NOT NULL CHECK (type IN ('board', 'general')),
     related_id TEXT,
     title TEXT,
     messages TEXT NOT NULL DEFAULT '[]',
     board_id INTEGER REFERENCES boards(id) ON DELETE SET NULL,
     added_days TEXT NOT NULL DEFAULT '{}',
     created_at TEXT NOT NULL,
     last_message_at TEXT
   )`,
  `CREATE INDEX IF NOT EXISTS agent_threads_user ON agent_threads(user_id, type, related_id, last_message_at)`,
];
